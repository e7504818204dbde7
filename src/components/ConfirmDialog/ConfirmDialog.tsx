/*
 * Draws a question with a cancel and a confirm button inside DialogShell, which supplies the
 * window, the badge and the motion. ConfirmDialog holds no state: each answer only calls back to
 * the caller, who then changes `visible`. ConfirmQuestion joins ConfirmTitle and the buttons and
 * is exported apart from the shell, so the same question can be placed in another frame.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Colors } from '../../global/Colors';
import { gradients } from '../../global/DesignSystem';
import { Text } from '../Text';
import { DialogShell, IconName } from './DialogShell';
import styles, { CARD_GRADIENT, DEFAULT_CONFIRM_COLOR, DEFAULT_ICON_COLOR, VERTICAL } from './styles';

/**
 * The dialog is memoised with a shallow comparison, so a new `alternative` object or inline
 * handler on each render makes it draw again.
 */
export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  /** Cancel button, dimmed area and back key. */
  onCancel?: () => void;
  icon?: IconName;
  /** Six hexadecimal digits after "#". */
  iconColor?: string;
  confirmColor?: readonly [string, string];
  /** A third answer, drawn as a link under the two buttons. */
  alternative?: { text: string; onPress: () => void };
}

/**
 * Both loops last 1200 ms, two scale steps of 600 and three swing steps of 400, so growing and
 * swinging stay in step.
 */
const PULSE = { scale: 1.1, scaleMs: 600, swing: 5, swingMs: 400 };

/** Asks one question; stays until the caller sets `visible` to false. */
export const ConfirmDialog = memo(function ConfirmDialog({
  visible,
  title,
  message,
  confirmText = 'Confirmar',
  cancelText = 'Cancelar',
  onConfirm,
  onCancel,
  icon = 'alert-circle',
  iconColor = DEFAULT_ICON_COLOR,
  confirmColor = DEFAULT_CONFIRM_COLOR,
  alternative,
}: ConfirmDialogProps) {
  // The badge gradient appends "DD" as an alpha byte: "#112233" becomes "#112233DD", about 87%
  // opaque. A colour name or a three-digit form would give an invalid colour here.
  return (
    <DialogShell
      visible={visible}
      onDismiss={onCancel}
      cardColors={CARD_GRADIENT}
      badgeColors={[iconColor, `${iconColor}DD`]}
      icon={icon}
      iconColor={Colors.TextPrimary}
      pulse={PULSE}
      testID="confirm-dialog"
    >
      <ConfirmQuestion
        title={title}
        message={message}
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={onCancel}
        onConfirm={onConfirm}
        confirmColor={confirmColor}
        testID="confirm-dialog"
      />
      {alternative ? (
        <TouchableOpacity
          style={styles.alternative}
          activeOpacity={0.8}
          onPress={alternative.onPress}
          testID="confirm-dialog-alternative"
        >
          <Text fs={16} bold c={Colors.TextHighlight}>
            {alternative.text}
          </Text>
        </TouchableOpacity>
      ) : null}
    </DialogShell>
  );
});

/** The question of the confirmation dialogs: dark title, grey message, then cancel and confirm. */
export function ConfirmQuestion({
  title,
  message,
  ...buttons
}: { title: string; message: string } & ConfirmButtonsProps) {
  // Everything except title and message goes on to ConfirmButtons untouched, so a new button
  // property needs adding only there.
  return (
    <>
      <ConfirmTitle
        title={title}
        message={message}
        titleColor={Colors.TextSecond}
        messageColor={Colors.InputLabel}
      />
      <ConfirmButtons {...buttons} />
    </>
  );
}

/**
 * Takes its colours from the caller, so it can sit on a light or a dark card.
 */
export function ConfirmTitle({
  title,
  message,
  titleColor,
  messageColor,
}: {
  title: string;
  message: string;
  titleColor: string;
  messageColor: string;
}) {
  return (
    <>
      <Text fs={22} bold c={titleColor} style={styles.title}>
        {title}
      </Text>
      <Text fs={16} c={messageColor} style={styles.message}>
        {message}
      </Text>
    </>
  );
}

interface ConfirmButtonsProps {
  cancelText: string;
  confirmText: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  confirmColor: readonly [string, string];
  /**
   * Fades the cancel button alone and defaults to 1; the button still takes presses at lower
   * values.
   */
  cancelOpacity?: number;
  /**
   * Prefix of the buttons' own ids: "confirm-dialog" gives "confirm-dialog-cancel" and
   * "confirm-dialog-confirm".
   */
  testID: string;
}

/** Cancel on the left, confirm on the right, equal widths. */
function ConfirmButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  confirmColor,
  cancelOpacity = 1,
  testID,
}: ConfirmButtonsProps) {
  // The handlers are wrapped so that they get no press event, and so that a missing one turns the
  // press into a no-op. Neither button closes the dialog by itself.
  return (
    <View style={styles.buttons}>
      <TouchableOpacity
        style={[styles.buttonTouch, { opacity: cancelOpacity }]}
        activeOpacity={0.8}
        onPress={() => onCancel?.()}
        testID={`${testID}-cancel`}
      >
        <LinearGradient
          colors={gradients.disabled}
          start={VERTICAL.start}
          end={VERTICAL.end}
          style={styles.button}
        >
          <Text fs={16} bold c={Colors.TextSaleDisabled}>
            {cancelText}
          </Text>
        </LinearGradient>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.buttonTouch, styles.confirmShadow]}
        activeOpacity={0.8}
        onPress={() => onConfirm?.()}
        testID={`${testID}-confirm`}
      >
        <LinearGradient colors={confirmColor} start={VERTICAL.start} end={VERTICAL.end} style={styles.button}>
          <Text fs={16} bold c={Colors.TextPrimary}>
            {confirmText}
          </Text>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}
