import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  scroll: { flexGrow: 1, padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xl },
  dropdown: { alignSelf: 'flex-start' },
  // A row, so the kit button's flex stretches it across, not down to nothing.
  details: { flexDirection: 'row', alignSelf: 'flex-end', width: 260 },
  heading: { marginTop: spacing.xs },
  box: {
    minHeight: 48,
    padding: spacing.sm,
    borderRadius: borderRadius.medium,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    backgroundColor: Colors.CardBackground,
  },
});
