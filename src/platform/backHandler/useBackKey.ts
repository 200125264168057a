import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from './backHandler';

// While mounted and `active`, the back key (browser back, Escape) is taken by the latest `onBack`
// instead of going on to the layers under it. Subscribed once per activation, so layers opened
// later still come first.
export function useBackKey(onBack: () => void, active = true): void {
  const handle = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handle();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
