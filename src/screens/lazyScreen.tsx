import React, { Suspense, use } from 'react';
import type { ComponentType, FunctionComponent } from 'react';

export type LazyScreen<P extends object = object> = FunctionComponent<P> & {
  preload(): Promise<ComponentType<P>>;
};

// A screen whose code comes in its own chunk, with the properties of the screen it loads.
// `preload` fetches it ahead of time (the root does so while the splash is up), so by the time a
// route opens it draws at once.
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  name: string,
): LazyScreen<P> {
  let screen: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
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

  function Arriving(props: P) {
    const Loaded = screen ?? use(preload());
    return <Loaded {...props} />;
  }

  // Always the same tree, loaded or not: a change of shape would remount the screen.
  function Lazy(props: P) {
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
