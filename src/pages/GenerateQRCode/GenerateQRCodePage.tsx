/*
 * Shows the screen where a supervisor's user name and password become a badge. One hook owns the
 * fields, the badge and its failure flag; a second receives the badge and supplies the frame ref,
 * the saving flag and the save and share actions. Whether a badge exists decides what is drawn
 * under the form: the generate button without one, the result card with one. Closing the card goes
 * back through the form hook.
 */
import React from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { Text } from '../../components';
import { Colors } from '../../global/Colors';
import { useSpringEntrance } from '../../hooks/useSpringEntrance';
import type { ScreenProps } from '../../navigation/types';
import { GradientScreen } from '../components/GradientScreen';
import { ActionButton } from './components/ActionButton';
import { CredentialsForm } from './components/CredentialsForm';
import { ResultCard } from './components/ResultCard';
import styles, { BACK_GRADIENT, GENERATE_GRADIENT } from './styles';
import { useBadgeForm } from './useBadgeForm';
import { useBadgePicture } from './useBadgePicture';

/** Turns a supervisor's credentials into a badge QR code that can be saved or shared. */
export function GenerateQRCodePage({ navigation }: ScreenProps<'GenerateQRCode'>) {
  const form = useBadgeForm();
  // Needs the badge, so it has to come after the form hook.
  const picture = useBadgePicture(form.badge);

  // Both entrances are created on every render, although the button's view is drawn only without a
  // badge, because React needs hooks to run in the same order each time.
  const contentEntrance = useSpringEntrance(100);
  const buttonEntrance = useSpringEntrance(250);

  // Fields stop being editable while generating and while a badge exists, but are locked against
  // touches only in the second case. A badge that does not fit still counts as a badge, so the
  // card stays, showing the error, until it is closed. Persisting handled taps lets the generate
  // button react to the first tap while the keyboard is open.
  return (
    <GradientScreen>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Animated.View style={contentEntrance}>
          <Text fs={26} bold c={Colors.TextPrimary}>
            Gerar QRCode Supervisor
          </Text>
          <Text fs={14} c={Colors.TextThird} style={styles.subtitle}>
            Preencha as credenciais do supervisor para gerar o QRCode que será usado no crachá
          </Text>

          <CredentialsForm
            username={form.username}
            onUsernameChange={form.setUsername}
            password={form.password}
            onPasswordChange={form.setPassword}
            passwordVisible={form.passwordVisible}
            onTogglePasswordVisible={form.togglePasswordVisible}
            editable={!form.badge && !form.generating}
            locked={!!form.badge}
          />

          {form.badge ? (
            <ResultCard
              badge={form.badge}
              frameRef={picture.frameRef}
              saving={picture.saving}
              onSave={picture.save}
              onExport={picture.share}
              onClose={form.close}
              failed={form.qrFailed}
              onQRError={form.markQrFailed}
            />
          ) : (
            <Animated.View style={[styles.generate, buttonEntrance]}>
              <ActionButton
                testID="qrcode-generate"
                label="Gerar QRCode"
                icon="qr-code-outline"
                colors={GENERATE_GRADIENT}
                busy={form.generating}
                disabled={form.generating}
                onPress={form.generate}
              />
            </Animated.View>
          )}
        </Animated.View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <ActionButton
          testID="qrcode-back"
          label="Voltar"
          icon="arrow-back"
          colors={BACK_GRADIENT}
          onPress={() => navigation.goBack()}
        />
      </View>
    </GradientScreen>
  );
}
