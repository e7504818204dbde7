/*
 * Lays out the retry card: a nearly opaque black layer over the parent's whole area, with the card
 * in its centre. The layer's padding keeps the card off the edges on narrow screens.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, spacing } from '../../global/DesignSystem';

/**
 * The card fills the available width up to 320. `actions` wraps, so two buttons that do not fit
 * side by side go onto separate rows. Retry is filled and back is only outlined, with equal
 * padding.
 */
export default StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    backgroundColor: '#1F2A4A',
    borderRadius: borderRadius.large,
    padding: spacing.xxl,
    width: '100%',
    maxWidth: 320,
    alignItems: 'center',
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.TextPrimary,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  message: { fontSize: 14, color: '#B7BCD9', lineHeight: 20, textAlign: 'center', marginBottom: spacing.xl },
  button: {
    backgroundColor: '#0041C9',
    borderRadius: borderRadius.small,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
  backButton: {
    borderColor: '#0041C9',
    borderWidth: 1,
    borderRadius: borderRadius.small,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: Colors.TextPrimary },
});
