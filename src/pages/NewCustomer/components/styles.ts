/*
 * Lays out the form's sections, rows and type buttons. A field's `width` is used as a key here, so
 * `third` to `threeQuarters` must keep their names; their flex values split a row, as 1 to 2 or 3
 * to 1.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, spacing } from '../../../global/DesignSystem';

export default StyleSheet.create({
  section: { gap: spacing.xs },
  field: { marginBottom: spacing.xs },
  caption: { marginBottom: 2 },
  row: { flexDirection: 'row', gap: spacing.sm },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  quarter: { flex: 1 },
  threeQuarters: { flex: 3 },
  types: { flexDirection: 'row', gap: spacing.md },
  typeButton: { flex: 1 },
  typeFill: {
    height: 48,
    borderRadius: borderRadius.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeOutline: {
    height: 48,
    borderRadius: borderRadius.medium,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
