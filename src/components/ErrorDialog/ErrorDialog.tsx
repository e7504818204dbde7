/*
 * Shows a failure message with an "OK" button inside the shared dialog shell. It keeps no state:
 * closing requests go to `onClose`, and the caller answers by changing `visible`.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { ConfirmTitle } from '../ConfirmDialog/ConfirmDialog';
import { DialogShell } from '../ConfirmDialog/DialogShell';
import { Text } from '../Text';
import styles, { BADGE_GRADIENT, BUTTON_GRADIENT, CARD_GRADIENT, DIAGONAL } from './styles';

export interface ErrorDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** "OK", dimmed area and back key. */
  onClose?: () => void;
  /** False: only "OK" closes it (a message the user must acknowledge). */
  dismissable?: boolean;
}

/**
 * Kept outside the component so that the shell gets the same object on each render.
 */
const PULSE = { scale: 1.05, scaleMs: 800, swing: 3, swingMs: 500 };

/** Tells the user of a failure; stays until the caller sets `visible` to false. */
export const ErrorDialog = memo(function ErrorDialog({
  visible,
  title,
  message,
  onClose,
  dismissable = true,
}: ErrorDialogProps) {
  // With `dismissable` false the shell gets no dismiss handler, yet "OK" still calls `onClose`.
  // That call passes no arguments, so the press event does not reach the caller. `memo` skips a
  // render only when the props are identical, which an `onClose` created inline on each parent
  // render prevents.
  return (
    <DialogShell
      visible={visible}
      onDismiss={dismissable ? onClose : undefined}
      cardColors={CARD_GRADIENT}
      badgeColors={BADGE_GRADIENT}
      icon="close-circle"
      iconColor="#FFFFFF"
      pulse={PULSE}
      testID="error-dialog"
    >
      <ConfirmTitle title={title} message={message} titleColor="#D32F2F" messageColor="#666666" />
      <TouchableOpacity
        style={styles.touch}
        activeOpacity={0.8}
        onPress={() => onClose?.()}
        testID="error-dialog-ok"
      >
        <LinearGradient
          colors={BUTTON_GRADIENT}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={styles.button}
        >
          <Ionicons name="checkmark" size={20} color="#FFFFFF" />
          <Text fs={16} bold c="#FFFFFF">
            OK
          </Text>
        </LinearGradient>
      </TouchableOpacity>
    </DialogShell>
  );
});
