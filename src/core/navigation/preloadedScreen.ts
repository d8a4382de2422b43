import { createElement, lazy, type ComponentType } from 'react';

/** A module fetched once, on the first ask; a failed fetch is asked again next time. */
export interface Preloadable<M> {
  preload(): Promise<M>;
  loaded(): M | undefined;
}

export function preloadable<M>(load: () => Promise<M>): Preloadable<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    preload: () =>
      (pending ??= load().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    loaded: () => module,
  };
}

/**
 * A component of a preloaded module. Once the module is here it renders at once: a lazy
 * component would suspend on its first render all the same, and its reveal waits on React's
 * Suspense throttle. Before that it falls back to the lazy path.
 */
export function preloadedComponent<M, P extends object>(module: Preloadable<M>, pick: (loaded: M) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: pick(await module.preload()) }));
  return function PreloadedComponent(props: P) {
    const loaded = module.loaded();
    return createElement(loaded ? pick(loaded) : Lazy, props);
  };
}
