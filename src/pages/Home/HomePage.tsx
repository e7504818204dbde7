/*
 * Signs the user in and opens the menu. A tap on the round button runs one guarded attempt:
 * pre-checks that find the active company profile and point the API clients at it, then the
 * request, then storing the remembered values, then navigation. The order matters, because the
 * request goes to whatever address the pre-checks set. Problems found by the pre-checks appear as
 * toasts, while a refused sign-in or a failed write opens the error dialog. On mount the form is
 * refilled from the last remembered sign-in.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { BackgroundCircles, ButtonLeft, ErrorDialog, Input, Logo, Text } from '../../components';
import { reviewAccountEnabled, settings } from '../../config';
import { ACTIVE_COMPANY_KEY, useEmpresasDatabase } from '../../database';
import { Colors } from '../../global/Colors';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import type { ScreenProps } from '../../navigation/types';
import { describeFailure, pointClientsAtProfile, pointSuperTEFClient } from '../../services';
import { AutenticarApiService } from '../../services/AutenticarApiService';
import { PASSWORD_KEY, REMEMBER_KEY, USER_KEY } from '../../services/signInStorage';
import { SITEF_KEYS } from '../../services/superTEFSettings';
import { GradientScreen } from '../components/GradientScreen';
import { usePressGuard } from '../components/usePressGuard';
import { ButtonCircle } from './components/ButtonCircle';
import styles from './styles';

const NOT_CONFIGURED = 'Equipamento não configurado. Acesse as configurações!';

/**
 * Closing the dialog changes only `visible`, so the title and message stay in place while it
 * disappears.
 */
interface DialogState {
  visible: boolean;
  title: string;
  message: string;
}

function toastError(message: string) {
  Toast.show({ type: 'error', text2: message });
}

