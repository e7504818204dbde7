/*
 * Renders the two buttons that switch the sale's step, with a badge counting the cart's lines. The
 * active step belongs to the parent: a press only calls its handler, and the highlight follows
 * when the prop changes. The count comes from the sale context, and an effect compares it with the
 * last one seen to decide whether the badge should pop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../../components';
import { useSaleState } from '../../../../contexts/sale';
import { STEPS } from '../../../../events';
import { Colors } from '../../../../global/Colors';
import { animationConfig, gradients } from '../../../../global/DesignSystem';
import styles, { BADGE_TEXT_PRODUCTS } from './styles';

export interface FooterProps {
  activeStep: STEPS;
  onProductClick: () => void;
  onConferenceClick: () => void;
}

const useNativeDriver = Platform.OS !== 'web';
/**
 * Equal x values make the gradient run straight down.
 */
const VERTICAL = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

function StepButton({
  label,
  active,
  onPress,
  testID,
  children,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Drawn after the label, inside the gradient; the cart button puts its badge here.
   */
  children?: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.touch}
    >
      <LinearGradient
        colors={active ? gradients.primary : gradients.disabled}
        start={VERTICAL.start}
        end={VERTICAL.end}
        style={[styles.button, active && styles.active]}
      >
        <Text fs={16} bold c={active ? Colors.TextPrimary : Colors.TextSaleDisabled}>
          {label}
        </Text>
        {children}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** The step switch under the sale screen; "Carrinho" counts the cart's lines and pops when one is added. */
export function Footer({ activeStep, onProductClick, onConferenceClick }: FooterProps) {
  const { cart } = useSaleState();
  // Counts lines and not units: one product with 5 units shows 1, and raising its quantity does
  // not pop the badge.
  const lines = cart.length;
  const [pop] = useState(() => new Animated.Value(1));
  // A ref, so that storing the count causes no extra render. It starts at the current count, so a
  // cart that already has lines does not pop on mount.
  const seen = useRef(lines);

  useEffect(() => {
    // The comparison must come before the overwrite, and the overwrite before the early return.
    // Going from 3 lines to 2 stores 2 without a pop, so going back to 3 counts as a rise.
    const rose = lines > seen.current;
    seen.current = lines;
    if (!rose) return;
    const { springBouncy } = animationConfig;
    // Swells to 1.3 times the size, then springs back to 1 once the first spring has finished.
    const run = Animated.sequence([
      Animated.spring(pop, { toValue: 1.3, ...springBouncy, useNativeDriver }),
      Animated.spring(pop, { toValue: 1, ...springBouncy, useNativeDriver }),
    ]);
    run.start();
  }, [lines, pop]);

  const atCart = activeStep === STEPS.Conference;
  return (
    <View style={styles.footer}>
      <StepButton
        label="Produtos"
        active={activeStep === STEPS.Products}
        onPress={onProductClick}
        testID="sales-footer-products"
      />
      <StepButton label="Carrinho" active={atCart} onPress={onConferenceClick} testID="sales-footer-cart">
        <Animated.View style={{ transform: [{ scale: pop }] }}>
          <LinearGradient
            colors={gradients.neutral}
            start={VERTICAL.start}
            end={VERTICAL.end}
            style={styles.badge}
          >
            <Text
              fs={20}
              bold
              c={atCart ? Colors.TextSecond : BADGE_TEXT_PRODUCTS}
              testID="sales-footer-badge"
            >
              {lines}
            </Text>
          </LinearGradient>
        </Animated.View>
      </StepButton>
    </View>
  );
}
