import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMutation } from '@tanstack/react-query';
import React, { ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  TextInput,
  TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { ErrorBoundary, Modal, QRCodeScanner, Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import {
  decryptCredentials,
  isValidEncryptedQRCode,
  SupervisorApiService,
  testDecryptHash,
} from '../../../services';
import { useErrorShake } from '../ErrorShake';
import { useKeyboardLift } from '../useKeyboardLift';
import {
  isSupervisorLevel,
  LEVEL_NOT_A_NUMBER,
  MISSING_LEVEL,
  readLevel,
  RELEASE_FAILURES,
  ReleaseFailure,
} from './failures';
import styles, { FOCUS_BLUE } from './styles';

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

type Field = 'username' | 'password';

const AUTO_CONFIRM_MS = 300;
const AFTER_SCAN_MS = 200;
const KEYBOARD_MOTION_MS = 250;
const MAX_LIFT = 200;

function statusOf(failure: unknown): number | undefined {
  const response = (failure as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

function messageOf(failure: unknown): string | undefined {
  if (failure instanceof Error) return failure.message || undefined;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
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
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [passwordFromBadge, setPasswordFromBadge] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorCard, setErrorCard] = useState<{ title: string; message: string } | null>(null);
  const [scannerShown, setScannerShown] = useState(false);
  const [focused, setFocused] = useState<Field | null>(null);
  const [lift] = useState(() => new Animated.Value(0));
  const { shake, motion, border } = useErrorShake();

  // Synchronous state beside the drawn one: a second confirmation in the same moment must see the
  // first, and an answer that comes after a closing must know it is too late.
  const checking = useRef(false);
  const session = useRef(0);
  const released = useRef(false);
  const mounted = useRef(true);
  const autoConfirm = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onAuthorizeRef = useRef(onAuthorize);
  useEffect(() => {
    onAuthorizeRef.current = onAuthorize;
  });

  const check = useMutation({
    mutationFn: ({ user, pass }: { user: string; pass: string }) => SupervisorApiService.check(user, pass),
  });
  const { mutateAsync } = check;

  const cancelAutoConfirm = useCallback(() => {
    if (autoConfirm.current !== null) clearTimeout(autoConfirm.current);
    autoConfirm.current = null;
  }, []);

  const clearFields = useCallback(() => {
    setUsername('');
    setPassword('');
    setPasswordShown(false);
    setPasswordFromBadge(false);
    setBusy(false);
    setErrorCard(null);
    setScannerShown(false);
    setFocused(null);
  }, []);

  /** Whatever was under way belongs to an older session from now on and is dropped. */
  const endSession = useCallback(() => {
    session.current += 1;
    checking.current = false;
    cancelAutoConfirm();
  }, [cancelAutoConfirm]);

  /** Back to a fresh dialog. */
  const reset = useCallback(() => {
    endSession();
    clearFields();
  }, [endSession, clearFields]);

  // Each opening and each closing starts from a fresh dialog (set while drawing, not after it).
  const [drawnOpen, setDrawnOpen] = useState(isOpen);
  if (drawnOpen !== isOpen) {
    setDrawnOpen(isOpen);
    clearFields();
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      session.current += 1;
      cancelAutoConfirm();
    };
  }, [cancelAutoConfirm]);

  useEffect(() => {
    if (isOpen) {
      released.current = false;
    } else {
      endSession();
      lift.setValue(0);
    }
  }, [isOpen, endSession, lift]);

  useKeyboardLift(lift, { share: 0.5, max: MAX_LIFT, duration: KEYBOARD_MOTION_MS, enabled: isOpen });

  const fail = useCallback(
    (kind: ReleaseFailure, reason?: string) => {
      const texts = RELEASE_FAILURES[kind];
      if (texts.look) shake();
      setErrorCard({ title: texts.cardTitle, message: texts.cardMessage(reason) });
      Toast.show({
        type: 'error',
        text1: texts.toastTitle,
        text2: texts.toastMessage(reason),
        ...(texts.toastMs ? { visibilityTime: texts.toastMs } : {}),
      });
    },
    [shake],
  );

  const performAuthentication = useCallback(
    async (user: unknown, pass: unknown) => {
      if (!mounted.current) {
        console.warn('[SupervisorModal] Componente desmontado, abortando autenticação');
        return;
      }
      if (checking.current) return;
      if (typeof user !== 'string' || typeof pass !== 'string' || user === '' || pass === '') {
        fail('validation');
        return;
      }
      checking.current = true;
      setBusy(true);
      const mine = session.current;
      const current = () => mine === session.current && mounted.current;
      let level: unknown;
      try {
        level = await mutateAsync({ user, pass });
      } catch (failure) {
        if (!current()) return;
        const status = statusOf(failure);
        // Status and message only: the request's body holds the password.
        console.error('[SupervisorModal] Erro na autenticação:', { status, message: messageOf(failure) });
        if (status === 401 || status === 404) fail('credentials');
        else fail('authentication', messageOf(failure));
        return;
      } finally {
        if (current()) {
          checking.current = false;
          setBusy(false);
        }
      }
      if (!current()) return;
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
      if (released.current) return;
      released.current = true;
      Toast.show({ type: 'success', text1: 'Liberação autorizada', text2: 'Venda liberada com sucesso' });
      reset();
      onAuthorizeRef.current();
    },
    [fail, mutateAsync, reset],
  );

  const handleConfirm = () => {
    const user = username.trim();
    const pass = password.trim();
    if (user === '' || pass === '') {
      fail('required');
      return;
    }
    void performAuthentication(user, pass);
  };

  const handleQRCodeScan = async (data: string) => {
    setScannerShown(false);
    const mine = session.current;
    const current = () => mine === session.current && mounted.current;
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
        console.error('[SupervisorModal] Erro ao processar QRCode:', messageOf(failure));
        let diagnosis;
        try {
          diagnosis = await testDecryptHash(data);
        } catch (diagnosisFailure) {
          console.error('[SupervisorModal] Erro no teste de diagnóstico:', messageOf(diagnosisFailure));
        }
        if (!current()) return;
        const error = diagnosis && !diagnosis.success ? (diagnosis.error ?? '') : '';
        if (error.includes('chave') || error.includes('JSON')) fail('otherKey');
        else fail('decipher', messageOf(failure));
        return;
      }
      if (!current()) return;
      const badge = credentials;
      setUsername(badge.username);
      setPassword(badge.password);
      setPasswordFromBadge(true);
      setPasswordShown(false);
      Toast.show({
        type: 'success',
        text1: 'QRCode lido com sucesso!',
        text2: `Usuário: ${badge.username} | Confirmação automática em instantes...`,
        visibilityTime: 2000,
      });
      cancelAutoConfirm();
      autoConfirm.current = setTimeout(() => {
        autoConfirm.current = null;
        void performAuthentication(badge.username, badge.password);
      }, AUTO_CONFIRM_MS);
    } catch (failure) {
      console.error('[SupervisorModal] ERRO CRÍTICO AO PROCESSAR QRCODE:', messageOf(failure));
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

  // Also while a check runs (from outside the dialog or the back key): its outcome is then dropped.
  const handleCancel = () => {
    Keyboard.dismiss();
    reset();
    onClose();
  };

  // The system back key closes the scanner first, then leaves the dialog as "Cancelar" does.
  const handleRequestClose = () => (scannerShown ? setScannerShown(false) : handleCancel());

  const changePassword = (text: string) => {
    setPassword(text);
    if (text === '') setPasswordFromBadge(false);
  };

  const showEye = password !== '' && !passwordFromBadge;
  const hasCustomer = customerCode !== undefined || customerName !== undefined;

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

  return (
    <Modal
      transparent
      visible={isOpen}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={handleRequestClose}
    >
      <View style={styles.dim} testID="supervisor-modal">
        <Pressable style={styles.backdrop} onPress={handleCancel} testID="supervisor-backdrop" />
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
              onPress={() => {
                Keyboard.dismiss();
                setScannerShown(true);
              }}
              style={[styles.qrButton, busy && styles.disabled]}
            >
              <MaterialCommunityIcons name="qrcode-scan" size={20} color={Colors.TextPrimary} />
              <Text fs={15} bold c={Colors.TextPrimary} style={styles.iconGap}>
                Liberar via QRCode
              </Text>
            </TouchableOpacity>
            {credential('username', 'Usuário', 'account', {
              testID: 'supervisor-username',
              value: username,
              onChangeText: setUsername,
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
                onChangeText: changePassword,
                placeholder: 'Digite a senha',
                secureTextEntry: !(passwordShown && showEye),
                autoCapitalize: 'none',
              },
              showEye ? (
                <TouchableOpacity
                  testID="supervisor-eye"
                  disabled={busy}
                  onPress={() => setPasswordShown((shown) => !shown)}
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
              onPress={handleCancel}
              style={[styles.button, styles.cancel, busy && styles.disabled]}
            >
              <Text fs={15} bold c={Colors.TextSecond}>
                Cancelar
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="supervisor-confirm"
              disabled={busy}
              onPress={handleConfirm}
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
        {scannerShown ? (
          <View style={styles.scannerLayer} testID="supervisor-scanner">
            <ErrorBoundary onError={handleScannerError}>
              <QRCodeScanner
                title="Escaneie o QRCode do Supervisor"
                onScan={(data) => void handleQRCodeScan(data)}
                onClose={() => setScannerShown(false)}
              />
            </ErrorBoundary>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
