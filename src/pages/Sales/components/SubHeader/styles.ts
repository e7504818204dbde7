/*
 * Lays out the search field above a row in which the checkbox takes the free width and the barcode
 * button sits at the end.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, spacing } from '../../../../global/DesignSystem';

/**
 * Width and height of the square button, which holds a 28-point icon.
 */
export const BARCODE_BUTTON = 48;

export default StyleSheet.create({
  container: { paddingHorizontal: spacing.md, paddingTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xs },
  checkbox: { flex: 1, paddingHorizontal: 0, paddingVertical: 0 },
  checkboxLabel: { fontSize: 14, textAlign: 'left', fontFamily: 'Segoe-UI' },
  barcode: {
    width: BARCODE_BUTTON,
    height: BARCODE_BUTTON,
    borderRadius: borderRadius.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
