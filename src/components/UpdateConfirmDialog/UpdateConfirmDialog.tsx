/*
 * Draws the question whether to move from one app version to another, with a cancel and a confirm
 * button. It holds no state: `visible` goes straight to `DialogShell`, and presses only reach the
 * caller through `onConfirm` and `onCancel`. The shell's dismissal and the cancel button share one
 * callback, so the caller handles both ways out in one place.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { ComponentProps, memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { DialogShell } from '../ConfirmDialog/DialogShell';
import { Text } from '../Text';
import styles, { BADGE_GRADIENT, CANCEL_GRADIENT, CARD_GRADIENT, CONFIRM_GRADIENT, DIAGONAL } from './styles';

export interface UpdateConfirmDialogProps {
  /**
   * Neither button changes this; a caller that wants the dialog gone after a press must set it to
   * false in its own handler.
   */
  visible: boolean;
  /** The installed build. */
  currentVersion: number | string;
  /** The build to install (the installed one again when no newer is known). */
  newVersion: number | string;
  /**
   * Runs on "Atualizar"; without it the button still draws, but a press does nothing.
   */
  onConfirm?: () => void;
  /** "Cancelar", dimmed area and back key. */
  onCancel?: () => void;
}

/**
 * Kept outside the component so that every draw hands the shell the same object.
 */
const PULSE = { scale: 1.05, scaleMs: 1000, swing: 3, swingMs: 600 };

/** Asks before the app updates itself; stays until the caller sets `visible` to false. */
export const UpdateConfirmDialog = memo(function UpdateConfirmDialog({
  visible,
  currentVersion,
  newVersion,
  onConfirm,
  onCancel,
}: UpdateConfirmDialogProps) {
  return (
    <DialogShell
      visible={visible}
      onDismiss={onCancel}
      cardColors={CARD_GRADIENT}
      badgeColors={BADGE_GRADIENT}
      icon="cloud-download"
      iconColor="#FFFFFF"
      pulse={PULSE}
      testID="update-dialog"
    >
      <Text fs={22} bold c="#2E7D32" style={styles.title}>
        Confirmar Atualização
      </Text>
      <Text fs={16} c="#666666" style={styles.message} testID="update-dialog-message">
        Deseja atualizar o app da versão{' '}
        <Text fs={16} bold c="#2E7D32">
          {String(currentVersion)}
        </Text>{' '}
        para a versão{' '}
        <Text fs={16} bold c="#4CAF50">
          {String(newVersion)}
        </Text>
        ?
      </Text>
      <View style={styles.buttons}>
        <UpdateButton
          icon="close"
          label="Cancelar"
          colors={CANCEL_GRADIENT}
          onPress={onCancel}
          testID="update-dialog-cancel"
        />
        <UpdateButton
          icon="arrow-down-circle"
          label="Atualizar"
          colors={CONFIRM_GRADIENT}
          onPress={onConfirm}
          testID="update-dialog-confirm"
          raised
        />
      </View>
    </DialogShell>
  );
});

/**
 * One half of the button row: the touch area takes the flex share and the optional shadow, while
 * the gradient inside it carries the padding, icon and label.
 */
function UpdateButton({
  icon,
  label,
  colors,
  onPress,
  testID,
  raised,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  /**
   * Exactly two colours, read-only, which the `as const` gradients in the styles satisfy.
   */
  colors: readonly [string, string];
  onPress?: () => void;
  testID: string;
  raised?: boolean;
}) {
  // The arrow around `onPress` keeps the press event from the caller's callback, which takes no
  // arguments, and lets the callback be absent.
  return (
    <TouchableOpacity
      style={[styles.touch, raised && styles.raised]}
      activeOpacity={0.8}
      onPress={() => onPress?.()}
      testID={testID}
    >
      <LinearGradient colors={colors} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.button}>
        <Ionicons name={icon} size={18} color="#FFFFFF" />
        <Text fs={16} bold c="#FFFFFF">
          {label}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}
