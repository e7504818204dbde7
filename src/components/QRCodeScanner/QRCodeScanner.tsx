/*
 * Asks for the camera, then shows it with a viewfinder and passes each reported code to a scan
 * handler, which owns the acceptance rules and timers. The handler reports back through two state
 * setters: one stops the camera callback while codes are refused, the other raises the error
 * layer. The handler is created once per mount, so the caller's current callback reaches it
 * through a ref. Until permission is granted only a text is drawn, and no code can arrive.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Colors } from '../../global/Colors';
import { requestCameraPermission, ScannerCamera } from '../../platform/camera';
import { Screen } from '../Screen';
import { Text } from '../Text';
import { createScanHandler, QR_KIND_NAMES, ScanHandler } from './scanHandler';
import styles, { BACKGROUND_GRADIENT, DIAGONAL } from './styles';
import { describeFailure } from '../../services/failures';

export interface QRCodeScannerProps {
  /** Receives the trimmed text of each accepted code. */
  onScan: (text: string) => void;
  /** The header's back button; the scanner never removes itself. */
  onClose: () => void;
  /**
   * Leaving it out gives the default heading; an empty string removes the heading.
   */
  title?: string;
}

/**
 * "refused" stands for every answer other than "granted"; "asking" also remains after a request
 * that failed.
 */
type Permission = 'asking' | 'granted' | 'refused';

/** Reads QR codes with the back camera and hands each acceptable one to `onScan`. */
export function QRCodeScanner({ onScan, onClose, title = 'Escaneie o QRCode' }: QRCodeScannerProps) {
  const [permission, setPermission] = useState<Permission>('asking');
  // Mirrors the handler's lock for drawing. The handler keeps its own copy and checks it too, so a
  // code that arrives before the next render is still refused.
  const [locked, setLocked] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // The hand-over reads the caller's latest callback.
  const onScanRef = useRef<unknown>(onScan);
  // It has no dependency list, so it runs after every commit. A caller passing a new inline
  // function on each render is followed without rebuilding the handler and losing its timers.
  useLayoutEffect(() => {
    onScanRef.current = onScan;
  });
  // Null until the mount effect has run, hence the optional calls below.
  const handlerRef = useRef<ScanHandler | null>(null);
  // The initializer function makes the animated value once; later renders keep the same one and do
  // not restart the fade.
  const [fade] = useState(() => new Animated.Value(0));

  // State setters keep their identity, so the empty dependency list is enough. Disposal on unmount
  // cancels the lock and hand-over timers, so none of them calls onScan or sets state afterwards.
  useEffect(() => {
    const handler = createScanHandler({
      getOnScan: () => onScanRef.current,
      onError: setErrorMessage,
      onLockChange: setLocked,
    });
    handlerRef.current = handler;
    return () => handler.dispose();
  }, []);

  useEffect(() => {
    // The answer may come after the scanner has closed; the flag then drops it.
    let alive = true;
    requestCameraPermission()
      .then((status) => {
        if (alive) setPermission(status === 'granted' ? 'granted' : 'refused');
      })
      // A failed request leaves the scanner asking; the caller's own closing path still works.
      .catch((error: unknown) =>
        console.error('[QRCode Scanner] Erro ao pedir permissão:', describeFailure(error)),
      );
    return () => {
      alive = false;
    };
  }, []);

  // Waits for the grant because the fading view is not drawn earlier. Opacity starts at 0, so
  // without this the camera and header would stay invisible.
  useEffect(() => {
    if (permission !== 'granted') return;
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: true }).start();
  }, [permission, fade]);

  if (permission !== 'granted') {
    return (
      <Screen>
        <View style={styles.centered}>
          <Text fs={14} c={Colors.TextThird} style={styles.centeredText} testID="qr-scanner-permission">
            {permission === 'asking'
              ? 'Solicitando permissão de câmera...'
              : 'Sem acesso à câmera. Por favor, permita o acesso nas configurações do dispositivo.'}
          </Text>
        </View>
      </Screen>
    );
  }

  // This is the only place that clears the message; a later good code leaves it up. The camera
  // keeps reading under the layer, so a newer code may have set the lock again, and unlocking lets
  // the next one in at once. A hand-over already waiting still happens.
  const retry = () => {
    setErrorMessage(null);
    handlerRef.current?.unlock();
  };

  // Drawing order matters in the camera area: the viewfinder overlay lies over the camera and lets
  // touches through, and the error layer comes last so that its button can be pressed.
  return (
    <LinearGradient
      colors={BACKGROUND_GRADIENT}
      start={DIAGONAL.start}
      end={DIAGONAL.end}
      style={styles.fill}
    >
      <Screen>
        <Animated.View style={[styles.fill, { opacity: fade }]}>
          <View style={styles.header}>
            <IconButton
              testID="qr-scanner-back"
              icon="chevron-left"
              mode="contained"
              size={40}
              containerColor={Colors.TextHighlight}
              iconColor={Colors.TextPrimary}
              onPress={onClose}
            />
            {title !== '' && (
              <Text fs={16} bold c={Colors.TextPrimary} style={styles.title} testID="qr-scanner-title">
                {title}
              </Text>
            )}
          </View>
          <View style={styles.cameraArea}>
            <ScannerCamera
              testID="qr-scanner-camera"
              style={styles.camera}
              barcodeTypes={QR_KIND_NAMES}
              onScanned={locked ? undefined : (code) => handlerRef.current?.handle(code.type, code.data)}
            />
            <View style={styles.overlay} pointerEvents="none">
              <View style={styles.band} />
              <View style={styles.middle}>
                <View style={styles.sideBand} />
                <View style={styles.viewfinder} />
                <View style={styles.sideBand} />
              </View>
              <View style={styles.band} />
            </View>
            {errorMessage !== null && (
              <View style={styles.errorLayer}>
                <View style={styles.errorCard}>
                  <Text fs={16} bold c="#FF3B30" style={styles.centeredText} testID="qr-scanner-error">
                    {errorMessage}
                  </Text>
                  <TouchableOpacity style={styles.retryButton} onPress={retry} testID="qr-scanner-retry">
                    <Text fs={14} bold c={Colors.TextPrimary}>
                      Tentar novamente
                    </Text>
                  </TouchableOpacity>
                </View>
              </View>
            )}
          </View>
        </Animated.View>
      </Screen>
    </LinearGradient>
  );
}
