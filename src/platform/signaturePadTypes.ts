import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen asks of the signature pad. */
export interface SignaturePadHandle {
  /** Reads the drawing: `onOK` receives it, or `onEmpty` runs when nothing was drawn. */
  readSignature: () => void;
  /** Wipes the drawing. */
  clearSignature: () => void;
}

export interface SignaturePadProps {
  /** The drawing as a "data:image/png;base64," address. */
  onOK: (signature: string) => void;
  onEmpty?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
