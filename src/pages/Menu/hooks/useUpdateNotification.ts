/*
 * Compares this app's build with the one the update server publishes and decides whether the menu
 * shows a notice. Nothing is checked on mount except the stored dismissal; the caller starts a
 * check through `checkForUpdate`. The notice needs both a found update and no dismissal, and the
 * dismissal outlives the screen because it is kept in storage.
 */
import { useCallback, useEffect, useState } from 'react';

import { keyValueStore } from '../../../platform/keyValueStore';
import { describeFailure } from '../../../services/failures';
import { useAppVersion } from '../../../services/useAppVersion';
import { VersaoUpdateApiService } from '../../../services/VersaoUpdateApiService';

export const UPDATE_DISMISSED_KEY = '@update-notification-dismissed';

export interface UpdateNotification {
  hasUpdate: boolean;
  /**
   * The last greater number found; a later check that finds none does not reset it.
   */
  serverVersion: number | undefined;
  currentVersion: number;
  isChecking: boolean;
  isDismissed: boolean;
  shouldShowNotification: boolean;
  /** Asks the update server; true only when it publishes a greater build number. Never throws. */
  checkForUpdate: () => Promise<boolean>;
  dismissNotification: () => Promise<void>;
  clearDismissedState: () => Promise<void>;
}

/** The menu's update notice: whether the update server publishes a newer build than this app's. */
export function useUpdateNotification(): UpdateNotification {
  const { currentVersion, isLoading } = useAppVersion();
  const [hasUpdate, setHasUpdate] = useState(false);
  const [serverVersion, setServerVersion] = useState<number | undefined>(undefined);
  const [isChecking, setIsChecking] = useState(false);
  const [isDismissed, setIsDismissed] = useState(false);

  useEffect(() => {
    keyValueStore
      .getItem(UPDATE_DISMISSED_KEY)
      .then((value) => setIsDismissed(value === 'true'))
      .catch((error: unknown) =>
        console.error('Erro ao carregar estado de notificação:', describeFailure(error)),
      );
  }, []);

  const clearStored = useCallback(async () => {
    try {
      // Storage changes before state, so if the removal fails, `isDismissed` still matches what is
      // stored.
      await keyValueStore.removeItem(UPDATE_DISMISSED_KEY);
      setIsDismissed(false);
    } catch (error) {
      console.error('Erro ao limpar estado de notificação:', error);
    }
  }, []);

  const checkForUpdate = useCallback(async (): Promise<boolean> => {
    // While the version is loading, `currentVersion` is not ready to be compared.
    if (isLoading) return false;
    setIsChecking(true);
    try {
      const result = await VersaoUpdateApiService.checkVersao();
      // The server may send the number as text: "5" is the same build as 5.
      const published = Number(result.versaoAppPlexa);
      // "abc" becomes NaN and is treated like a failed check: no update is reported, but the
      // stored dismissal is kept.
      if (!result.success || !Number.isFinite(published)) {
        setHasUpdate(false);
        return false;
      }
      // Strictly greater: against build 5, a 6 raises the notice, while 5 or 3 does not.
      if (published > currentVersion) {
        setServerVersion(published);
        setHasUpdate(true);
        return true;
      }
      setHasUpdate(false);
      // With no newer build left to dismiss, the old flag is removed so that it cannot hide a
      // later update.
      await clearStored();
      return false;
    } catch {
      // checkVersao answers its own failures; anything else still must not reach the menu.
      setHasUpdate(false);
      return false;
    } finally {
      // Covers the early returns as well as errors, so `isChecking` does not stay true.
      setIsChecking(false);
    }
  }, [isLoading, currentVersion, clearStored]);

  const dismissNotification = useCallback(async () => {
    try {
      // The flag holds no build number, so a dismissal hides any greater build until it is
      // cleared.
      await keyValueStore.setItem(UPDATE_DISMISSED_KEY, 'true');
      setIsDismissed(true);
    } catch (error) {
      console.error('Erro ao salvar estado de notificação:', error);
    }
  }, []);

  return {
    hasUpdate,
    serverVersion,
    currentVersion,
    isChecking,
    isDismissed,
    shouldShowNotification: hasUpdate && !isDismissed,
    checkForUpdate,
    dismissNotification,
    clearDismissedState: clearStored,
  };
}
