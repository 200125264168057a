// The phone's back key. In the browser, its back button and the Escape key play that role.
export type BackPressHandler = () => boolean | null | undefined;

export interface BackPressSubscription {
  remove(): void;
}

export interface BackKey {
  // Handlers run newest first; the first that returns true ends the press.
  addEventListener(eventName: 'hardwareBackPress', handler: BackPressHandler): BackPressSubscription;
}

export {
  BackHandler,
  addEventListener,
  installBrowserBackKey,
  pressBack,
  setDefaultBackAction,
  suspendBackKey,
} from './backHandler.web';
