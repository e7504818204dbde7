/*
 * Shows how a charge ended, with the title, header gradient and body all chosen from `result`.
 * Approved and refused play an animation once, while an unconfirmed charge gets a still icon and a
 * warning to check the machine before charging again. The whole card fades and grows in when it
 * mounts.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import { animations, LottieAnimation, Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { CHARGE_TITLES } from '../../components/Payment';
import type { ChargeFailure } from '../useTefCharge';
import styles, { APPROVED_GRADIENT, REFUSED_GRADIENT, UNCONFIRMED_GRADIENT } from '../styles';
import { CardHeader } from './CardHeader';

/**
 * React Native's native animation driver does not exist on the web, so there the spring runs in
 * JavaScript. Opacity and transform, the two properties animated here, are both supported by the
 * native one.
 */
const useNativeDriver = Platform.OS !== 'web';

export const RESULT_TITLES = CHARGE_TITLES;

export interface ResultCardProps {
  /** `success`, or why the charge ended without approval. */
  result: 'success' | ChargeFailure;
  onClose: () => void;
}

/** The end of the charge: approved, refused, or still open when the wait ran out. */
export function ResultCard({ result, onClose }: ResultCardProps) {
  // The lazy initialiser creates the value once per mount; a new one on each render would detach
  // the running spring from the view.
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spring = Animated.spring(grow, { toValue: 1, damping: 15, stiffness: 150, useNativeDriver });
    spring.start();
    return () => spring.stop();
  }, [grow]);
  // Maps progress to size: 0 gives 0.9, 0.5 gives 0.95 and 1 gives full size. The range is not
  // clamped, so a spring overshoot to 1.1 gives 1.01.
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  // Anything other than `success` and `refused` falls through to the unconfirmed colours, so a new
  // kind of failure needs its own case here.
  const colors =
    result === 'success' ? APPROVED_GRADIENT : result === 'refused' ? REFUSED_GRADIENT : UNCONFIRMED_GRADIENT;

  return (
    <Animated.View style={{ opacity: grow, transform: [{ scale }] }} testID={`tef-result-${result}`}>
      <CardHeader title={RESULT_TITLES[result]} colors={colors} onClose={onClose} />
      {result === 'unconfirmed' ? (
        <View style={styles.unconfirmed}>
          <Ionicons name="time-outline" size={96} color={Colors.ButtonSale} />
          <Text fs={16} c={Colors.TextSecond} style={styles.unconfirmedText}>
            O pagamento pode ainda ser aprovado na máquina. Confira na máquina antes de cobrar de novo.
          </Text>
        </View>
      ) : (
        <View style={styles.result}>
          <LottieAnimation
            source={result === 'success' ? animations.approved : animations.refused}
            style={styles.resultAnimation}
            loop={false}
          />
        </View>
      )}
    </Animated.View>
  );
}
