import { describe, expect, it, vi } from 'vitest';

describe('theme', () => {
  it('has its 18 keys in order', async () => {
    const { theme } = await import('./theme');
    expect(Object.keys(theme)).toEqual([
      'colors',
      'container',
      'text',
      'iconCenter',
      'login',
      'home',
      'selectPatient',
      'headerComponent',
      'loaderComponent',
      'menuComponent',
      'gtoCreateReview',
      'gtoCreateStepContact',
      'gtoCreateFinish',
      'gtoCancel',
      'filterGto',
      'listGtosComponent',
      'listGtosCardComponent',
      'biometry',
    ]);
    expect(theme.text).toEqual({ fontFamily: 'Source Sans Pro', color: '#2E2E2E' });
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
  it('has a box and a label for each of the six looks', async () => {
    const { buttonStyles } = await import('../Button/styles');
    const looks = ['Primary', 'Secundary', 'Tertiary', 'Quartenary', 'DisabledWhite', 'Disabled'];
    expect(Object.keys(buttonStyles).sort()).toEqual(
      looks.flatMap((l) => [`button${l}`, `buttonText${l}`]).sort(),
    );
  });
});
