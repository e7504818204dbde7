// What the supervisor dialog holds while it is in place: the two credentials, the busy and error
// states, the scanner and the focus, and the session that tells late answers from current ones.
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useErrorShake } from '../ErrorShake';
import { RELEASE_FAILURES, ReleaseFailure } from './failures';

export type Field = 'username' | 'password';

export interface ErrorCard {
  title: string;
  message: string;
}

export function useReleaseState(isOpen: boolean) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [passwordFromBadge, setPasswordFromBadge] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorCard, setErrorCard] = useState<ErrorCard | null>(null);
  const [scannerShown, setScannerShown] = useState(false);
  const [focused, setFocused] = useState<Field | null>(null);
  const { shake, motion, border } = useErrorShake();

  // Synchronous state beside the drawn one: a second confirmation in the same moment must see the
  // first, and an answer that comes after a closing must know it is too late.
  const checking = useRef(false);
  const session = useRef(0);
  const released = useRef(false);
  const mounted = useRef(true);
  const autoConfirm = useRef<ReturnType<typeof setTimeout> | null>(null);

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

  /** Taken when asynchronous work starts: whether it is still this session's, in a dialog still there. */
  const track = useCallback(() => {
    const mine = session.current;
    return () => mine === session.current && mounted.current;
  }, []);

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
    if (isOpen) released.current = false;
    else endSession();
  }, [isOpen, endSession]);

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

  /** A password typed by hand may be shown in clear; one from a badge only once the field is emptied. */
  const changePassword = useCallback((text: string) => {
    setPassword(text);
    if (text === '') setPasswordFromBadge(false);
  }, []);

  /** The badge's pair in the boxes, its password hidden and without an eye. */
  const fillFromBadge = useCallback((user: string, pass: string) => {
    setUsername(user);
    setPassword(pass);
    setPasswordFromBadge(true);
    setPasswordShown(false);
  }, []);

  return {
    username,
    setUsername,
    password,
    changePassword,
    fillFromBadge,
    passwordShown,
    setPasswordShown,
    passwordFromBadge,
    busy,
    setBusy,
    errorCard,
    scannerShown,
    setScannerShown,
    focused,
    setFocused,
    motion,
    border,
    checkingRef: checking,
    releasedRef: released,
    mountedRef: mounted,
    autoConfirmRef: autoConfirm,
    cancelAutoConfirm,
    reset,
    track,
    fail,
  };
}

export type ReleaseState = ReturnType<typeof useReleaseState>;
