import { Ionicons } from '@expo/vector-icons';
import React, { useLayoutEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { useSpringEntrance } from '../../../hooks/useSpringEntrance';
import styles, {
  CLOSE_GRADIENT,
  EXPORT_GRADIENT,
  QR_DARK,
  QR_SIZE,
  SAVE_GRADIENT,
  SUCCESS_ICON,
} from '../styles';
import { QR_FAILED } from '../useBadgeForm';
import { ActionButton } from './ActionButton';

/** The badge as a QR code with "Salvar", "Exportar" and "Fechar", or the error when it does not fit. */
export function ResultCard({
  badge,
  frameRef,
  saving,
  onSave,
  onExport,
  onClose,
  failed,
  onQRError,
}: {
  badge: string;
  frameRef: React.RefObject<View | null>;
  saving: boolean;
  onSave: () => void;
  onExport: () => void;
  onClose: () => void;
  /** The badge did not fit in a QR code: the error stands in its place. */
  failed: boolean;
  onQRError: () => void;
}) {
  const entrance = useSpringEntrance(100);
  // The QR view reports content it cannot hold while it draws (and then draws nothing); right after
  // that draw the card swaps the code for the error.
  const overflowed = useRef(false);
  useLayoutEffect(() => {
    if (overflowed.current && !failed) onQRError();
  });
  const closeButton = (
    <ActionButton
      testID="qrcode-close"
      label="Fechar"
      icon="close-outline"
      colors={CLOSE_GRADIENT}
      compact
      onPress={onClose}
      style={styles.action}
    />
  );

  if (failed) {
    return (
      <Animated.View style={[styles.card, styles.result, entrance]} testID="qrcode-result">
        <Text fs={16} bold c={Colors.TextPrimary} testID="qrcode-error">
          {QR_FAILED}
        </Text>
        <View style={styles.actions}>{closeButton}</View>
      </Animated.View>
    );
  }

  return (
    <Animated.View style={[styles.card, styles.result, entrance]} testID="qrcode-result">
      <View style={styles.resultHeading}>
        <Ionicons name="checkmark-circle" size={24} color={SUCCESS_ICON} />
        <Text fs={18} bold c={Colors.TextPrimary} style={styles.resultTitle}>
          QRCode Gerado
        </Text>
      </View>
      {/* The white frame is what gets captured, so every picture keeps the quiet zone around the code. */}
      <View ref={frameRef} collapsable={false} style={styles.qrFrame} testID="qrcode-frame">
        <QRCode
          value={badge}
          size={QR_SIZE}
          color={QR_DARK}
          backgroundColor={Colors.TextPrimary}
          onError={() => {
            overflowed.current = true;
          }}
        />
      </View>
      <Text fs={13} c={Colors.TextThird} style={styles.hint}>
        Escaneie este QRCode no crachá do supervisor para autenticação rápida
      </Text>
      <View style={styles.actions}>
        <ActionButton
          testID="qrcode-save"
          label="Salvar"
          icon="save-outline"
          colors={SAVE_GRADIENT}
          compact
          busy={saving}
          disabled={saving}
          onPress={onSave}
          style={styles.action}
        />
        <ActionButton
          testID="qrcode-export"
          label="Exportar"
          icon="share-outline"
          colors={EXPORT_GRADIENT}
          compact
          onPress={onExport}
          style={styles.action}
        />
        {closeButton}
      </View>
    </Animated.View>
  );
}
