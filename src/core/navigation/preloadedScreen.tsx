import { useState, type ComponentType } from 'react';
import { ScreenBoundary, ScreenFailed, screenOnDemand } from './screenOnDemand';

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
 * Suspense throttle. Before that it is fetched on demand, with the retry view if it cannot be.
 */
export function preloadedComponent<M, P extends object>(module: Preloadable<M>, pick: (loaded: M) => ComponentType<P>): ComponentType<P> {
  const OnDemand = screenOnDemand(async () => pick(await module.preload()));
  return function PreloadedComponent(props: P) {
    const [attempt, setAttempt] = useState(0);
    // The path is chosen once per mount, so a module arriving later never remounts the screen.
    const [loaded] = useState(() => module.loaded());
    if (!loaded) return <OnDemand {...props} />;
    const Loaded = pick(loaded);
    return (
      <ScreenBoundary key={attempt} failure={() => <ScreenFailed loadFailed={false} onRetry={() => setAttempt((count) => count + 1)} />}>
        <Loaded {...props} />
      </ScreenBoundary>
    );
  };
}
