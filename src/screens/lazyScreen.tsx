import React, { Suspense, use } from 'react';
import type { ComponentType } from 'react';

// Each screen takes props of its own and the index holds them all; `any` lets one type cover them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export type LazyScreen = Screen & { preload(): Promise<Screen> };

// A screen whose code comes in its own chunk. `preload` fetches it ahead of time (the root does so
// while the splash is up), so by the time a route opens it draws at once.
export function lazyScreen(load: () => Promise<{ default: Screen }>, name: string): LazyScreen {
  let screen: Screen | null = null;
  let pending: Promise<Screen> | null = null;

  const preload = (): Promise<Screen> => {
    pending ??= load().then(
      (module) => (screen = module.default),
      (error: unknown) => {
        // A failed fetch may be tried again on the next draw.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Arriving(props: Record<string, unknown>) {
    const Loaded = screen ?? use(preload());
    return <Loaded {...props} />;
  }

  // Always the same tree, loaded or not: a change of shape would remount the screen.
  function Lazy(props: Record<string, unknown>) {
    return (
      <Suspense fallback={null}>
        <Arriving {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = name;
  Lazy.preload = preload;
  return Lazy;
}
