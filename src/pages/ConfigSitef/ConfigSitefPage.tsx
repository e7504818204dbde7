/*
 * Lets the user switch SuperTEF on or off and edit its address, token, client key and POS id. On
 * mount the stored values are read into local state, and edits stay there until the save button is
 * pressed. Saving trims the address, checks the fields if the switch is on, writes to the stores,
 * and only then redirects the shared HTTP client and goes back. The token lives in the secure
 * store, the other values in the plain key-value store. A refused or failed save leaves the screen
 * open with the typed values.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { ComponentProps, ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Header, InputOutlined, Text } from '../../components';
import { settings } from '../../config';
import { Colors } from '../../global/Colors';
import { useSpringEntrance } from '../../hooks/useSpringEntrance';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import type { ScreenProps } from '../../navigation/types';
import { describeFailure, pointSuperTEFClient } from '../../services';
import { GradientScreen } from '../components/GradientScreen';
import { SITEF_KEYS } from '../../services/superTEFSettings';
import { ADDRESS_REFUSED, isHttpAddress } from '../../utils';
import styles, { SAVE_GRADIENT, TOGGLE_OFF, TOGGLE_ON } from './styles';

/**
 * Derived from the icon component's own props, so an unknown icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Lays out one input beside its icon tile and runs its own entrance, which begins when the field
 * mounts, that is, when the switch turns the fields on.
 */
function Field({ icon, delay, children }: { icon: IconName; delay: number; children: ReactNode }) {
  const entrance = useSpringEntrance(delay);
  return (
    <Animated.View style={[styles.fieldRow, entrance]}>
      <View style={styles.tile}>
        <Ionicons name={icon} size={22} color={Colors.TextHighlight} />
      </View>
      <View style={styles.fieldInput}>{children}</View>
    </Animated.View>
  );
}

/** Keeps the digits only; no digits at all (or zeros alone) means no POS id. */
function parsePosId(text: string): number | undefined {
  // Signs, blanks and letters vanish wherever they stand: "a1-b2 " leaves "12".
  const digits = text.replace(/[^0-9]/g, '');
  // Without the empty check Number('') would give 0. Zeros alone do give 0, which the field
  // displays as empty and the required-field check refuses, so both count as no id.
  return digits === '' ? undefined : Number(digits);
}

