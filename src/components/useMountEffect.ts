import { useEffect, useEffectEvent, useLayoutEffect } from 'react';
import type { EffectCallback } from 'react';

// The one way to run work when a component mounts, and its cleanup when it unmounts: once each,
// with the properties of the first render, as an effect without dependencies would, but without
// hiding from the lint what the effect reads.
export function useMountEffect(effect: EffectCallback): void {
  const onMount = useEffectEvent(effect);
  useEffect(() => onMount(), []);
}

// The same before the first frame is painted (a screen that must not show an earlier state).
export function useMountLayoutEffect(effect: EffectCallback): void {
  const onMount = useEffectEvent(effect);
  useLayoutEffect(() => onMount(), []);
}
