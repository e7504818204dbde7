/*
 * Layout of the product search screen: page, body and content each take flex: 1, so the list or
 * the centred busy block fills the height left below the tools.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  body: { flex: 1, paddingHorizontal: spacing.md },
  tools: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  checkbox: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  content: { flex: 1, marginTop: spacing.xs },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  heading: { marginBottom: spacing.sm },
});
