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