export function HomePage({ navigation }: ScreenProps<'Home'>) {
  const store = useEmpresasDatabase();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [dialog, setDialog] = useState<DialogState>({ visible: false, title: '', message: '' });
  // Guards a whole attempt, pre-checks included, so a double tap never signs in twice.
  const attempting = usePressGuard('settle');
  // Bumped each time the screen loses focus. An answer that arrives after that belongs to a sign-in
  // the user walked away from (to "Config", say, where the profile may have changed): it is dropped.
  const focusEpoch = useRef(0);

  // `addListener` returns its own unsubscribe function, which the effect hands back to React as
  // the clean-up.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        focusEpoch.current += 1;
      }),
    [navigation],
  );

  useEffect(() => {
    // Cleared on unmount, so reads that finish later do not set state on a screen that is gone.
    let alive = true;
    (async () => {
      const storedUser = await keyValueStore.getItem(USER_KEY);
      const storedPass = await secureStore.getItem(PASSWORD_KEY);
      const storedRemember = await keyValueStore.getItem(REMEMBER_KEY);
      // Only the exact value "1" refills the form. The user name is stored after every successful
      // sign-in, so its presence alone does not mean the user asked to be remembered.
      if (!alive || storedRemember !== '1') return;
      setUser(storedUser ?? '');
      setPassword(storedPass ?? '');
      setRemember(true);
    })().catch((error: unknown) => console.error('Erro ao ler o login lembrado:', describeFailure(error)));
    return () => {
      alive = false;
    };
  }, []);

  /** With the review pair typed, swaps every profile for the review one; gives the active id. */
  const ValidateRevisionLogin = async (activeId: string | null): Promise<string | null> => {
    // Compares the fields exactly as typed, without trimming or ignoring case; the two blank
    // checks keep an empty form from ever matching.
    const isReview =
      reviewAccountEnabled() &&
      user !== '' &&
      password !== '' &&
      user === settings.reviewUser &&
      password === settings.reviewPassword;
    if (!isReview) return activeId;
    // Replaces the rows first and moves the active key afterwards: if the replacement throws, the
    // key still names a profile that exists. The error ends the attempt in `signIn` before any
    // request goes out.
    const { insertedRowId } = await store.replaceAll({
      nome: 'Revision',
      hostAutenticacao: settings.reviewAuthHost,
      hostDados: settings.reviewDataHost,
    });
    await keyValueStore.setItem(ACTIVE_COMPANY_KEY, String(insertedRowId));
    return String(insertedRowId);
  };

  /** The pre-checks: an active profile with both addresses, the clients pointed at it, both fields filled. */
  const ValidateLogin = async (): Promise<boolean> => {
    // The id is read on every attempt, not kept in state, so a profile chosen in "Config" counts
    // from the next tap.
    const activeId = await ValidateRevisionLogin(await keyValueStore.getItem(ACTIVE_COMPANY_KEY));
    const id = Number(activeId);
    // Covers a missing key (null), "0" (the number 0) and text that is no number (NaN). For
    // example "2" gives 2 and passes.
    if (!activeId || !id) {
      toastError(NOT_CONFIGURED);
      return false;
    }
    const profile = await store.show(id);
    const hostAutenticacao = profile?.hostAutenticacao;
    const hostDados = profile?.hostDados;
    // A profile without both addresses (a row from before the address columns) counts as none.
    if (!hostAutenticacao || !hostDados) {
      toastError(NOT_CONFIGURED);
      return false;
    }
    // Done before the blank-field check, so the clients follow the active profile even when the
    // attempt stops just below.
    pointClientsAtProfile({ hostAutenticacao, hostDados });
    // A host or token that was never stored is passed as an empty string, so its absence does not
    // stop the sign-in.
    pointSuperTEFClient(
      (await keyValueStore.getItem(SITEF_KEYS.host)) ?? '',
      (await secureStore.getItem(SITEF_KEYS.token)) ?? '',
    );
    if (!user || !password) {
      toastError('Usuário ou senha não informados!');
      return false;
    }
    return true;
  };

  // The flag is written last. If an earlier write fails on a first sign-in, no "1" has been stored
  // and the next start leaves the form blank.
  const rememberSignIn = async () => {
    await keyValueStore.setItem(USER_KEY, user);
    // The password is kept only for a user who asked to be remembered.
    if (remember) await secureStore.setItem(PASSWORD_KEY, password);
    else await secureStore.removeItem(PASSWORD_KEY);
    await keyValueStore.setItem(REMEMBER_KEY, remember ? '1' : '0');
  };

  const signIn = async () => {
    // Taken before the first await, so leaving the screen during the pre-checks counts as well as
    // leaving during the request.
    const epoch = focusEpoch.current;
    // Needs both conditions to hold. If the attempt starts at epoch 0 and the user visits "Config"
    // and returns, the screen is focused again but the epoch is 1, so the answer is still dropped.
    const stillCurrent = () => epoch === focusEpoch.current && navigation.isFocused();
    try {
      // A false result has already shown its own toast, so there is nothing left to report.
      if (!(await ValidateLogin())) return;
    } catch (error) {
      // Store failures have been toasted by the store; anything else is only logged.
      console.error('Erro ao validar o login:', describeFailure(error));
      return;
    }

    setBusy(true);
    const result = await AutenticarApiService.execute({ usuario: user, senha: password });
    // Cleared before the check for a stale answer; the other way round, a user who came back would
    // find the button still spinning.
    setBusy(false);
    // Neither the menu, nor the error dialog, nor the remembered values for a sign-in left behind.
    if (!stillCurrent()) return;
    if (!result.success) {
      setDialog({ visible: true, title: result.errorTitle, message: result.errorMessage });
      return;
    }

    // A failed write stops the flow here: the server accepted the sign-in, but the menu does not
    // open and the user is asked to try again.
    try {
      await rememberSignIn();
    } catch (error) {
      console.error('Erro ao gravar o login:', describeFailure(error));
      setDialog({
        visible: true,
        title: 'Erro ao autenticar',
        message: 'Ocorreu um erro inesperado. Tente novamente.',
      });
      return;
    }
    // Asked again because the writes above also take time. Someone who leaves during them stays
    // where they went, although the values are already stored.
    if (!stillCurrent()) return;
    navigation.navigate('Menu');
  };

  // The guard wraps all of `signIn`, including the pre-checks, during which `busy` is still false
  // and no spinner shows that an attempt is running.
  const handleNext = () => attempting.run(signIn);

  return (
    <GradientScreen decoration={<BackgroundCircles />}>
      <View style={styles.area}>
        <Logo />
      </View>

      <View style={[styles.area, styles.form]}>
        <Text fs={40} c={Colors.TextPrimary} style={styles.title}>
          Login
        </Text>
        <View style={styles.fieldsRow}>
          <View style={styles.fields}>
            <Input
              testID="home-user"
              placeholder="Usuário"
              value={user}
              onChangeText={setUser}
              autoCapitalize="none"
              left={<TextInput.Icon icon="account" color={Colors.TextThird} />}
            />
            <Input
              testID="home-password"
              placeholder="Senha"
              value={password}
              onChangeText={setPassword}
              autoCapitalize="none"
              secureTextEntry={!passwordShown}
              left={<TextInput.Icon icon="lock" color={Colors.TextThird} />}
              right={
                <TextInput.Icon
                  testID="home-password-eye"
                  icon={passwordShown ? 'eye-off' : 'eye'}
                  color={Colors.TextThird}
                  onPress={() => setPasswordShown((shown) => !shown)}
                />
              }
            />
          </View>
          <ButtonCircle testID="home-submit" isLoading={busy} onPress={handleNext} style={styles.submit} />
        </View>
        <Pressable
          testID="home-remember"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: remember }}
          onPress={() => setRemember((on) => !on)}
          style={styles.rememberRow}
        >
          <MaterialCommunityIcons
            name={remember ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={remember ? Colors.TextHighlight : Colors.TextThird}
          />
          <Text fs={15} c={Colors.TextThird} style={styles.rememberLabel}>
            Lembrar meu usuário e senha
          </Text>
        </Pressable>
      </View>

      <View style={[styles.area, styles.footer]}>
        <ButtonLeft
          testID="home-config"
          label="Config"
          iconProps={{ name: 'cog-outline' }}
          onPress={() => navigation.navigate('Config')}
        />
      </View>

      <ErrorDialog
        visible={dialog.visible}
        title={dialog.title}
        message={dialog.message}
        onClose={() => setDialog((shown) => ({ ...shown, visible: false }))}
      />
    </GradientScreen>
  );
}
