// The phone's back key. In the browser, its back button and the Escape key play that role.
export type BackPressHandler = () => boolean | null | undefined;

export interface BackPressSubscription {
  remove(): void;
}

export interface BackKey {
  // Handlers run newest first; the first that returns true ends the press.
  addEventListener(eventName: 'hardwareBackPress', handler: BackPressHandler): BackPressSubscription;
}

// One press of the back key, for a layer that takes the key before the app sees it (a modal layer
// takes Escape): handlers, then the default action, as for the key itself.
export type PressBack = () => void;

// What a press does when no handler takes it (the app: one route back).
export type SetDefaultBackAction = (action: (() => void) | null) => void;

// Wires the platform's back key where it needs wiring (the browser's back button and Escape) and
// returns the way to undo it; where the system delivers the key itself it does nothing.
export type InstallBackKey = () => () => void;
