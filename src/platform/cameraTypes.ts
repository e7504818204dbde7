import type { StyleProp, ViewStyle } from 'react-native';

/** One code as the camera reports it. */
export interface ScannedCode {
  type: unknown;
  data: unknown;
}

export interface ScannerCameraProps {
  /** Kinds the camera is asked to read. */
  barcodeTypes: string[];
  /** Absent while the caller does not want codes (the camera then reports none). */
  onScanned?: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The browser's typed stand-in for the camera: its hint and its test id. */
  placeholder?: string;
  inputTestID?: string;
}
