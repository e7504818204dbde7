// What the supervisor dialog draws: the customer and the reasons, the error card, the two credential
// boxes and the buttons, with the scanner's layer over all of it. It holds nothing but its lift.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { ReactNode, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  TextInput,
  TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';

import { ErrorBoundary, QRCodeScanner, Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { useKeyboardLift } from '../useKeyboardLift';
import styles, { FOCUS_BLUE } from './styles';
import type { Field, ReleaseState } from './useReleaseState';

/**
 * Handed to useKeyboardLift as the duration of the dialog's movement, in milliseconds.
 */
const KEYBOARD_MOTION_MS = 250;
/**
 * Handed to useKeyboardLift as the upper bound of the lift, so that a tall keyboard does not push
 * the dialog too far up.
 */
const MAX_LIFT = 200;

/**
 * The split between drawing and deciding: what is typed, shown or failing arrives in dialog, and
 * each action leaves through a callback. onConfirm carries no credentials, so its owner reads them
 * from the same state that feeds the boxes.
 */
export interface ReleaseDialogProps {
  /**
   * Governs only the keyboard lift and its reset. It does not hide the dialog, which is drawn
   * whenever this component is rendered.
   */
  isOpen: boolean;
  dialog: ReleaseState;
  /**
   * An empty list draws no card. The lines are keyed by position, so two equal reasons can stand
   * side by side.
   */
  restrictions: string[];
  /**
   * Only undefined counts as absent, here and for the name: a code of 0 or an empty name still
   * gets its line.
   */
  customerCode?: number;
  customerName?: string;
  /**
   * Called both by the Cancel button and by a press on the backdrop, with nothing to tell the two
   * apart.
   */
  onCancel: () => void;
  onConfirm: () => void;
  onOpenScanner: () => void;
  /**
   * Receives the scanner's text as it came. The scanner stays up until dialog.scannerShown turns
   * false, which this component never does itself.
   */
  onScan: (data: string) => void;
  onCloseScanner: () => void;
  /**
   * Called through the ErrorBoundary around the scanner, so a failure while rendering the scanner
   * is reported here and is kept from taking down the rest of the dialog.
   */
  onScannerError: (error: Error) => void;
}

/**
 * Draws the dialog from the given state. While busy is true, both boxes are read-only, the QR
 * code, eye, Cancel and Confirm buttons are disabled, and Confirm shows a spinner in place of its
 * tick and text. The customer card, the reasons and the error card each appear only when there is
 * something to show.
 */
export function ReleaseDialog({
  isOpen,
  dialog,
  restrictions,
  customerCode,
  customerName,
  onCancel,
  onConfirm,
  onOpenScanner,
  onScan,
  onCloseScanner,
  onScannerError,
}: ReleaseDialogProps) {
  // motion and border are the shake's animated styles. Both credential boxes receive the same
  // pair, so they shake together, whichever of them was wrong.
  const { busy, errorCard, focused, setFocused, motion, border, password, passwordShown } = dialog;
  // The initialiser runs once, so the same animated value lasts as long as the component. A new
  // value on each render would lose the current offset and leave the hook driving one that is no
  // longer drawn.
  const [lift] = useState(() => new Animated.Value(0));
  useKeyboardLift(lift, { share: 0.5, max: MAX_LIFT, duration: KEYBOARD_MOTION_MS, enabled: isOpen });
  // Puts the dialog back at its resting place without animation on closing. Otherwise one closed
  // with the keyboard up could still be raised at its next opening, as the value outlives isOpen.
  useEffect(() => {
    if (!isOpen) lift.setValue(0);
  }, [isOpen, lift]);

  // A password that came from a badge can never be revealed. The flag also guards secureTextEntry:
  // with passwordShown left true and a badge password, !(true && false) is true and the text stays
  // masked.
  const showEye = password !== '' && !dialog.passwordFromBadge;
  // One of the two is enough for the card; inside it, each line tests its own value again.
  const hasCustomer = customerCode !== undefined || customerName !== undefined;

  // The ring comes second in the list so that it overrides the border of the base style; when the
  // field is not focused the entry is false, which React Native ignores. The blur handler clears
  // the focus only if it still belongs to its own field: when moving from user to password, a late
  // blur from the user box finds 'password' held and leaves it alone.
  const box = (field: Field) => [
    styles.box,
    focused === field && { borderColor: FOCUS_BLUE, borderWidth: 2 },
  ];

  // Both credentials share the caption, the icon, the focus ring and the shake.
  const credential = (
    field: Field,
    caption: string,
    icon: 'account' | 'lock',
    input: TextInputProps,
    trailing?: ReactNode,
  ) => (
    <>
      <Text fs={13} bold c={Colors.TextSecond} style={styles.label}>
        {caption}
      </Text>
      <Animated.View style={motion}>
        <View style={box(field)}>
          <MaterialCommunityIcons name={icon} size={20} color={Colors.InputLabel} />
          <TextInput
            style={styles.input}
            placeholderTextColor={Colors.InputLabel}
            autoCorrect={false}
            editable={!busy}
            onFocus={() => setFocused(field)}
            onBlur={() => setFocused((f) => (f === field ? null : f))}
            {...input}
          />
          {trailing}
        </View>
        <Animated.View pointerEvents="none" style={[styles.shakeBorder, border]} />
      </Animated.View>
    </>
  );

  // Sibling order is the stacking order: backdrop, dialog, then the scanner over both. The
  // backdrop is a sibling rather than a parent, so a press inside the dialog does not count as a
  // press on it. In the scroll area, keyboardShouldPersistTaps set to "handled" lets a button
  // there react to the first tap while the keyboard is open, instead of that tap only closing it.
  return (
    <View style={styles.dim} testID="supervisor-modal">
      <Pressable style={styles.backdrop} onPress={onCancel} testID="supervisor-backdrop" />
      <Animated.View
        style={[styles.dialog, { transform: [{ translateY: lift }] }]}
        testID="supervisor-dialog"
      >
        <View style={styles.header}>
          <MaterialCommunityIcons name="lock" size={22} color={Colors.TextPrimary} />
          <Text fs={18} bold c={Colors.TextPrimary} style={styles.headerTitle}>
            Liberação de Supervisor
          </Text>
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {hasCustomer ? (
            <View style={styles.customerCard} testID="supervisor-customer">
              <Text fs={14} bold c={Colors.TextHighlight}>
                Cliente em aprovação
              </Text>
              {customerCode !== undefined ? (
                <View style={styles.customerLine}>
                  <Text fs={12} c={Colors.InputLabel}>
                    Código
                  </Text>
                  <Text fs={14} bold c={Colors.TextSecond} testID="supervisor-customer-code">
                    {String(customerCode)}
                  </Text>
                </View>
              ) : null}
              {customerName !== undefined ? (
                <View style={styles.customerLine}>
                  <Text fs={12} c={Colors.InputLabel}>
                    Cliente
                  </Text>
                  <Text
                    fs={14}
                    bold
                    c={Colors.TextSecond}
                    numberOfLines={2}
                    testID="supervisor-customer-name"
                  >
                    {customerName}
                  </Text>
                </View>
              ) : null}
            </View>
          ) : null}
          {restrictions.length > 0 ? (
            <View style={styles.restrictionCard} testID="supervisor-restrictions">
              <View style={styles.row}>
                <MaterialCommunityIcons name="alert" size={18} color={Colors.ButtonThird} />
                <Text fs={14} bold c={Colors.TextSecond} style={styles.iconGap}>
                  Restrições encontradas:
                </Text>
              </View>
              {restrictions.map((line, index) => (
                <Text
                  key={index}
                  fs={13}
                  c={Colors.TextSecond}
                  style={styles.bullet}
                  testID={`supervisor-restriction-${index}`}
                >
                  {`• ${line}`}
                </Text>
              ))}
            </View>
          ) : null}
          {errorCard ? (
            <View style={styles.errorCard} testID="supervisor-error">
              <MaterialCommunityIcons name="information" size={20} color={Colors.TextAlert} />
              <View style={styles.errorText}>
                <Text fs={14} bold c={Colors.TextAlert} testID="supervisor-error-title">
                  {errorCard.title}
                </Text>
                <Text fs={13} c={Colors.TextSecond} testID="supervisor-error-message">
                  {errorCard.message}
                </Text>
              </View>
            </View>
          ) : null}
          <TouchableOpacity
            testID="supervisor-qrcode"
            disabled={busy}
            onPress={onOpenScanner}
            style={[styles.qrButton, busy && styles.disabled]}
          >
            <MaterialCommunityIcons name="qrcode-scan" size={20} color={Colors.TextPrimary} />
            <Text fs={15} bold c={Colors.TextPrimary} style={styles.iconGap}>
              Liberar via QRCode
            </Text>
          </TouchableOpacity>
          {credential('username', 'Usuário', 'account', {
            testID: 'supervisor-username',
            value: dialog.username,
            onChangeText: dialog.setUsername,
            placeholder: 'Digite o usuário',
            autoCapitalize: 'characters',
          })}
          {credential(
            'password',
            'Senha',
            'lock',
            {
              testID: 'supervisor-password',
              value: password,
              onChangeText: dialog.changePassword,
              placeholder: 'Digite a senha',
              secureTextEntry: !(passwordShown && showEye),
              autoCapitalize: 'none',
            },
            showEye ? (
              <TouchableOpacity
                testID="supervisor-eye"
                disabled={busy}
                onPress={() => dialog.setPasswordShown((shown) => !shown)}
              >
                <MaterialCommunityIcons
                  name={passwordShown ? 'eye' : 'eye-off'}
                  size={20}
                  color={Colors.InputLabel}
                />
              </TouchableOpacity>
            ) : null,
          )}
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="supervisor-cancel"
            disabled={busy}
            onPress={onCancel}
            style={[styles.button, styles.cancel, busy && styles.disabled]}
          >
            <Text fs={15} bold c={Colors.TextSecond}>
              Cancelar
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="supervisor-confirm"
            disabled={busy}
            onPress={onConfirm}
            style={[styles.button, styles.confirm, busy && styles.disabled]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={Colors.TextPrimary} testID="supervisor-busy" />
            ) : (
              <>
                <MaterialCommunityIcons name="check" size={18} color={Colors.TextPrimary} />
                <Text fs={15} bold c={Colors.TextPrimary} style={styles.iconGap}>
                  Confirmar
                </Text>
              </>
            )}
          </TouchableOpacity>
        </View>
      </Animated.View>
      {dialog.scannerShown ? (
        <View style={styles.scannerLayer} testID="supervisor-scanner">
          <ErrorBoundary onError={onScannerError}>
            <QRCodeScanner title="Escaneie o QRCode do Supervisor" onScan={onScan} onClose={onCloseScanner} />
          </ErrorBoundary>
        </View>
      ) : null}
    </View>
  );
}
