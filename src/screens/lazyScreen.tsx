import React, { Suspense, use } from 'react';
import type { ComponentType, FunctionComponent } from 'react';

export type LazyScreen<P extends object = object> = FunctionComponent<P> & {
  preload(): Promise<ComponentType<P>>;
};

type SettledPromise<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

// A screen whose code comes in its own chunk, with the properties of the screen it loads.
// `preload` fetches it ahead of time (the root does so while the splash is up), so by the time a
// route opens it draws at once.
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  name: string,
): LazyScreen<P> {
  // Marked settled the way React marks a promise it has read, so that `use` gives a screen already
  // loaded at once. Every draw calls it: one that suspended must call it again when it is retried.
  let pending: SettledPromise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    if (!pending) {
      const loading: SettledPromise<ComponentType<P>> = load().then(
        (module) => {
          loading.status = 'fulfilled';
          loading.value = module.default;
          return module.default;
        },
        (error: unknown) => {
          // A failed fetch may be tried again on the next draw.
          pending = null;
          throw error;
        },
      );
      pending = loading;
    }
    return pending;
  };

  function Arriving(props: P) {
    const Loaded = use(preload());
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
