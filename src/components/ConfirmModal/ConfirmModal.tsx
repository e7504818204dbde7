/*
 * Draws a confirmation question in a card over a dimmed screen, with springs that bring in the
 * dim, the card and the icon. `visible` drives both the window and an effect that starts the
 * matching motion, while the animated values live as long as the component. Nothing here changes
 * `visible`: a press or the back key just calls the caller back, and the caller decides whether to
 * hide the window.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useState } from 'react';
import { Animated, Platform, Pressable } from 'react-native';

import { Modal } from '../Modal';
import { Colors } from '../../global/Colors';
import { animationConfig } from '../../global/DesignSystem';
import { ConfirmDialogProps, ConfirmQuestion } from '../ConfirmDialog/ConfirmDialog';
import shellStyles, { DIAGONAL, VERTICAL } from '../ConfirmDialog/styles';
import styles, { CARD_GRADIENT, CONFIRM_GRADIENT, DEFAULT_ICON_COLOR } from './styles';

/** The confirmation dialog's question, with its own red confirm button. */
export type ConfirmModalProps = Omit<ConfirmDialogProps, 'confirmColor'>;

/**
 * The native animation driver does not exist on the web, so there the springs run in JavaScript.
 */
const native = Platform.OS !== 'web';

/**
 * Asks before a step that cannot be undone. Its window lives as long as the component and simply
 * follows `visible`, so it goes at once; each opening grows the card and icon from their hidden values.
 */
export const ConfirmModal = memo(function ConfirmModal({
  visible,
  title,
  message,
  confirmText = 'Confirmar',
  cancelText = 'Cancelar',
  onConfirm,
  onCancel,
  icon = 'warning',
  iconColor = DEFAULT_ICON_COLOR,
}: ConfirmModalProps) {
  // The initialiser functions create the animated values once and keep them across renders. They
  // start at the hidden state: no dim, the card at 80% and transparent, the icon at size zero.
  const [dim] = useState(() => new Animated.Value(0));
  const [cardScale] = useState(() => new Animated.Value(0.8));
  const [cardOpacity] = useState(() => new Animated.Value(0));
  const [iconScale] = useState(() => new Animated.Value(0));
  const [iconSwing] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spring = (
      value: Animated.Value,
      toValue: number,
      config: { damping: number; stiffness: number } = animationConfig.spring,
    ) => Animated.spring(value, { toValue, ...config, useNativeDriver: native });
    let motion: Animated.CompositeAnimation;
    if (visible) {
      // The dim and the card start together. After 150 ms the icon grows past its size to 1.2 and
      // settles at 1, while it swings to 10 degrees, back to -10 and then to rest.
      motion = Animated.parallel([
        spring(dim, 1),
        spring(cardScale, 1),
        spring(cardOpacity, 1),
        Animated.sequence([
          Animated.delay(150),
          spring(iconScale, 1.2, animationConfig.springBouncy),
          spring(iconScale, 1),
        ]),
        Animated.sequence([
          Animated.delay(150),
          spring(iconSwing, 10, animationConfig.springBouncy),
          spring(iconSwing, -10, animationConfig.springBouncy),
          spring(iconSwing, 0),
        ]),
      ]);
    } else {
      // The icon is reset in one step, ready to grow again at the next opening; the window is
      // already going, so no motion is needed.
      iconScale.setValue(0);
      iconSwing.setValue(0);
      motion = Animated.parallel([spring(dim, 0), spring(cardScale, 0.8), spring(cardOpacity, 0)]);
    }
    motion.start();
    // Runs before the next motion starts and on unmount. Without it, an icon sequence still in its
    // 150 ms delay would go on to grow the icon after the dialog was hidden.
    return () => motion.stop();
  }, [visible, dim, cardScale, cardOpacity, iconScale, iconSwing]);

  // The swing value is in degrees, so 10 becomes "10deg"; the wide range just maps numbers to the
  // text that `rotate` needs.
  const rotate = iconSwing.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });
  // Shared by the backdrop and the back key; it keeps the press event from reaching `onCancel` and
  // does nothing when that is absent.
  const cancel = () => onCancel?.();

  // The backdrop comes before the card, so the card lies above it and a tap on the card does not
  // cancel. The badge's second colour adds an alpha pair to `iconColor`: "#FF6B6B" becomes
  // "#FF6B6BDD", so the colour must be given as six hex digits.
  return (
    <Modal transparent visible={visible} statusBarTranslucent animationType="none" onRequestClose={cancel}>
      <Animated.View style={[shellStyles.dim, { opacity: dim }]} testID="confirm-modal">
        <Pressable style={shellStyles.backdrop} onPress={cancel} testID="confirm-modal-backdrop" />
        <Animated.View
          style={[styles.cardFrame, { opacity: cardOpacity, transform: [{ scale: cardScale }] }]}
        >
          <LinearGradient
            colors={CARD_GRADIENT}
            start={VERTICAL.start}
            end={VERTICAL.end}
            style={shellStyles.card}
          >
            <Animated.View style={{ transform: [{ scale: iconScale }, { rotate }] }}>
              <LinearGradient
                colors={[iconColor, `${iconColor}DD`]}
                start={DIAGONAL.start}
                end={DIAGONAL.end}
                style={styles.badge}
              >
                <Ionicons name={icon} size={48} color={Colors.TextPrimary} />
              </LinearGradient>
            </Animated.View>
            <ConfirmQuestion
              title={title}
              message={message}
              cancelText={cancelText}
              confirmText={confirmText}
              onCancel={onCancel}
              onConfirm={onConfirm}
              confirmColor={CONFIRM_GRADIENT}
              cancelOpacity={0.9}
              testID="confirm-modal"
            />
          </LinearGradient>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
});
