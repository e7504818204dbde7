/*
 * Shows an animated question with the current and the new version and reports the choice through
 * two callbacks. The caller owns `visible`; the component keeps its own `drawn` flag, which turns
 * true at once on opening but false only after the backdrop has faded out. One effect runs that
 * fade, and another runs the zoom, pulse and tilt while the dialog is open. Neither answer closes
 * anything here, so the caller must turn `visible` false in both callbacks.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { ComponentProps, memo, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, TouchableOpacity, View } from 'react-native';

import { Modal, Text } from '../../../../components';
import { Colors } from '../../../../global/Colors';
import styles, { dialogColors } from './styles';

export interface UpdateAvailableDialogProps {
  visible: boolean;
  currentVersion: number;
  newVersion: number;
  onAccept: () => void;
  /**
   * Also called by the back key and by a touch on the backdrop, so closing the dialog in any of
   * these ways counts as "Não".
   */
  onDecline: () => void;
}

/**
 * The web has no native animation driver, so the animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver });
}

function VersionBadge({
  label,
  version,
  color,
  testID,
}: {
  label: string;
  version: number;
  color: string;
  testID: string;
}) {
  return (
    <View style={styles.versionBadge}>
      <Text fs={12} c={dialogColors.versionLabel}>
        {label}
      </Text>
      <Text fs={20} bold c={color} testID={testID}>
        {String(version)}
      </Text>
    </View>
  );
}

function ChoiceButton({
  testID,
  icon,
  label,
  colors,
  onPress,
}: {
  testID: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  /**
   * A fixed pair, because the gradient's type does not accept an array of unknown length.
   */
  colors: readonly [string, string];
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.buttonSlot} onPress={onPress}>
      <LinearGradient colors={colors} style={styles.button}>
        <Ionicons name={icon} size={20} color={Colors.TextPrimary} />
        <Text fs={16} bold c={Colors.TextPrimary} style={styles.buttonText}>
          {label}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

function UpdateAvailableDialogBase({
  visible,
  currentVersion,
  newVersion,
  onAccept,
  onDecline,
}: UpdateAvailableDialogProps) {
  // Stays drawn while it fades out after `visible` turned false.
  const [drawn, setDrawn] = useState(visible);
  // Remembers the `visible` of the last render, so a change is noticed during rendering and not in
  // an effect afterwards.
  const [shownFor, setShownFor] = useState(visible);
  // Setting state while rendering makes React render again at once, so an opening dialog is drawn
  // without an empty pass first. The comparison must stay, or the renders would repeat without
  // end. On closing, `drawn` is left true for the fade.
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setDrawn(true);
  }
  // These values live as long as the component, which stays mounted between openings and merely
  // draws nothing.
  const [backdrop] = useState(() => new Animated.Value(0));
  const [zoom] = useState(() => new Animated.Value(0.8));
  const [pulse] = useState(() => new Animated.Value(1));
  const [tilt] = useState(() => new Animated.Value(0));

  // The backdrop fades out before the window goes, so the dialog stays drawn for those 200 ms.
  useEffect(() => {
    const fade = timing(backdrop, visible ? 1 : 0, 200);
    fade.start(({ finished }) => {
      // Reopening during the fade stops it with `finished` false, so the old callback cannot
      // remove the dialog that has just come back.
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [visible, backdrop]);

  // Each opening zooms the box in and starts the badge's endless pulse and tilt; every second tilt round
  // runs the steps backwards.
  useEffect(() => {
    // On closing, the cleanup of the previous run has already stopped the movement, so the box
    // fades out standing still.
    if (!visible) return;
    // The last opening left the values wherever they were stopped; without the reset a second
    // opening would show no full zoom.
    zoom.setValue(0.8);
    pulse.setValue(1);
    tilt.setValue(0);
    const entrance = Animated.spring(zoom, { toValue: 1, damping: 15, useNativeDriver });
    // One beat takes 2000 ms: one second growing to 1.05 and one back to 1.
    const beat = Animated.loop(Animated.sequence([timing(pulse, 1.05, 1000), timing(pulse, 1, 1000)]));
    // A round takes 6 × 600 = 3600 ms and ends at 0, where it began, so the loop restarts without
    // a jump.
    const wobble = Animated.loop(
      Animated.sequence([
        timing(tilt, -3, 600),
        timing(tilt, 3, 600),
        timing(tilt, 0, 600),
        timing(tilt, 3, 600),
        timing(tilt, -3, 600),
        timing(tilt, 0, 600),
      ]),
    );
    entrance.start();
    beat.start();
    wobble.start();
    // The loops never end by themselves and would go on after closing or unmounting.
    return () => {
      entrance.stop();
      beat.stop();
      wobble.stop();
    };
  }, [visible, zoom, pulse, tilt]);

  // This return must stay below the hooks, since React needs the same hooks to run in every
  // render.
  if (!drawn) return null;

  // A rotation needs a string with its unit, so the number is mapped to degrees: 1.5 becomes
  // `1.5deg`.
  const rotate = tilt.interpolate({ inputRange: [-3, 3], outputRange: ['-3deg', '3deg'] });

  // The window is always `visible` while mounted and has no animation of its own, because `drawn`
  // and the backdrop's fade control when it appears and goes.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onDecline}>
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          testID="update-dialog-backdrop"
          accessibilityLabel="Fechar"
          style={styles.backdropTouch}
          onPress={onDecline}
        />
        <Animated.View style={[styles.box, { transform: [{ scale: zoom }] }]} testID="update-dialog">
          <LinearGradient colors={dialogColors.box} style={styles.gradient}>
            <Animated.View style={{ transform: [{ scale: pulse }, { rotate }] }}>
              <LinearGradient colors={dialogColors.badge} style={styles.badge}>
                <Ionicons name="notifications" size={40} color={Colors.TextPrimary} />
              </LinearGradient>
            </Animated.View>
            <Text fs={22} bold c={dialogColors.title} style={styles.title}>
              Nova Versão Disponível
            </Text>
            <Text fs={15} c={dialogColors.message} style={styles.message}>
              Existe uma nova versão no servidor, gostaria de atualizar agora?
            </Text>
            <View style={styles.versions}>
              <VersionBadge
                label="Versão atual"
                version={currentVersion}
                color={dialogColors.currentVersion}
                testID="update-dialog-current"
              />
              <Ionicons name="arrow-forward" size={24} color={dialogColors.arrow} style={styles.arrow} />
              <VersionBadge
                label="Nova versão"
                version={newVersion}
                color={dialogColors.newVersion}
                testID="update-dialog-new"
              />
            </View>
            <View style={styles.buttons}>
              <ChoiceButton
                testID="update-dialog-decline"
                icon="close"
                label="Não"
                colors={dialogColors.decline}
                onPress={onDecline}
              />
              <View style={styles.buttonGap} />
              <ChoiceButton
                testID="update-dialog-accept"
                icon="checkmark-circle"
                label="Sim"
                colors={dialogColors.accept}
                onPress={onAccept}
              />
            </View>
          </LinearGradient>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/** Offers the update; it only tells its caller what was chosen and goes when `visible` turns false. */
export const UpdateAvailableDialog = memo(UpdateAvailableDialogBase);
