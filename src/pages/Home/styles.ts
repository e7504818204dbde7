import { StyleSheet } from 'react-native';

import { spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  // Logo, form and the "Config" button share the height in three equal parts.
  area: { flex: 1 },
  form: { justifyContent: 'center', paddingHorizontal: spacing.xl },
  title: { marginBottom: spacing.sm },
  fieldsRow: { flexDirection: 'row', alignItems: 'center' },
  fields: { flex: 1 },
  submit: { marginLeft: spacing.md },
  rememberRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, alignSelf: 'flex-start' },
  rememberLabel: { marginLeft: spacing.sm },
  footer: { justifyContent: 'flex-end', paddingBottom: spacing.xl },
});
