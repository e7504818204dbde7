import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';

/**
 * When a held press is free again:
 * - `focus`: the screen is in front again (the screen the press opened has closed);
 * - `settle`: the action is done, when the promise it returns has settled (at once if it returns none);
 * - `hand`: only when the caller says so, through `release`.
 */
export type PressRelease = 'focus' | 'settle' | 'hand';

/** False when the action did nothing (a card left to fill in, a refusal): the press is free at once. */
export type GuardedAction = () => boolean | void | PromiseLike<unknown>;

export interface PressGuard {
  /**
   * Runs `action` unless a press of `key` is held; it is held from before the action starts. Gives
   * back the promise the action answered, if any (under `settle`, settled once the press is free): a
   * failure is not caught here.
   */
  run(action: GuardedAction, key?: string): Promise<unknown> | undefined;
  /** Whether a press of `key` is held now, before React has drawn anything of it. */
  held(key?: string): boolean;
  /** Frees a press of `key` whatever the rule. */
  release(key?: string): void;
}

const ONE = '';

const isPromise = (answer: unknown): answer is PromiseLike<unknown> =>
  typeof (answer as PromiseLike<unknown> | undefined)?.then === 'function';

/**
 * One action per press, even for a second press in the same frame, before anything has drawn. Buttons
 * that share one guard share the press: of "Pedido" and "Venda" pressed together only the first goes
 * on. With a `key` each item of a list has its own press (one look per card charge).
 */
export function usePressGuard(release: PressRelease): PressGuard {
  const held = useRef(new Set<string>());
  const navigation = useContext(NavigationContext);
  if (release === 'focus' && navigation === undefined) {
    throw new Error("usePressGuard('focus') is only for a screen's own tree");
  }

  useEffect(() => {
    if (release !== 'focus' || navigation === undefined) return;
    // As a focus effect: free on coming back to a screen that was left, never on a repeated focus.
    let away = !navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (away) held.current.clear();
      away = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, release]);

  return useMemo<PressGuard>(() => {
    const free = (key = ONE) => {
      held.current.delete(key);
    };
    return {
      run(action, key = ONE) {
        if (held.current.has(key)) return undefined;
        held.current.add(key);
        let answer: ReturnType<GuardedAction> = false;
        try {
          answer = action();
        } finally {
          if (answer === false) free(key);
        }
        if (!isPromise(answer)) {
          if (release === 'settle') free(key);
          return undefined;
        }
        return release === 'settle'
          ? Promise.resolve(answer).finally(() => free(key))
          : Promise.resolve(answer);
      },
      held: (key = ONE) => held.current.has(key),
      release: free,
    };
  }, [release]);
}
