/*
 * Layout of the picker page: padded body, list filling the height below the search field, and
 * centred loading view.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  body: { flex: 1, paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  list: { flex: 1, marginTop: spacing.sm },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: spacing.md },
});
