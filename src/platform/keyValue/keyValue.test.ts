/*
 * Runs the key-value store through real writes and reads, and through a connection closed under a
 * read. The modules are imported inside the tests, so that `vi.resetModules()` followed by a new
 * import gives a store without the earlier one's memory, as after a restart.
 */
import { describe, expect, it, vi } from 'vitest';

describe('keyValue', () => {
  it('writes, reads back after a restart, overwrites and removes', async () => {
    const { keyValue } = await import('./index');
    expect(await keyValue.getItem('@timersBiometry')).toBeNull();
    await keyValue.setItem('@timersBiometry', '[{"cdPessoa":1}]');
    await keyValue.setItem('@timersBiometry', '[]');

    vi.resetModules();
    const restarted = (await import('./index')).keyValue;
    expect(await restarted.getItem('@timersBiometry')).toBe('[]');
    await restarted.removeItem('@timersBiometry');
    expect(await restarted.getItem('@timersBiometry')).toBeNull();
  });
});

describe('keyValue when the browser closes its connection under a read (site data cleared)', () => {
  it("leaves only idb's bare abort unheard, which the page's handler knows and drops", async () => {
    vi.resetModules();
    const { unhandledRejections, watchConnections } = await import('../../test/browserStorage');
    const { isUnheardAbort } = await import('./keyValue.web');
    const { keyValue } = await import('./index');
    await keyValue.setItem('@timersBiometry', '[]');
    const browser = watchConnections();
    // Reset again once the watch is on, so `fresh` opens its own connection under it.
    vi.resetModules();
    const fresh = (await import('./index')).keyValue;
    const unhandled = await unhandledRejections(async () => {
      const reading = fresh.getItem('@timersBiometry');
      // The close has to wait for the read's transaction; before it there is nothing to abort.
      await browser.nextTransaction('molvena-key-value');
      await browser.closeAll('molvena-key-value');
      await expect(reading).rejects.toThrow();
    });
    // Checked first, because `every` is true for an empty list.
    expect(unhandled.length).toBeGreaterThan(0);
    expect(unhandled.every(isUnheardAbort)).toBe(true);
    // The same name with another message is not dropped: both have to match.
    expect(isUnheardAbort(new DOMException('The user aborted a request.', 'AbortError'))).toBe(false);
  });
});
