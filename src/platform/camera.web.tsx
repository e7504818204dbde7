import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ScannerCameraProps } from './cameraTypes';

export type { ScannedCode, ScannerCameraProps } from './cameraTypes';

// The browser build has no camera to read badges with: the permission is taken as given and a code is
// typed into a field in the camera's place, then reported as a QR code when Enter is pressed (the
// barcode screen takes any kind, so the same field serves it).
export async function requestCameraPermission(): Promise<string> {
  return 'granted';
}

export function ScannerCamera({
  onScanned,
  style,
  testID,
  placeholder = 'Código QR',
  inputTestID = 'qr-scanner-web-input',
}: ScannerCameraProps) {
  const [text, setText] = useState('');
  return (
    <View style={[styles.stage, style]} testID={testID}>
      <TextInput
        testID={inputTestID}
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={styles.placeholder.color}
        onSubmitEditing={() => {
          onScanned?.({ type: 'qr', data: text });
          setText('');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { backgroundColor: '#000', justifyContent: 'flex-end', padding: 16 },
  input: { color: '#FFF', borderWidth: 1, borderColor: '#1E83D1', borderRadius: 4, padding: 8 },
  placeholder: { color: '#6F7178' },
});
