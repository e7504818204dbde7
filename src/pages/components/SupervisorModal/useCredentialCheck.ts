// The check against the authentication server: a sign-in of the supervisor of which only the access
// level is read. Both ways of release end here, the typed pair and the badge's.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import Toast from 'react-native-toast-message';

import { failureMessage, SupervisorApiService } from '../../../services';
import { isSupervisorLevel, LEVEL_NOT_A_NUMBER, MISSING_LEVEL, readLevel, statusOf } from './failures';
import type { ReleaseState } from './useReleaseState';

export function useCredentialCheck(dialog: ReleaseState, onAuthorize: () => void) {
  // Holds the caller's latest callback, refreshed after every render. `performAuthentication` can
  // then stay stable while a late answer still calls the current `onAuthorize`.
  const onAuthorizeRef = useRef(onAuthorize);
  useEffect(() => {
    onAuthorizeRef.current = onAuthorize;
  });

  const { mutateAsync } = useMutation({
    mutationFn: ({ user, pass }: { user: string; pass: string }) => SupervisorApiService.check(user, pass),
  });
  const { mountedRef, checkingRef, releasedRef, setBusy, fail, reset, track } = dialog;

  const performAuthentication = useCallback(
    async (user: unknown, pass: unknown) => {
      if (!mountedRef.current) {
        console.warn('[SupervisorModal] Componente desmontado, abortando autenticação');
        return;
      }
      // Read from a ref because `busy` changes only with the next render; two confirmations in the
      // same moment would both see it as false.
      if (checkingRef.current) return;
      // The typed path has already refused blanks as "required", so this mainly guards the pair
      // coming from a badge.
      if (typeof user !== 'string' || typeof pass !== 'string' || user === '' || pass === '') {
        fail('validation');
        return;
      }
      checkingRef.current = true;
      setBusy(true);
      const current = track();
      let level: unknown;
      try {
        level = await mutateAsync({ user, pass });
      } catch (failure) {
        if (!current()) return;
        const status = statusOf(failure);
        // Status and message only: the request's body holds the password.
        console.error('[SupervisorModal] Erro na autenticação:', {
          status,
          message: failureMessage(failure),
        });
        if (status === 401 || status === 404) fail('credentials');
        else fail('authentication', failureMessage(failure));
        return;
      } finally {
        // Runs after the `return` in the catch as well. An outdated check must leave the flags
        // alone: the dialog may have been reopened with a new check running, and clearing them
        // would let a second one start beside it.
        if (current()) {
          checkingRef.current = false;
          setBusy(false);
        }
      }
      if (!current()) return;
      // Tested before `readLevel`, which would turn undefined into text without digits and report
      // it as not a number.
      if (level === undefined || level === null || level === '') {
        fail('authentication', MISSING_LEVEL);
        return;
      }
      const number = readLevel(level);
      if (number === undefined) {
        fail('authentication', LEVEL_NOT_A_NUMBER);
        return;
      }
      if (!isSupervisorLevel(number)) {
        fail('permission');
        return;
      }
      if (releasedRef.current) return;
      // `reset` does not clear this flag; only the effect for a new opening does. That keeps
      // `onAuthorize` to one call per opening even if the caller hides the dialog late.
      releasedRef.current = true;
      Toast.show({ type: 'success', text1: 'Liberação autorizada', text2: 'Venda liberada com sucesso' });
      // Also cancels a waiting automatic confirmation, so a badge confirmed by hand is not checked
      // again after the release.
      reset();
      onAuthorizeRef.current();
    },
    [mountedRef, checkingRef, releasedRef, setBusy, fail, reset, track, mutateAsync],
  );

  /** "Confirmar": the typed pair, trimmed, or "Campos obrigatórios". */
  const handleConfirm = () => {
    const user = dialog.username.trim();
    const pass = dialog.password.trim();
    if (user === '' || pass === '') {
      fail('required');
      return;
    }
    void performAuthentication(user, pass);
  };

  return { performAuthentication, handleConfirm };
}
