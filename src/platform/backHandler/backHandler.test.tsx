/*
 * Tests the web back key in two parts: the order in which handlers get a press, driven directly
 * through `pressBack`, and the browser's back button and Escape, which lead to the same press once
 * `installBackKey` has run. Each test loads the module afresh, but `window` and its history are
 * shared by all of them, so an installed key has to be undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';

type Module = typeof import('./backHandler.web');
let back: Module;
let undo: (() => void) | undefined;

beforeEach(async () => {
  // Some tests leave their handlers registered; a newly loaded module starts without them.
  vi.resetModules();
  back = await import('./backHandler.web');
});

afterEach(() => {
  // Set only by the tests that install the key, hence the optional call.
  undo?.();
  undo = undefined;
});

const escape = (init: KeyboardEventInit = {}) =>
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', ...init }));

describe('back key handlers', () => {
  it('runs the newest handler first and stops at the first that returns true', () => {
    const calls: string[] = [];
    const fallback = vi.fn();
    back.setDefaultBackAction(fallback);
    // The comma expression records the call and returns its last value: true takes the press,
    // while null and undefined let it go on to the next handler.
    back.BackHandler.addEventListener('hardwareBackPress', () => (calls.push('old'), true));
    const middle = back.BackHandler.addEventListener('hardwareBackPress', () => (calls.push('middle'), null));
    back.BackHandler.addEventListener('hardwareBackPress', () => (calls.push('new'), undefined));

    back.pressBack();
    expect(calls).toEqual(['new', 'middle', 'old']);
    expect(fallback).not.toHaveBeenCalled();

    middle.remove();
    // Empties the array in place, because the handlers hold on to this same one.
    calls.length = 0;
    back.pressBack();
    expect(calls).toEqual(['new', 'old']);
  });

  it('runs the default action when no handler takes the press, and not while one swallows it', () => {
    const fallback = vi.fn();
    back.setDefaultBackAction(fallback);
    back.BackHandler.addEventListener('hardwareBackPress', () => false);
    back.pressBack();
    expect(fallback).toHaveBeenCalledTimes(1);

    // Added after the handler that returns false, so it is asked first; the default's count stays
    // at 1 and reaches 2 only once this one is removed.
    const suspended = back.BackHandler.addEventListener('hardwareBackPress', () => true);
    back.pressBack();
    expect(fallback).toHaveBeenCalledTimes(1);
    suspended.remove();
    back.pressBack();
    expect(fallback).toHaveBeenCalledTimes(2);
  });
});

describe('browser back button and Escape', () => {
  it('keeps the page on browser back, re-arming its history entry, and counts each back as one press', async () => {
    const fallback = vi.fn();
    back.setDefaultBackAction(fallback);
    const href = window.location.href;
    const before = window.history.length;
    undo = back.installBackKey();
    // A second install hands back the same undo function and adds no further history entry, as the
    // length check below shows.
    expect(back.installBackKey()).toBe(undo);
    expect(window.history.length).toBe(before + 1);

    window.history.back();
    // `history.back()` returns before its popstate event arrives, so the count is awaited before
    // going back again.
    await waitFor(() => expect(fallback).toHaveBeenCalledTimes(1));
    window.history.back();
    await waitFor(() => expect(fallback).toHaveBeenCalledTimes(2));
    // If the history held 1 entry before, installing makes it 2, and after two presses it is still
    // 2: re-arming does not pile up entries.
    expect(window.history.length).toBe(before + 1);
    expect(window.location.href).toBe(href);
    expect(window.history.state).toEqual({ molvenaBackKey: true });
  });

  it('does not stack a second entry when the page already stands on it (reload)', () => {
    undo = back.installBackKey();
    const length = window.history.length;
    // Undoing and installing again plays the part of a reload: the page already stands on the
    // marked entry when the key is installed anew.
    undo();
    undo = back.installBackKey();
    expect(window.history.length).toBe(length);
  });

  it('treats Escape as a press, ignoring other keys and auto-repeat, and honours a handler that swallows it', () => {
    const fallback = vi.fn();
    back.setDefaultBackAction(fallback);
    undo = back.installBackKey();
    escape();
    expect(fallback).toHaveBeenCalledTimes(1);
    // A key held down keeps sending keydown events with `repeat` set; if they counted, one long
    // press would go back several times.
    escape({ repeat: true });
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(fallback).toHaveBeenCalledTimes(1);

    const sub = back.BackHandler.addEventListener('hardwareBackPress', () => true);
    escape();
    expect(fallback).toHaveBeenCalledTimes(1);
    sub.remove();
    undo();
    // Cleared so that `afterEach` does not call the same undo again. The Escape that follows must
    // leave the count at 1, now that nothing listens.
    undo = undefined;
    escape();
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
