/*
 * Tests the update notice hook with a faked version source and update server but with the storage
 * calls left in play. The helpers mount the hook, let its stored flag load, and run one check.
 * Together the cases pin down which answers raise the notice, which erase a stored dismissal, and
 * which leave it alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { useAppVersion } from '../../../services/useAppVersion';
import { VersaoUpdateApiService } from '../../../services/VersaoUpdateApiService';
import { UPDATE_DISMISSED_KEY, useUpdateNotification } from './useUpdateNotification';

// Both modules are mocked so that each test sets the installed build and the server's answer
// directly.
jest.mock('../../../services/useAppVersion', () => ({ useAppVersion: jest.fn() }));
jest.mock('../../../services/VersaoUpdateApiService', () => ({
  VersaoUpdateApiService: { checkVersao: jest.fn() },
}));

const checkVersao = VersaoUpdateApiService.checkVersao as jest.Mock;
const mockedUseAppVersion = useAppVersion as jest.Mock;

/**
 * Supplies the whole shape of the version hook's result, although the hook under test reads only
 * `currentVersion` and `isLoading`.
 */
function versionCopy(currentVersion: number, isLoading = false) {
  return {
    currentVersion,
    isLoading,
    updateVersion: jest.fn(),
    reloadVersion: jest.fn(),
    saveVersionBackup: jest.fn(),
    rollbackVersion: jest.fn(),
  };
}

async function mountNotice() {
  const hook = renderHook(() => useUpdateNotification());
  // Flushes the storage read of the mount effect; before that, `isDismissed` is still its initial
  // false.
  await act(async () => {});
  return hook;
}

async function check(hook: Awaited<ReturnType<typeof mountNotice>>) {
  let answer = false;
  await act(async () => {
    // `result.current` is read at call time, so a second check uses the callback of the latest
    // render. The answer leaves `act` through the outer variable.
    answer = await hook.result.current.checkForUpdate();
  });
  return answer;
}

beforeEach(() => {
  // Also clears the recorded calls, which the test expecting no server call relies on.
  checkVersao.mockReset();
  mockedUseAppVersion.mockReturnValue(versionCopy(5));
});

describe('checkForUpdate against build 5 with a dismissed flag stored', () => {
  // `flag` is what storage should hold afterwards. It becomes null only when a valid number is not
  // greater than 5; a failed or unreadable answer says nothing about the build, so the dismissal
  // survives.
  it.each([
    { case: 'a greater number', answer: { success: true, versaoAppPlexa: 7 }, found: true, flag: 'true' },
    {
      case: 'a greater number sent as text',
      answer: { success: true, versaoAppPlexa: '6' },
      found: true,
      flag: 'true',
    },
    { case: 'the same number', answer: { success: true, versaoAppPlexa: 5 }, found: false, flag: null },
    {
      case: 'the same number sent as text',
      answer: { success: true, versaoAppPlexa: '5' },
      found: false,
      flag: null,
    },
    { case: 'a lower number', answer: { success: true, versaoAppPlexa: 3 }, found: false, flag: null },
    {
      case: 'a failed check',
      answer: { success: false, versaoAppPlexa: 0, error: 'Network Error' },
      found: false,
      flag: 'true',
    },
    {
      case: 'a number that is no number',
      answer: { success: true, versaoAppPlexa: 'abc' },
      found: false,
      flag: 'true',
    },
  ])('$case', async ({ answer, found, flag }) => {
    // The flag must be stored before mounting, because the hook reads it only once, on mount.
    await AsyncStorage.setItem(UPDATE_DISMISSED_KEY, 'true');
    checkVersao.mockResolvedValue(answer);
    const hook = await mountNotice();
    expect(hook.result.current.isDismissed).toBe(true);

    expect(await check(hook)).toBe(found);

    expect(hook.result.current.hasUpdate).toBe(found);
    expect(hook.result.current.isChecking).toBe(false);
    expect(await AsyncStorage.getItem(UPDATE_DISMISSED_KEY)).toBe(flag);
    expect(hook.result.current.isDismissed).toBe(flag === 'true');
    // A stored dismissal keeps the icon hidden even when an update is found.
    expect(hook.result.current.shouldShowNotification).toBe(false);
  });
});

it('shows the notice for a greater number and keeps that number after a later check finds none', async () => {
  checkVersao.mockResolvedValueOnce({ success: true, versaoAppPlexa: 7 });
  const hook = await mountNotice();
  await check(hook);
  expect(hook.result.current.shouldShowNotification).toBe(true);
  expect(hook.result.current.serverVersion).toBe(7);

  checkVersao.mockResolvedValueOnce({ success: true, versaoAppPlexa: 5 });
  // The second answer, 5, equals the installed build, so the notice goes away. `serverVersion` is
  // written only for a greater number and therefore still reads 7.
  expect(await check(hook)).toBe(false);
  expect(hook.result.current.hasUpdate).toBe(false);
  expect(hook.result.current.shouldShowNotification).toBe(false);
  expect(hook.result.current.serverVersion).toBe(7);
});

it('answers false without asking the server while the version copy is loading', async () => {
  // Overrides the default build 5 with a copy that is still loading, whose number must not be
  // compared yet.
  mockedUseAppVersion.mockReturnValue(versionCopy(1, true));
  const hook = await mountNotice();
  expect(await check(hook)).toBe(false);
  expect(checkVersao).not.toHaveBeenCalled();
});

it('never throws, even when the version service itself does', async () => {
  // A rejection takes the hook's `catch` path, unlike the answer with `success: false` in the
  // table above.
  checkVersao.mockRejectedValue(new Error('boom'));
  const hook = await mountNotice();
  expect(await check(hook)).toBe(false);
  expect(hook.result.current.isChecking).toBe(false);
});

it('remembers a dismissal across mounts until it is cleared', async () => {
  const first = await mountNotice();
  await act(() => first.result.current.dismissNotification());
  expect(await AsyncStorage.getItem(UPDATE_DISMISSED_KEY)).toBe('true');
  expect(first.result.current.isDismissed).toBe(true);
  // Hook state dies with the unmount, so the second mount can learn of the dismissal only from
  // storage.
  first.unmount();

  const second = await mountNotice();
  expect(second.result.current.isDismissed).toBe(true);
  await act(() => second.result.current.clearDismissedState());
  expect(await AsyncStorage.getItem(UPDATE_DISMISSED_KEY)).toBeNull();
  expect(second.result.current.isDismissed).toBe(false);
});
