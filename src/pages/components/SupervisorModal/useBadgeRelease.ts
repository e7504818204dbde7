// The release by a supervisor's QR badge: the scanner's read is checked for the badge's form,
// deciphered with the server's badge key, put into the boxes, then confirmed by itself a moment later.
import { Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  decryptCredentials,
  failureMessage,
  isValidEncryptedQRCode,
  testDecryptHash,
} from '../../../services';
import type { ReleaseState } from './useReleaseState';

/**
 * Time between filling the boxes and the automatic check. A cancel or closing within it clears the
 * timer, so nothing is sent.
 */
const AUTO_CONFIRM_MS = 300;
const AFTER_SCAN_MS = 200;

export function useBadgeRelease(
  dialog: ReleaseState,
  performAuthentication: (user: unknown, pass: unknown) => Promise<void>,
) {
  const { setScannerShown, track, fail, fillFromBadge, cancelAutoConfirm, autoConfirmRef } = dialog;

  // The session is tested again after each wait, because the dialog may have been closed
  // meanwhile; a read from an ended session then stops without a card or toast.
  const handleQRCodeScan = async (data: string) => {
    setScannerShown(false);
    // Taken before the wait, not after it: a closing during these 200 ms must already count
    // against this read.
    const current = track();
    await new Promise((resolve) => setTimeout(resolve, AFTER_SCAN_MS));
    if (!current()) return;
    // The length only: the badge's text deciphers into a password.
    console.log('[SupervisorModal] handleQRCodeScan chamado com dados de tamanho:', data?.length ?? 0);
    try {
      if (typeof data !== 'string' || data.trim() === '') {
        fail('emptyRead');
        return;
      }
      if (!isValidEncryptedQRCode(data)) {
        fail('notBadge');
        return;
      }
      let credentials;
      try {
        credentials = await decryptCredentials(data);
      } catch (failure) {
        if (!current()) return;
        console.error('[SupervisorModal] Erro ao processar QRCode:', failureMessage(failure));
        let diagnosis;
        try {
          // Runs only after deciphering has failed, to choose the message. Its result is not used
          // as credentials.
          diagnosis = await testDecryptHash(data);
        } catch (diagnosisFailure) {
          console.error('[SupervisorModal] Erro no teste de diagnóstico:', failureMessage(diagnosisFailure));
        }
        if (!current()) return;
        // Stays empty when the diagnosis itself threw or reported success; the failure is then
        // shown as "decipher" with the original error's message.
        const error = diagnosis && !diagnosis.success ? (diagnosis.error ?? '') : '';
        if (error.includes('chave') || error.includes('JSON')) fail('otherKey');
        else fail('decipher', failureMessage(failure));
        return;
      }
      if (!current()) return;
      const badge = credentials;
      fillFromBadge(badge.username, badge.password);
      Toast.show({
        type: 'success',
        text1: 'QRCode lido com sucesso!',
        text2: `Usuário: ${badge.username} | Confirmação automática em instantes...`,
        visibilityTime: 2000,
      });
      // A second read replaces the first one's timer, so at most one automatic confirmation is
      // waiting.
      cancelAutoConfirm();
      // The timer does not test the session itself. It relies on `reset`, closing and unmounting
      // to clear it through `autoConfirmRef`, so any new way of ending a session must do the same.
      // It checks the pair from the badge, not what the boxes hold by then, and does nothing if a
      // check is already running.
      autoConfirmRef.current = setTimeout(() => {
        autoConfirmRef.current = null;
        void performAuthentication(badge.username, badge.password);
      }, AUTO_CONFIRM_MS);
    } catch (failure) {
      console.error('[SupervisorModal] ERRO CRÍTICO AO PROCESSAR QRCODE:', failureMessage(failure));
      console.error('[SupervisorModal] Tipo:', failure instanceof Error ? failure.name : typeof failure);
      console.error('[SupervisorModal] Stack:', failure instanceof Error ? failure.stack : undefined);
      fail('unexpected');
    }
  };

  const handleScannerError = (error: Error) => {
    console.error('[SupervisorModal] ErrorBoundary capturou erro:', error);
    setScannerShown(false);
    Toast.show({ type: 'error', text1: 'Erro no scanner', text2: 'O scanner foi fechado devido a um erro' });
  };

  const openScanner = () => {
    Keyboard.dismiss();
    setScannerShown(true);
  };
  const closeScanner = () => setScannerShown(false);

  return { handleQRCodeScan, handleScannerError, openScanner, closeScanner };
}
