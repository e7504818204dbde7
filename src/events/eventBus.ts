// A small in-process event bus keyed by event name. Handlers' results are dropped.
import { describeFailure } from '../services/failures';

export type EventHandler = (payload?: unknown) => unknown;

const handlers = new Map<string, Set<EventHandler>>();

export const eventBus = {
  add(name: string, handler: EventHandler): void {
    let set = handlers.get(name);
    if (!set) {
      set = new Set();
      handlers.set(name, set);
    }
    set.add(handler);
  },
  remove(name: string, handler: EventHandler): void {
    handlers.get(name)?.delete(handler);
  },
  notify(name: string, payload?: unknown): void {
    const set = handlers.get(name);
    if (!set) return;
    // Copy first: a handler may remove itself (or others) while we iterate.
    for (const handler of [...set]) {
      try {
        const result = handler(payload);
        if (result instanceof Promise)
          result.catch((e: unknown) => console.error(`[${name}]`, describeFailure(e)));
      } catch (e) {
        console.error(`[${name}]`, describeFailure(e));
      }
    }
  },
  listenerCount(name: string): number {
    return handlers.get(name)?.size ?? 0;
  },
};
