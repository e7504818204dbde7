import type { StyleProp, ViewStyle } from 'react-native';

export interface ProductImageProps {
  /** No picture is asked for when absent, empty or zero. */
  numProduto?: number | string | null;
  style?: StyleProp<ViewStyle>;
  /** The picture has been drawn; `uri` shows it again (in the viewer) for as long as this view lives. */
  onLoad?: (uri: string) => void;
  testID?: string;
}
