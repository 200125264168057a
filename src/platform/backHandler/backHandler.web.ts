import type {
  BackKey,
  BackPressHandler,
  BackPressSubscription,
  InstallBackKey,
  PressBack,
  SetDefaultBackAction,
} from './types';

let handlers: BackPressHandler[] = [];
let defaultAction: (() => void) | null = null;
let uninstall: (() => void) | null = null;

function addEventListener(_eventName: 'hardwareBackPress', handler: BackPressHandler): BackPressSubscription {
  handlers = [...handlers, handler];
  return {
    remove() {
      handlers = handlers.filter((h) => h !== handler);
    },
  };
}

export const BackHandler: BackKey = { addEventListener };

export const setDefaultBackAction: SetDefaultBackAction = (action) => {
  defaultAction = action;
};

// One press of the back key.
export const pressBack: PressBack = () => {
  for (const handler of [...handlers].reverse()) {
    if (handler() === true) return;
  }
  defaultAction?.();
};

const SENTINEL = 'molvenaBackKey';

function onSentinel(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

function pushSentinel(): void {
  window.history.pushState({ [SENTINEL]: true }, '');
}

/**
 * Makes the browser's back button and Escape act as the back key. An extra history entry sits
 * on top of the app's page: going back lands under it, and it is pushed again at once, so the
 * browser never leaves the app. Calling it again does nothing; it returns the way to undo it.
 */
export const installBackKey: InstallBackKey = () => {
  if (uninstall) return uninstall;
  if (typeof window === 'undefined') return () => undefined;

  const onPopState = () => {
    // Arriving on our own entry (a forward step) is no press.
    if (onSentinel()) return;
    pushSentinel();
    pressBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    pressBack();
  };

  // After a reload the page may already stand on its entry.
  if (!onSentinel()) pushSentinel();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  uninstall = () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
    uninstall = null;
  };
  return uninstall;
};
