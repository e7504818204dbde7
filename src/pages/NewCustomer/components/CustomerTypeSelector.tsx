/*
 * Draws the choice between the two customer types as a pair of equal-width buttons. It holds no
 * state: the parent passes the current type in, a press hands the pressed type to `onTypeChange`,
 * and the fill moves only once the parent renders with the new value.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import type { CustomerType } from '../customerForm';
import styles from './styles';

export interface CustomerTypeSelectorProps {
  customerType: CustomerType;
  onTypeChange: (type: CustomerType) => void;
}

/**
 * Drawn left to right in this order; `type` is also the React key and the end of the test ID, as
 * in `new-customer-type-legal`.
 */
const TYPES: { type: CustomerType; label: string }[] = [
  { type: 'physical', label: 'Físico' },
  { type: 'legal', label: 'Jurídico' },
];
/**
 * From x 0 to x 1 at the same y, so the gradient runs left to right.
 */
const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** "Físico" or "Jurídico": the chosen one filled, the other outlined. */
export function CustomerTypeSelector({ customerType, onTypeChange }: CustomerTypeSelectorProps) {
  return (
    <View style={styles.types}>
      {TYPES.map(({ type, label }) => {
        // Pressing the chosen button again still calls `onTypeChange` with the same type.
        const chosen = type === customerType;
        return (
          <TouchableOpacity
            key={type}
            testID={`new-customer-type-${type}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            activeOpacity={0.8}
            onPress={() => onTypeChange(type)}
            style={styles.typeButton}
          >
            {chosen ? (
              <LinearGradient
                colors={Colors.GradientOrangeVibrant}
                start={HORIZONTAL.start}
                end={HORIZONTAL.end}
                style={styles.typeFill}
              >
                <Text fs={16} bold c={Colors.TextPrimary}>
                  {label}
                </Text>
              </LinearGradient>
            ) : (
              <View style={styles.typeOutline}>
                <Text fs={16} c={Colors.TextThird}>
                  {label}
                </Text>
              </View>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
