import { useCallback, useEffect, useRef, useState } from 'react';
import { describeFailure } from './failures';

import { installedBuildNumber } from '../platform/appInfo';
import { keyValueStore } from '../platform/keyValueStore';

export const APP_VERSION_KEY = '@app-version';
export const APP_VERSION_BACKUP_KEY = '@app-version-backup';
export const DEFAULT_VERSION = 1;

export interface AppVersion {
  /** The build number; 1 until the first read has ended. */
  currentVersion: number;
  updateVersion: (newVersion: number) => Promise<boolean>;
  /** True until the first read has ended, whether it succeeded or failed. */
  isLoading: boolean;
  reloadVersion: () => Promise<void>;
  saveVersionBackup: () => Promise<boolean>;
  rollbackVersion: () => Promise<boolean>;
}

/** A stored text as a base-10 integer prefix ("12abc" is 12, "7.9" is 7); undefined when none. */
export function parseVersion(text: string | null): number | undefined {
  if (text === null) return undefined;
  const number = parseInt(text, 10);
  return Number.isNaN(number) ? undefined : number;
}

/** Reads the stored number; writes the starting one when none is stored. Never fails. */
async function loadStoredVersion(): Promise<number> {
  try {
    const stored = await keyValueStore.getItem(APP_VERSION_KEY);
    if (stored) return parseVersion(stored) ?? DEFAULT_VERSION;
    // A fresh install starts from the build it runs, so it is not offered that build again.
    const installed = installedBuildNumber() ?? DEFAULT_VERSION;
    await keyValueStore.setItem(APP_VERSION_KEY, String(installed));
    return installed;
  } catch (failure) {
    console.error('Erro ao carregar versão do app:', describeFailure(failure));
    return DEFAULT_VERSION;
  }
}

/**
 * The app's build number as the update logic knows it. Each component holds its own copy: it reads
 * the store when it mounts, and its operations change the store and this copy only.
 */
export function useAppVersion(): AppVersion {
  const [currentVersion, setCurrentVersion] = useState(DEFAULT_VERSION);
  const [isLoading, setIsLoading] = useState(true);
  // The backup takes this copy's number even when an older render's callback runs.
  const versionRef = useRef(DEFAULT_VERSION);

  const take = useCallback((version: number) => {
    versionRef.current = version;
    setCurrentVersion(version);
  }, []);

  const reloadVersion = useCallback(async () => {
    take(await loadStoredVersion());
    setIsLoading(false);
  }, [take]);

  useEffect(() => {
    loadStoredVersion().then((version) => {
      take(version);
      setIsLoading(false);
    });
  }, [take]);

  const updateVersion = useCallback(
    async (newVersion: number) => {
      try {
        await keyValueStore.setItem(APP_VERSION_KEY, String(newVersion));
        take(newVersion);
        return true;
      } catch (failure) {
        console.error('Erro ao atualizar versão do app:', describeFailure(failure));
        return false;
      }
    },
    [take],
  );

  const saveVersionBackup = useCallback(async () => {
    try {
      await keyValueStore.setItem(APP_VERSION_BACKUP_KEY, String(versionRef.current));
      return true;
    } catch (failure) {
      console.error('Erro ao salvar backup da versão:', describeFailure(failure));
      return false;
    }
  }, []);

  const rollbackVersion = useCallback(async () => {
    try {
      const backup = parseVersion(await keyValueStore.getItem(APP_VERSION_BACKUP_KEY));
      if (backup !== undefined) {
        await keyValueStore.setItem(APP_VERSION_KEY, String(backup));
        take(backup);
        await keyValueStore.removeItem(APP_VERSION_BACKUP_KEY);
      } else {
        await keyValueStore.setItem(APP_VERSION_KEY, String(DEFAULT_VERSION));
        take(DEFAULT_VERSION);
      }
      return true;
    } catch (failure) {
      console.error('Erro ao fazer rollback da versão:', describeFailure(failure));
      return false;
    }
  }, [take]);

  return { currentVersion, updateVersion, isLoading, reloadVersion, saveVersionBackup, rollbackVersion };
}
