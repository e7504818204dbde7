import React from 'react';
import { Keyboard } from 'react-native';

import { Modal } from '../../../components';

import { ReleaseDialog } from './ReleaseDialog';
import { useBadgeRelease } from './useBadgeRelease';
import { useCredentialCheck } from './useCredentialCheck';
import { useReleaseState } from './useReleaseState';

export interface SupervisorModalProps {
  isOpen: boolean;
  /** Left without a release; the caller hides the dialog. */
  onClose: () => void;
  /** Called once per opening when a supervisor released the step; the caller hides the dialog. */
  onAuthorize: () => void;
  /** Why the step is held back, one line each. */
  restrictions?: string[];
  customerCode?: number;
  customerName?: string;
}

/**
 * A supervisor releases a step of the sale that a rule holds back, by typing a user name and
 * password or by showing a QR badge. The release is a sign-in on the authentication server of
 * which only the access level is read: the signed-in user's session is not touched.
 */
export function SupervisorModal({
  isOpen,
  onClose,
  onAuthorize,
  restrictions = [],
  customerCode,
  customerName,
}: SupervisorModalProps) {
  const dialog = useReleaseState(isOpen);
  const { performAuthentication, handleConfirm } = useCredentialCheck(dialog, onAuthorize);
  const badge = useBadgeRelease(dialog, performAuthentication);

  // Also while a check runs (from outside the dialog or the back key): its outcome is then dropped.
  const handleCancel = () => {
    Keyboard.dismiss();
    dialog.reset();
    onClose();
  };

  // The system back key closes the scanner first, then leaves the dialog as "Cancelar" does.
  const handleRequestClose = () => (dialog.scannerShown ? badge.closeScanner() : handleCancel());

  // The one modal window of the dialog: what draws above it (the scanner) lives inside it.
  return (
    <Modal
      transparent
      visible={isOpen}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={handleRequestClose}
    >
      <ReleaseDialog
        isOpen={isOpen}
        dialog={dialog}
        restrictions={restrictions}
        customerCode={customerCode}
        customerName={customerName}
        onCancel={handleCancel}
        onConfirm={handleConfirm}
        onOpenScanner={badge.openScanner}
        onScan={(data) => void badge.handleQRCodeScan(data)}
        onCloseScanner={badge.closeScanner}
        onScannerError={badge.handleScannerError}
      />
    </Modal>
  );
}
