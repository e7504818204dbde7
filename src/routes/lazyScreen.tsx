import React, { ComponentType, createContext, ReactPromise, use, useContext } from 'react';

/**
 * One try at drawing a route's screen. The route's guard makes a new one when the route opens and
 * at each "Tentar novamente", so a file that failed to load (a dropped connection on the web) is
 * fetched again then, instead of the failure being kept until the page reloads.
 */
export type LoadAttempt = object;

// Outside any route's guard every draw is one try.
export const LoadAttemptContext = createContext<LoadAttempt>({});

/** Marks the promise with its outcome the way React's `use` reads it, so a loaded screen draws at once. */
function tracked<T>(promise: Promise<T>): Promise<T> & ReactPromise<T> {
  // The handlers return nothing: returning the promise would fail the chain again, with no one to hear it.
  promise.then(
    (value) => void Object.assign(promise, { status: 'fulfilled', value }),
    (reason: unknown) => void Object.assign(promise, { status: 'rejected', reason }),
  );
  return promise;
}

export interface LazyScreen<P> {
  (): ComponentType<P>;
  /** Starts loading the file ahead of the route; a failure here is kept for no route. */
  preload: () => void;
}

/**
 * A screen whose module runs the first time its route draws (the stack's Suspense boundary covers
 * the wait). A failed load is kept only for the try that made it; one under way is shared, so the
 * file is fetched once. Made once per route: the stack must get the same component on every render,
 * or it would draw the screen anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let current: { promise: ReactPromise<ComponentType<P>>; attempt: LoadAttempt | null } | undefined;

  function read(attempt: LoadAttempt | null): ReactPromise<ComponentType<P>> {
    if (current && !(current.promise.status === 'rejected' && current.attempt !== attempt)) {
      return current.promise;
    }
    current = { promise: tracked(new Promise((resolve) => resolve(load()))), attempt };
    return current.promise;
  }

  function Screen(props: P) {
    const Component = use(read(useContext(LoadAttemptContext)));
    return <Component {...props} />;
  }

  return Object.assign(() => Screen, { preload: () => void read(null) });
}
