/*
 * Shows the form that creates or changes a company profile. The route's params choose between the
 * two and prefill the fields, which then live in local state. A press on "Gravar" passes the press
 * guard, then the checks, then the save, which writes the row, announces its id to the listeners
 * and goes back. A failed write frees the guard for another try, while a successful one leaves it
 * held.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { BackgroundCircles, ButtonLeft, ButtonOutlined, Input, Logo, Screen, Text } from '../../components';
import { useEmpresasDatabase } from '../../database';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../navigation/types';
import { notifierUpdateCompanies } from '../../events';
import { ADDRESS_REFUSED, isHttpAddress } from '../../utils';
import { usePressGuard } from '../components/usePressGuard';
import styles from './styles';

export function CompanyDetailPage({ navigation, route }: ScreenProps<'CompanyDetail'>) {
  const defaultData = route.params?.defaultData;
  // An id of 0 counts as no stored row: without params, or with id 0, the form creates; with id 2
  // it updates row 2.
  const editing = defaultData !== undefined && defaultData.id !== 0;
  const store = useEmpresasDatabase();
  // The params only seed the state on the first render; later renders keep what the user has
  // typed.
  const [nome, setNome] = useState(defaultData?.nome ?? '');
  const [hostAutenticacao, setHostAutenticacao] = useState(defaultData?.hostAutenticacao ?? '');
  const [hostDados, setHostDados] = useState(defaultData?.hostDados ?? '');

  // Set at the press itself: a second tap before the store answers must not save a second profile.
  const saving = usePressGuard('hand');

  // Takes the trimmed addresses as arguments because the state still holds them as typed; the name
  // comes straight from the state.
  const save = async (auth: string, dados: string) => {
    try {
      // No "/" is added here; the sign-in adds it when it uses the addresses.
      if (editing) {
        await store.update({ id: defaultData.id, nome, hostAutenticacao: auth, hostDados: dados });
        // Announced only after the write has finished, since the company list reads the rows again
        // on this signal and would otherwise show the old ones.
        notifierUpdateCompanies.notify(defaultData.id);
      } else {
        // The database assigns the id, so a new profile can only be announced with the id the
        // insert returns.
        const { insertedRowId } = await store.create({ nome, hostAutenticacao: auth, hostDados: dados });
        notifierUpdateCompanies.notify(insertedRowId);
      }
    } catch {
      // The store has toasted the failure; the form stays open with what was typed, ready to retry.
      saving.release();
      // Leaves before goBack, which would discard the typed values.
      return;
    }
    // Still held: the form is on its way out and must not save again.
    navigation.goBack();
  };

  const handleConfirm = () =>
    saving.run(() => {
      // The name is kept as typed; blanks around an address would only break the requests.
      const auth = hostAutenticacao.trim();
      const dados = hostDados.trim();
      // Addresses are judged after trimming and the name before: an address of "   " becomes empty
      // and is refused, while a name of "   " passes.
      if (!nome || !auth || !dados) {
        Toast.show({ type: 'error', text2: 'Todos os campos são obrigatórios' });
        return false;
      }
      // Comes after the check for empty fields, so a missing address is reported as missing and
      // not as malformed. One bad address is enough to stop the save of both.
      if (!isHttpAddress(auth) || !isHttpAddress(dados)) {
        Toast.show({ type: 'error', text2: ADDRESS_REFUSED });
        return false;
      }
      return save(auth, dados);
    });

  // With taps set to "handled", a press on "Gravar" while the keyboard is open reaches the button
  // at once instead of only closing the keyboard.
  return (
    <View style={styles.container}>
      <BackgroundCircles />
      <Screen>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <Logo />
          </View>
          <Text fs={30} bold c={Colors.TextPrimary} style={styles.title}>
            {`${editing ? 'Alterar' : 'Cadastrar'} Empresa`}
          </Text>
          <View style={styles.form}>
            <Input
              testID="company-nome"
              placeholder="Empresa"
              value={nome}
              onChangeText={setNome}
              maxLength={50}
              left={<TextInput.Icon icon="home-city" color={Colors.TextThird} />}
            />
            <Input
              testID="company-host-auth"
              placeholder="Endereço de autenticação"
              value={hostAutenticacao}
              onChangeText={setHostAutenticacao}
              maxLength={200}
              keyboardType="url"
              autoCapitalize="none"
              left={<TextInput.Icon icon="shield-account" color={Colors.TextThird} />}
            />
            <Input
              testID="company-host-dados"
              placeholder="Endereço de dados"
              value={hostDados}
              onChangeText={setHostDados}
              maxLength={200}
              keyboardType="url"
              autoCapitalize="none"
              left={<TextInput.Icon icon="database" color={Colors.TextThird} />}
            />
            <ButtonOutlined
              testID="company-save"
              label="Gravar"
              style={styles.save}
              onPress={handleConfirm}
            />
          </View>
        </ScrollView>
        <ButtonLeft
          testID="company-back"
          label="Voltar"
          iconProps={{ name: 'arrow-back' }}
          onPress={() => navigation.goBack()}
        />
      </Screen>
    </View>
  );
}
