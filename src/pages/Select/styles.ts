/*
 * Lays out the chooser page: the body and the bordered box both stretch, so the list takes the
 * height left under the search box and caption.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  body: { flex: 1, paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  caption: { marginTop: spacing.sm, marginBottom: spacing.xs },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.TextHighlight,
    borderRadius: 5,
    overflow: 'hidden',
  },
  spinner: { flex: 1 },
});
