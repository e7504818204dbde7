/*
 * Shows a signature pad with buttons to finish, clear and go back. Finishing takes two steps: the
 * button asks the pad to read itself, and the pad answers through onOK, where the drawing is
 * stored and the screen closes.
 */
import React, { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Text } from '../../components';
import { useSaleActions } from '../../contexts/sale';
import { Colors } from '../../global/Colors';
import { SignaturePad, type SignaturePadHandle } from '../../platform/signaturePad';
import type { ScreenProps } from '../../navigation/types';
import styles from './styles';

/** The customer signs on the device; the drawing is kept in the sale. */
export function SalesSignaturePage({ navigation }: ScreenProps<'SalesSignature'>) {
  const { setSignature } = useSaleActions();
  const pad = useRef<SignaturePadHandle>(null);

  // Replaces any signature the sale already holds. Leaving happens here and not in the button
  // handler, so a read that brings no drawing keeps the screen open.
  const handleOK = (signature: string) => {
    setSignature(signature);
    navigation.goBack();
  };
  // Does nothing while the pad is not mounted.
  const handleConcluir = () => pad.current?.readSignature();
  const handleClear = () => pad.current?.clearSignature();
  // Leaves without touching the sale, so an earlier signature stays.
  const handleBack = () => navigation.goBack();

  // The clear button lies over the pad's lower right corner and comes after it, so it is drawn on
  // top.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <IconButton
          testID="signature-back"
          icon="chevron-left"
          mode="contained"
          size={35}
          onPress={handleBack}
          accessibilityLabel="Voltar"
        />
      </View>
      <View style={styles.padArea}>
        <SignaturePad ref={pad} onOK={handleOK} style={styles.pad} testID="signature-pad" />
        <IconButton
          testID="signature-clear"
          icon="delete-outline"
          mode="contained"
          size={35}
          onPress={handleClear}
          style={styles.clear}
          accessibilityLabel="Limpar assinatura"
        />
      </View>
      <View style={styles.line} />
      <TouchableOpacity testID="signature-done" onPress={handleConcluir} style={styles.done}>
        <Text fs={18} bold c={Colors.TextPrimary}>
          CONCLUIR ASSINATURA
        </Text>
      </TouchableOpacity>
    </View>
  );
}
