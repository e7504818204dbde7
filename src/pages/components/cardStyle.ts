import { Colors } from '../../global/Colors';
import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

/** The raised dark card the configuration screens group their content in. */
export const cardStyle = {
  padding: spacing.lg,
  borderRadius: borderRadius.large,
  backgroundColor: Colors.CardBackground,
  borderWidth: 1,
  borderColor: Colors.CardBorder,
  ...shadows.medium,
} as const;
