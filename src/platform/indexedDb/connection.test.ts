/*
 * Drops a reopening connection in different ways and checks what the next `db()` gives. Each test
 * opens a database under a name of its own through `notes()`, which also hands out `lost`, the spy
 * for the owner's callback. The tests then compare connection objects by identity: a new object
 * means it was reopened, the same one that it was kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeLikeTheBrowser, deleteDatabase, watchConnections } from '../../test/browserStorage';
import { reopeningConnection } from './connection';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Counts up so that tests in this file never share a database: the first call of `notes()` opens
 * `connection-test-1`, the next `connection-test-2`.
 */
let databases = 0;

function notes() {
  const name = `connection-test-${++databases}`;
  const lost = vi.fn();
  const db = reopeningConnection<unknown>(name, 1, (database) => database.createObjectStore('notes'), lost);
  return { name, lost, db };
}

describe('reopeningConnection', () => {
  it.each([
    [
      'closes it (site data cleared, storage evicted)',
      (name: string, browser: ReturnType<typeof watchConnections>) => browser.closeAll(name),
    ],
    ['is asked by another page to let the database go', (name: string) => deleteDatabase(name)],
  ])('opens a new connection after the browser %s', async (_what, drop) => {
    const browser = watchConnections();
    const { name, lost, db } = notes();
    await (await db()).put('notes', 'kept', 'a');
    const first = await db();

    await drop(name, browser);
    expect(lost).toHaveBeenCalledTimes(1);
    const second = await db();
    expect(second).not.toBe(first);
    await second.put('notes', 'written after', 'b');
    expect(await (await db()).get('notes', 'b')).toBe('written after');
  });

  it('keeps its connection while nothing happens to it, and a late close of a replaced one changes nothing', async () => {
    const browser = watchConnections();
    const { name, lost, db } = notes();
    const first = await db();
    expect(await db()).toBe(first);
    await deleteDatabase(name);
    const second = await db();
    // `first` was already replaced by `second` here, so `forget` finds that `current` is another
    // promise and returns: `lost` stays at the one call the deletion made.
    await closeLikeTheBrowser(browser.opened(name)[0]!);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(await db()).toBe(second);
  });
});
