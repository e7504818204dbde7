import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Colors } from '../../global/Colors';
import { requestCameraPermission, ScannedCode, ScannerCamera } from '../../platform/camera';
import { Screen } from '../Screen';
import { Text } from '../Text';
import styles from './styles';
import { describeFailure } from '../../services/failures';

/** Every kind the camera can read: the veil only guides the eye, and no kind of code is turned away. */
export const BARCODE_KINDS = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'codabar',
  'itf14',
  'qr',
  'pdf417',
  'aztec',
  'datamatrix',
];

export interface BarcodeScannerProps {
  /** Called once, with the first code's text exactly as read; later reads are dropped. */
  onRead: (code: string) => void;
  /** The top bar's back button. */
  onClose: () => void;
  title?: string;
}

type Permission = 'asking' | 'granted' | 'refused';

/** Reads one code with the back camera (on the web, a typed code stands in for the camera). */
export function BarcodeScanner({
  onRead,
  onClose,
  title = 'Escaneie o código de barras',
}: BarcodeScannerProps) {
  const [permission, setPermission] = useState<Permission>('asking');
  // The camera reports the same code many times a second: the first read closes the door at once,
  // before any redraw could take the handler away.
  const readRef = useRef(false);
  const [read, setRead] = useState(false);

  useEffect(() => {
    let alive = true;
    requestCameraPermission()
      .then((status) => {
        if (alive) setPermission(status === 'granted' ? 'granted' : 'refused');
      })
      .catch((error: unknown) => {
        console.error('[BarcodeScanner] Erro ao pedir permissão:', describeFailure(error));
        if (alive) setPermission('refused');
      });
    return () => {
      alive = false;
    };
  }, []);

  const handleScanned = useCallback(
    (code: ScannedCode) => {
      if (readRef.current || typeof code.data !== 'string' || code.data === '') return;
      readRef.current = true;
      setRead(true);
      onRead(code.data);
    },
    [onRead],
  );

  if (permission !== 'granted') {
    return (
      <Screen>
        <View style={styles.centered}>
          <Text fs={16} c={Colors.TextPrimary} style={styles.centeredText} testID="barcode-permission">
            {permission === 'asking' ? 'Solicitando permissão de câmera' : 'Sem acesso à câmera'}
          </Text>
        </View>
      </Screen>
    );
  }

  return (
    <Screen>
      <View style={styles.page}>
        <View style={styles.bar}>
          <IconButton
            testID="barcode-back"
            icon="chevron-left"
            mode="contained"
            size={28}
            containerColor={Colors.TextHighlight}
            iconColor={Colors.TextPrimary}
            accessibilityLabel="Voltar"
            onPress={onClose}
          />
          <Text fs={18} bold c={Colors.TextPrimary} style={styles.title} testID="barcode-title">
            {title}
          </Text>
        </View>
        <View style={styles.cameraArea}>
          <ScannerCamera
            testID="barcode-camera"
            style={styles.camera}
            barcodeTypes={BARCODE_KINDS}
            onScanned={read ? undefined : handleScanned}
            placeholder="Código de barras"
            inputTestID="barcode-web-input"
          />
          <View style={styles.veil} pointerEvents="none">
            <View style={styles.outerBand} />
            <View style={styles.middleBand}>
              <View style={styles.sideBand} />
              <View style={styles.window} />
              <View style={styles.sideBand} />
            </View>
            <View style={styles.outerBand} />
          </View>
        </View>
      </View>
    </Screen>
  );
}
