/*
 * Puts usePressGuard through real presses and checks what frees them under each release rule.
 * GuardScreen, mounted in a navigation stack, hands its guard and navigation object out through
 * module variables, so a test can press and navigate from outside React. A test opens a press with
 * pressWaiting, makes one entry of EVENTS happen, then asks held and pressRuns whether the press
 * is free. renderGuard has to run first, since those helpers use what the screen handed out.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { act, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import type { RootStackParamList } from '../../navigation/types';
import { usePressGuard, type PressGuard, type PressRelease } from './usePressGuard';

let rule: PressRelease;
let guard: PressGuard;
let navigation: NavigationProp<RootStackParamList>;

function GuardScreen() {
  const screenGuard = usePressGuard(rule);
  const screenNavigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Without a dependency list this runs after each render, so the variables hold what the latest
  // render returned.
  useEffect(() => {
    guard = screenGuard;
    navigation = screenNavigation;
  });
  return null;
}

/** The guard in a screen of the stack, with another screen to go to and come back from. */
function renderGuard(release: PressRelease) {
  // Set before rendering: GuardScreen takes no props and reads the rule while it renders.
  rule = release;
  renderScreen('Menu', GuardScreen, { otherRoutes: { Config: Probe } });
}

/** A press whose action waits on a promise the test settles. */
function pressWaiting() {
  const settle = { resolve: () => {}, reject: (_reason: Error) => {} };
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // The executor runs inside guard.run, so the real functions are in place before the return
        // below copies them. Had the guard refused the press, both would stay no-ops.
        Object.assign(settle, { resolve, reject });
      }),
  );
  const answer = guard.run(action);
  return { action, answer, ...settle };
}
type Press = ReturnType<typeof pressWaiting>;

/** Whether a press now runs its action. */
function pressRuns(key?: string) {
  // The mock returns undefined, which is not a refusal: under `focus` and `hand` a press that runs
  // here leaves the key held.
  const action = jest.fn();
  guard.run(action, key);
  return action.mock.calls.length === 1;
}

const leave = () => act(async () => navigation.navigate('Config'));
const comeBack = async () => {
  // The blur comes first because the guard clears on focus only after the screen was away.
  await leave();
  await act(async () => navigation.goBack());
};

const EVENTS: Record<string, (press: Press) => Promise<unknown>> = {
  'the promise resolves': (press) => act(async () => press.resolve()),
  // The failure still reaches whoever waits on the press.
  'the promise rejects': async (press) => {
    // The expectation is attached before the rejection, so the failure has a handler when it
    // arrives.
    const failure = expect(press.answer).rejects.toThrow('recusado');
    await act(async () => press.reject(new Error('recusado')));
    await failure;
  },
  'the screen is left': () => leave(),
  'the screen is in front again': () => comeBack(),
  'the caller releases it': async () => guard.release(),
};

describe('usePressGuard', () => {
  it.each<[PressRelease, string, boolean]>([
    ['settle', 'the promise resolves', true],
    ['settle', 'the promise rejects', true],
    ['settle', 'the screen is left', false],
    ['settle', 'the screen is in front again', false],
    ['settle', 'the caller releases it', true],
    ['focus', 'the promise resolves', false],
    ['focus', 'the screen is left', false],
    ['focus', 'the screen is in front again', true],
    ['focus', 'the caller releases it', true],
    ['hand', 'the promise resolves', false],
    ['hand', 'the promise rejects', false],
    ['hand', 'the screen is in front again', false],
    ['hand', 'the caller releases it', true],
  ])('%s: once %s, the press is free: %s', async (release, event, frees) => {
    renderGuard(release);
    const first = pressWaiting();
    // A second press in the same frame, and any press before the event, finds it held.
    expect(pressRuns()).toBe(false);
    expect(guard.held()).toBe(true);
    await EVENTS[event](first);
    // Asked before pressRuns, whose own press may take the key again.
    expect(guard.held()).toBe(!frees);
    expect(pressRuns()).toBe(frees);
    expect(first.action).toHaveBeenCalledTimes(1);
  });

  it.each<PressRelease>(['settle', 'focus', 'hand'])(
    '%s: an action that did nothing (false) or threw leaves the next press free',
    (release) => {
      renderGuard(release);
      // False frees the key inside run, so the second call goes through and the count reaches 2.
      const refused = jest.fn(() => false);
      guard.run(refused);
      guard.run(refused);
      expect(refused).toHaveBeenCalledTimes(2);

      // A throw leaves run's answer at its initial false, so the key is freed while the error
      // passes on to the caller.
      expect(() =>
        guard.run(() => {
          throw new Error('falhou');
        }),
      ).toThrow('falhou');
      expect(pressRuns()).toBe(true);
      // A synchronous action is done at once: only `settle` frees the press then.
      expect(guard.held()).toBe(release !== 'settle');
    },
  );

  it('holds each key on its own, and frees a key alone when its promise settles', async () => {
    renderGuard('settle');
    let finishA!: () => void;
    guard.run(() => new Promise<void>((resolve) => (finishA = resolve)), 'a');
    // Never settles, so 'b' stays held to the end of the test.
    guard.run(() => new Promise<void>(() => undefined), 'b');
    expect(pressRuns('a')).toBe(false);
    expect(pressRuns('b')).toBe(false);
    // A press without a key has a slot of its own, untouched by 'a' and 'b'.
    expect(guard.held()).toBe(false);

    await act(async () => finishA());
    expect([guard.held('a'), guard.held('b')]).toEqual([false, true]);
  });

  it('frees every held key when the screen is in front again', async () => {
    renderGuard('focus');
    guard.run(() => undefined, 'a');
    guard.run(() => undefined, 'b');
    await comeBack();
    // Shows that the other screen has really closed, so the freed keys come from the return.
    expect(screen.queryByTestId('probe-Config')).toBeNull();
    expect([guard.held('a'), guard.held('b')]).toEqual([false, false]);
  });

  it('serves a component outside any screen by hand or on settling, and refuses focus there', async () => {
    // Rendered with no navigator around it, the hook finds no navigation context.
    const byHand = renderHook(() => usePressGuard('hand')).result.current;
    byHand.run(() => undefined);
    expect(byHand.held()).toBe(true);
    const onSettle = renderHook(() => usePressGuard('settle')).result.current;
    // Under `settle` the returned promise settles after the key is freed, so awaiting it is
    // enough.
    await act(() => onSettle.run(() => Promise.resolve()));
    expect(onSettle.held()).toBe(false);
    expect(() => renderHook(() => usePressGuard('focus'))).toThrow("usePressGuard('focus')");
  });
});
