import React from 'react';
import { Text as RNText, TextProps as RNTextProps, StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export interface TextProps extends RNTextProps {
  /** Font size; wins over the style's. */
  fs?: number;
  /** Bold weight; wins over the style's. */
  bold?: boolean;
  /** Colour; wins over the style's. */
  c?: string;
}

export function Text({ fs, bold, c, style, ...rest }: TextProps) {
  const own = {
    ...(fs !== undefined ? { fontSize: fs } : null),
    ...(bold !== undefined ? { fontWeight: bold ? ('bold' as const) : ('normal' as const) } : null),
    ...(c !== undefined ? { color: c } : null),
  };
  return <RNText {...rest} style={[styles.text, style, own]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Segoe-UI', color: Colors.TextTitle },
});
