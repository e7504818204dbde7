import React from 'react';
import { Text as RNText, TextProps as RNTextProps } from 'react-native';

import { Colors } from '../../global/Colors';
import styles from './styles';

export interface TextProps extends RNTextProps {
  /** Font size in points (default 12); the line height follows at fs + 3. */
  fs?: number;
  /** Bold weight; false (the default) gives the normal weight. */
  bold?: boolean;
  /** Colour (default `Colors.TextTitle`). */
  c?: string;
}

/**
 * The app's text. Size, line height, weight and colour come only from `fs`, `bold` and `c`:
 * they are applied after the caller's style, so a size or colour in a style sheet never shows.
 */
export function Text({ fs = 12, bold = false, c = Colors.TextTitle, style, ...rest }: TextProps) {
  const own = { fontSize: fs, lineHeight: fs + 3, fontWeight: bold ? 'bold' : 'normal', color: c } as const;
  return <RNText {...rest} style={[styles.base, style, own]} />;
}
