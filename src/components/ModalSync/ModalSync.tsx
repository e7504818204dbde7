import React from 'react';
import { ActivityIndicator, ModalProps, View } from 'react-native';

import { Modal } from '../Modal';
import { Text } from '../Text';
import styles from './styles';

export interface ModalSyncProps extends ModalProps {
  visible: boolean;
  title: string;
}

// The user cannot dismiss it: the back key is swallowed and the backdrop takes no presses.
const ignoreBack = () => {};

/** A blocking progress modal; only its caller closes it, by setting `visible` to false. */
export function ModalSync({ visible, title, ...rest }: ModalSyncProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
      {...rest}
      visible={visible}
    >
      <View style={styles.backdrop} testID="modal-sync-backdrop">
        <View style={styles.card}>
          <Text fs={18} style={styles.title}>
            {title}
          </Text>
          <ActivityIndicator size="large" testID="modal-sync-busy" />
        </View>
      </View>
    </Modal>
  );
}
