/*
 * Draws one customer as a gradient card and, given a handler, makes the whole card a button that
 * hands the record back. Values pass through `asText` first, so a missing field becomes an empty
 * string and its row can be left out. The blocked flag picks the grey accents and, on the
 * pressable card, also disables the tap and dims it.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import type { CustomerRecord } from '../../../services';
import { capitalizeWords } from '../../../utils';
import { addressLine, documentsLine } from './addressLine';
import styles, {
  ACCENT,
  ACCENT_BLOCKED,
  BADGE_TINT,
  BADGE_TINT_BLOCKED,
  CARD_GRADIENT,
  DIAGONAL,
} from './styles';

export interface CustomerItemProps {
  customer: CustomerRecord;
  /** Name and address through `capitalizeWords` (the picker) or as the server sent them. */
  capitalize: boolean;
  /** Without it the card does not respond to touch. */
  onPress?: (customer: CustomerRecord) => void;
  /** Dimmed and deaf to taps. */
  isSelectionBlocked?: boolean;
}

/**
 * Only null and undefined turn into an empty string; a 0 stays "0", so a customer code of 0 would
 * still be shown.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One customer: name, documents, address, code and phone. */
export const CustomerItem = memo(function CustomerItem({
  customer,
  capitalize,
  onPress,
  isSelectionBlocked = false,
}: CustomerItemProps) {
  const name = asText(customer.nomeCliente);
  // Passing undefined lets the default casing of `addressLine` apply, which leaves the text as
  // received. An empty result hides the address row below.
  const address = addressLine(customer, capitalize ? capitalizeWords : undefined);
  const phone = asText(customer.telCliente);
  const code = asText(customer.numCliente);
  // One pair of colours feeds both the side bar and the arrow circle, so they change together.
  const accent = isSelectionBlocked ? ACCENT_BLOCKED : ACCENT;
  const accentColor = isSelectionBlocked ? Colors.Icon : Colors.ButtonThird;

  const card = (
    <LinearGradient colors={CARD_GRADIENT} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.card}>
      <LinearGradient colors={accent} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.accent} />
      <View style={styles.cardText}>
        <Text fs={16} bold c={Colors.TextPrimary} numberOfLines={2}>
          {capitalize ? capitalizeWords(name) : name}
        </Text>
        <View
          style={[styles.badge, { backgroundColor: isSelectionBlocked ? BADGE_TINT_BLOCKED : BADGE_TINT }]}
        >
          <Text fs={12} c={accentColor} numberOfLines={1}>
            {documentsLine(customer)}
          </Text>
        </View>
        {address !== '' && (
          <Text fs={13} c={Colors.TextThird} numberOfLines={2}>
            {address}
          </Text>
        )}
        <View style={styles.codeRow}>
          <Text fs={12} c={Colors.InputLabel}>{`Código: ${code}`}</Text>
          {phone !== '' && (
            <View style={styles.phone}>
              <Ionicons name="call-outline" size={13} color={accentColor} />
              <Text fs={12} c={Colors.InputLabel}>
                {phone}
              </Text>
            </View>
          )}
        </View>
      </View>
      <LinearGradient colors={accent} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.arrow}>
        <Ionicons name="chevron-forward" size={18} color={Colors.TextPrimary} />
      </LinearGradient>
    </LinearGradient>
  );

  // Built from the customer code: 12 gives `customer-12`, the same id whether or not the card can
  // be pressed.
  const testID = `customer-${code}`;
  // Without a handler the card is a plain View, so it is not announced as a button.
  if (!onPress) {
    return (
      <View style={styles.cardFrame} testID={testID}>
        {card}
      </View>
    );
  }
  // `disabled` is what stops the tap; `accessibilityState` only tells screen readers about it, so
  // both must follow the same flag.
  return (
    <Pressable
      onPress={() => onPress(customer)}
      disabled={isSelectionBlocked}
      accessibilityRole="button"
      accessibilityState={{ disabled: isSelectionBlocked }}
      style={[styles.cardFrame, isSelectionBlocked && styles.blocked]}
      testID={testID}
    >
      {card}
    </Pressable>
  );
});
