import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installedBuildNumber } from '../platform/appInfo';
import { keyValueStore } from '../platform/keyValueStore';
import { useAppVersion } from './useAppVersion';

jest.mock('../platform/appInfo', () => ({
  installedBuildNumber: jest.fn(() => null),
  applicationId: () => 'x',
}));

async function mounted() {
  const hook = renderHook(() => useAppVersion());
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

beforeEach(() => {
  jest.mocked(installedBuildNumber).mockReturnValue(null);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('useAppVersion loading', () => {
  it.each([
    ['no installed build known (web)', null, 1],
    ['the installed build', 4, 4],
  ])('without a stored number starts from %s and stores it', async (_case, installed, expected) => {
    jest.mocked(installedBuildNumber).mockReturnValue(installed);
    const { result } = await mounted();
    expect(result.current.currentVersion).toBe(expected);
    expect(await keyValueStore.getItem('@app-version')).toBe(String(expected));
  });

  it.each([
    ['12abc', 12],
    ['7.9', 7],
    ['  -3', -3],
    ['abc', 1],
  ])('reads the stored text %p as %p and leaves it stored', async (stored, expected) => {
    await keyValueStore.setItem('@app-version', stored);
    const { result } = await mounted();
    expect(result.current.currentVersion).toBe(expected);
    expect(await keyValueStore.getItem('@app-version')).toBe(stored);
  });

  it('takes 1 when the store cannot be read', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('io'));
    const { result } = await mounted();
    expect(result.current.currentVersion).toBe(1);
    expect(console.error).toHaveBeenCalledWith('Erro ao carregar versão do app:', expect.any(Error));
  });
});

describe('useAppVersion operations', () => {
  it('updateVersion stores the number, and answers false on a failing write without changing it', async () => {
    const { result } = await mounted();
    await act(async () => expect(await result.current.updateVersion(8)).toBe(true));
    expect(result.current.currentVersion).toBe(8);
    expect(await keyValueStore.getItem('@app-version')).toBe('8');

    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    await act(async () => expect(await result.current.updateVersion(9)).toBe(false));
    expect(result.current.currentVersion).toBe(8);
  });

  it('saveVersionBackup stores the calling copy number even after another copy changed the store', async () => {
    await keyValueStore.setItem('@app-version', '3');
    const first = await mounted();
    const second = await mounted();
    await act(async () => {
      await second.result.current.updateVersion(6);
    });
    await act(async () => expect(await first.result.current.saveVersionBackup()).toBe(true));
    expect(await keyValueStore.getItem('@app-version-backup')).toBe('3');
    expect(first.result.current.currentVersion).toBe(3);
  });

  it.each([
    ['a backup of 5', '5', 5, null],
    ['no backup', null, 1, null],
    ['a backup that is no number', 'x', 1, 'x'],
  ])('rollbackVersion with %s', async (_case, backup, expected, backupAfter) => {
    await keyValueStore.setItem('@app-version', '9');
    if (backup !== null) await keyValueStore.setItem('@app-version-backup', backup);
    const { result } = await mounted();
    await act(async () => expect(await result.current.rollbackVersion()).toBe(true));
    expect(result.current.currentVersion).toBe(expected);
    expect(await keyValueStore.getItem('@app-version')).toBe(String(expected));
    expect(await keyValueStore.getItem('@app-version-backup')).toBe(backupAfter);
  });

  it('rollbackVersion answers false when the store fails', async () => {
    const { result } = await mounted();
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('io'));
    await act(async () => expect(await result.current.rollbackVersion()).toBe(false));
    expect(console.error).toHaveBeenCalledWith('Erro ao fazer rollback da versão:', expect.any(Error));
  });
});