export function ConfigSitefPage({ navigation }: ScreenProps<'ConfigSitef'>) {
  // These values are the working copy of the form. They sit in the page and not in the fields, so
  // switching off and on again keeps what was typed although the inputs are unmounted in between.
  const [active, setActive] = useState(false);
  const [host, setHost] = useState('');
  const [token, setToken] = useState('');
  const [chave, setChave] = useState('');
  const [posId, setPosId] = useState<number | undefined>(undefined);

  // The delays rise from the card to the button, with the four fields at 250 to 400 in between.
  // All hooks run on every render, even while the fields are hidden, because React needs the same
  // hook order each time.
  const cardEntrance = useSpringEntrance(100);
  const toggleEntrance = useSpringEntrance(150);
  const fieldsEntrance = useSpringEntrance(200);
  const buttonEntrance = useSpringEntrance(450);

  useEffect(() => {
    // Cleared on unmount, so reads that finish after the user has left do not set state.
    let alive = true;
    const loadData = async () => {
      try {
        // All reads finish before the first setter runs. If one throws, the form keeps its start
        // values as a whole instead of showing a mix of loaded and empty fields.
        const storedActive = await keyValueStore.getItem(SITEF_KEYS.active);
        const storedHost = await keyValueStore.getItem(SITEF_KEYS.host);
        const storedToken = await secureStore.getItem(SITEF_KEYS.token);
        const storedChave = await keyValueStore.getItem(SITEF_KEYS.chave);
        const storedPosId = await keyValueStore.getItem(SITEF_KEYS.posId);
        if (!alive) return;
        // Anything other than the exact text "true", including no entry, counts as off.
        setActive(storedActive === 'true');
        setHost(storedHost ?? '');
        // Uses || and not ??, so a stored empty token also falls back to the default one.
        setToken(storedToken || settings.superTefDefaultToken);
        setChave(storedChave ?? '');
        // The store holds text, so "42" is turned back into the number 42; no entry or an empty
        // one leaves the id unset.
        setPosId(storedPosId ? Number(storedPosId) : undefined);
      } catch (error) {
        console.error('Erro ao carregar dados do SuperTEF:', describeFailure(error));
      }
    };
    loadData();
    return () => {
      alive = false;
    };
  }, []);

  // Resolves to true once everything is written and to false after showing the error toast, so the
  // caller needs no try block of its own. The trimmed address comes in as a parameter because the
  // host state may still hold blanks.
  const save = async (address: string): Promise<boolean> => {
    try {
      if (!active) {
        // Switching card charging off: only the flag changes; the stored settings stay for later.
        await keyValueStore.setItem(SITEF_KEYS.active, 'false');
        return true;
      }
      // Written one after another, so a failure stops the writes that follow it while earlier ones
      // stay stored.
      await keyValueStore.setItem(SITEF_KEYS.active, 'true');
      await keyValueStore.setItem(SITEF_KEYS.host, address);
      await secureStore.setItem(SITEF_KEYS.token, token);
      await keyValueStore.setItem(SITEF_KEYS.chave, chave);
      await keyValueStore.setItem(SITEF_KEYS.posId, String(posId));
    } catch {
      Toast.show({
        type: 'error',
        text1: 'Erro ao salvar',
        text2: 'Não foi possível salvar as configurações',
      });
      // Returning here keeps the client on its previous address and token when a write failed.
      return false;
    }
    // Later card charges use the new address and token at once, without a new sign-in.
    pointSuperTEFClient(address, token);
    return true;
  };

  // Runs the checks in order and stops at the first that fails: required fields, then the address
  // form, then the writes. With the switch off both checks are skipped, so the feature can be
  // turned off whatever the fields contain.
  const handleConfirm = async () => {
    // Blanks around the address would only break the card charges; it is stored trimmed.
    const address = host.trim();
    // !posId covers an unset id as well as 0. The address is tested after trimming, so one made of
    // blanks counts as missing.
    if (active && (!address || !token || !chave || !posId)) {
      Toast.show({ type: 'error', text1: 'Campos obrigatórios', text2: 'Todos os campos são obrigatórios' });
      return;
    }
    // Comes after the required-field check, so an empty address is reported as a missing field.
    if (active && !isHttpAddress(address)) {
      Toast.show({ type: 'error', text1: 'Endereço inválido', text2: ADDRESS_REFUSED });
      return;
    }
    // The success toast and the way back depend on a completed save; after a failure save has
    // already shown its own message.
    if (!(await save(address))) return;
    Toast.show({
      type: 'success',
      text1: 'Configuração salva',
      text2: 'As configurações do SuperTEF foram salvas com sucesso',
    });
    navigation.goBack();
  };

  // One lookup feeds the switch's border, background, icon and caption, so they change together.
  const look = active ? TOGGLE_ON : TOGGLE_OFF;

  // The scroll view lets handled taps through while the keyboard is open, so the save button
  // reacts to the first tap. The POS id input shows an empty string for 0 as well as for no id.
  return (
    <GradientScreen>
      <Header title="Configuração SuperTEF" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Animated.View style={[styles.card, cardEntrance]}>
          <Animated.View style={toggleEntrance}>
            <Pressable
              testID="sitef-toggle"
              accessibilityRole="switch"
              accessibilityState={{ checked: active }}
              onPress={() => setActive((on) => !on)}
              style={[styles.toggle, { backgroundColor: look.background, borderColor: look.color }]}
            >
              <Ionicons name={active ? 'checkmark-circle' : 'close-circle'} size={36} color={look.color} />
              <View style={styles.toggleTexts}>
                <Text fs={18} bold c={look.color}>
                  {active ? 'SuperTEF Ativado' : 'SuperTEF Desativado'}
                </Text>
                <Text fs={13} c={Colors.TextThird}>
                  {active ? 'Configuração ativa e pronta para uso' : 'Clique para ativar e configurar'}
                </Text>
              </View>
            </Pressable>
          </Animated.View>

          {active && (
            <Animated.View style={[styles.fields, fieldsEntrance]}>
              <Field icon="globe-outline" delay={250}>
                <InputOutlined
                  testID="sitef-host"
                  labelTop="API Endpoint"
                  placeholder="https://supertef.exemplo.com.br/api"
                  value={host}
                  onChangeText={setHost}
                  maxLength={200}
                  keyboardType="url"
                  autoCapitalize="none"
                />
              </Field>
              <Field icon="lock-closed-outline" delay={300}>
                <InputOutlined
                  testID="sitef-token"
                  labelTop="Token"
                  placeholder="Digite o token"
                  value={token}
                  onChangeText={setToken}
                  maxLength={100}
                  autoCapitalize="none"
                  secureTextEntry
                />
              </Field>
              <Field icon="key-outline" delay={350}>
                <InputOutlined
                  testID="sitef-chave"
                  labelTop="Cliente Chave"
                  placeholder="Digite a chave do cliente"
                  value={chave}
                  onChangeText={setChave}
                  maxLength={50}
                  autoCapitalize="none"
                />
              </Field>
              <Field icon="information-circle-outline" delay={400}>
                <InputOutlined
                  testID="sitef-pos-id"
                  labelTop="POS ID"
                  placeholder="Digite o ID do POS"
                  value={posId ? String(posId) : ''}
                  onChangeText={(text: string) => setPosId(parsePosId(text))}
                  maxLength={10}
                  keyboardType="numeric"
                  returnKeyType="done"
                />
              </Field>
            </Animated.View>
          )}
        </Animated.View>

        <Animated.View style={buttonEntrance}>
          <Pressable
            testID="sitef-save"
            accessibilityRole="button"
            onPress={handleConfirm}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <LinearGradient
              colors={SAVE_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.save}
            >
              <Ionicons name="checkmark-circle" size={22} color={Colors.TextPrimary} />
              <Text fs={16} bold c={Colors.TextPrimary} style={styles.saveLabel}>
                Salvar Configurações
              </Text>
            </LinearGradient>
          </Pressable>
        </Animated.View>
      </ScrollView>
    </GradientScreen>
  );
}
