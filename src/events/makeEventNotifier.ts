/*
 * Builds named channels over the shared event bus, giving each a notify function and a hook that
 * registers a handler while its component is mounted. Channels made with the same name share their
 * listeners, since the bus knows only the name.
 */
import { DependencyList, useEffect } from 'react';

import { eventBus, EventHandler } from './eventBus';

export interface EventNotifier<P> {
  name: string;
  notify: (payload: P) => void;
  useEventListener: (handler: (payload: P) => unknown, deps?: DependencyList) => void;
}

export interface EventNotifierWithoutParams {
  name: string;
  notify: () => void;
  useEventListener: (handler: () => unknown, deps?: DependencyList) => void;
}

function makeListener<H extends (...args: never[]) => unknown>(name: string) {
  return function useEventListener(handler: H, deps?: DependencyList): void {
    useEffect(() => {
      const registered = handler as unknown as EventHandler;
      eventBus.add(name, registered);
      // The bus removes by identity, so the cleanup must pass the same function that was added;
      // each effect run closes over its own.
      return () => eventBus.remove(name, registered);
      // The caller's dependency list decides when the handler is swapped, as with any effect.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, deps);
  };
}

export function makeEventNotifier<P>(name: string): EventNotifier<P> {
  return {
    name,
    notify: (payload: P) => eventBus.notify(name, payload),
    useEventListener: makeListener<(payload: P) => unknown>(name),
  };
}

export function makeEventNotifierWithoutParams(name: string): EventNotifierWithoutParams {
  return {
    name,
    notify: () => eventBus.notify(name),
    useEventListener: makeListener<() => unknown>(name),
  };
}
