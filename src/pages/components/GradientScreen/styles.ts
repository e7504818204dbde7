import { StyleSheet } from 'react-native';

/** The dark diagonal ground of the sign-in and configuration screens. */
export const BACKGROUND_GRADIENT = ['#0F172E', '#090E20'] as const;
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

export default StyleSheet.create({
  fill: { flex: 1 },
});
