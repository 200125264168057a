import { describe, expect, it, vi } from 'vitest';

describe('theme', () => {
  it("draws text in the app face and the table's darkest neutral", async () => {
    const { theme } = await import('./theme');
    const { colors } = await import('./colors');
    expect(theme.text).toEqual({ fontFamily: 'Source Sans Pro', color: colors.NEUTRAL_ALT_DARKEST });
  });

  it.each([
    ['android', 110],
    ['ios', 'auto'],
    ['web', 'auto'],
  ])('header band height on %s is %s', async (os, height) => {
    vi.resetModules();
    vi.doMock('react-native', async (importOriginal) => {
      const rn = await importOriginal<typeof import('react-native')>();
      return { ...rn, Platform: { ...rn.Platform, OS: os } };
    });
    const { theme } = await import('./theme');
    expect(theme.headerComponent.linearGradient.height).toBe(height);
    vi.doUnmock('react-native');
  });
});

describe('buttonStyles', () => {
  it('pairs every box look with a label look of the same name, Primary and Disabled among them', async () => {
    const { buttonStyles } = await import('../Button/styles');
    const names = Object.keys(buttonStyles);
    const boxes = names.filter((n) => !n.startsWith('buttonText')).map((n) => n.slice('button'.length));
    const labels = names.filter((n) => n.startsWith('buttonText')).map((n) => n.slice('buttonText'.length));
    expect(boxes.sort()).toEqual(labels.sort());
    expect(boxes).toEqual(expect.arrayContaining(['Primary', 'Disabled']));
  });
});
