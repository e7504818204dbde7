import React from 'react';
import { Modal as NativeModal, ModalProps } from 'react-native';

import { DialogToastHost } from '../ToastHost';

/**
 * React Native's `Modal` with a toast area of its own, so a toast shown while it is open is drawn
 * above it on both platforms. Every dialog and modal of the app is one of these.
 */
export function Modal({ children, ...props }: ModalProps) {
  return (
    <NativeModal {...props}>
      {children}
      <DialogToastHost />
    </NativeModal>
  );
}
