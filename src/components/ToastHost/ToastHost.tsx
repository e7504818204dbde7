import React, { useCallback, useEffect, useRef } from 'react';
import Toast, { ToastShowParams } from 'react-native-toast-message';

import { TOAST_TOP_OFFSET, toastConfig } from './toastConfig';

/** The library's own time on screen when a toast names none. */
const DEFAULT_VISIBILITY_MS = 4000;

/**
 * The app's toast area, at the root. The toast library draws each toast in the area mounted last,
 * so every kit `Modal` holds a `DialogToastHost` of its own: a toast shown while a dialog is open is
 * drawn inside it, above its backdrop (on Android a native modal is a window over the root's area).
 */
export function ToastHost() {
  return <Toast config={toastConfig} topOffset={TOAST_TOP_OFFSET} />;
}

interface Showing {
  params: ToastShowParams;
  /** When its time on screen ends (never, for a toast that does not hide by itself). */
  until: number;
}

/**
 * A dialog's toast area. A dialog that closes while its toast still shows ("Liberação autorizada",
 * then the dialog goes) hands the toast to the area below for the time it had left.
 */
export function DialogToastHost() {
  const showing = useRef<Showing | null>(null);
  const onShow = useCallback((params: ToastShowParams) => {
    const ms = params.visibilityTime ?? DEFAULT_VISIBILITY_MS;
    showing.current = { params, until: params.autoHide === false ? Infinity : Date.now() + ms };
  }, []);
  const onHide = useCallback(() => {
    showing.current = null;
  }, []);

  useEffect(
    () => () => {
      const last = showing.current;
      if (!last) return;
      const left = last.until - Date.now();
      // By now this area has left the library's list, so the toast goes to the one below.
      if (left === Infinity) Toast.show(last.params);
      else if (left > 0) Toast.show({ ...last.params, visibilityTime: left });
    },
    [],
  );

  return <Toast config={toastConfig} topOffset={TOAST_TOP_OFFSET} onShow={onShow} onHide={onHide} />;
}
