import React, { ReactNode } from 'react';
import { Pressable, StyleProp, View, ViewStyle } from 'react-native';

import { Modal } from '../Modal';
import styles from './styles';

export interface CalendarModalProps {
  visible: boolean;
  /** The back key (Android), Escape (web) and a tap outside the frame. */
  onClose: () => void;
  frameStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** The fading, see-through modal that holds a calendar in a frame in the middle of the screen. */
export function CalendarModal({ visible, onClose, frameStyle, testID, children }: CalendarModalProps) {
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.backdropPress}
          onPress={onClose}
          testID={`${testID}-backdrop`}
          accessibilityLabel="Fechar"
        />
        <View style={[styles.frame, frameStyle]}>{children}</View>
      </View>
    </Modal>
  );
}
