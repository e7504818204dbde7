import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { GradientButton, SelectDate, SelectScreen, Text } from '../../components';
import type { SelectOption } from '../../events';
import { Colors } from '../../global/Colors';
import { CriteriaCard, ReportSearchScreen } from '../../reports';
import type { ScreenProps } from '../../routes/types';
import type { CashKind } from '../../services';
import { cashSearch } from './cashSearch';
import styles from './styles';

const KINDS: { kind: CashKind; label: string }[] = [
  { kind: 'caixa', label: 'Caixa' },
  { kind: 'caixaAdministrativo', label: 'Caixa Administrativo' },
];

function KindToggle({
  kind,
  label,
  chosen,
  onPress,
}: {
  kind: CashKind;
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const testID = `cash-search-kind-${kind}`;
  if (chosen) {
    return (
      <GradientButton
        colors={Colors.GradientOrangeVibrant}
        gradientStyle={styles.toggleFace}
        style={styles.toggle}
        onPress={onPress}
        shadow="none"
        accessibilityRole="button"
        accessibilityState={{ selected: true }}
        testID={testID}
      >
        <Text fs={14} bold c={Colors.TextPrimary}>
          {label}
        </Text>
      </GradientButton>
    );
  }
  return (
    <TouchableOpacity
      style={[styles.toggle, styles.toggleFace, styles.outlined]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: false }}
      testID={testID}
    >
      <Text fs={14} c={Colors.TextThird}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The cash report's criteria: which cash, a required period, a user and a movement type. */
export function CashMovementsSearchPage({ navigation }: ScreenProps<'CashMovementsSearch'>) {
  const [kind, setKind] = useState<CashKind>('caixa');
  const [initial, setInitial] = useState('');
  const [finish, setFinish] = useState('');
  const [user, setUser] = useState<SelectOption | null>(null);
  const [type, setType] = useState<SelectOption | null>(null);

  const handleClear = () => {
    setInitial('');
    setFinish('');
    setUser(null);
    setType(null);
    setKind('caixa');
  };

  const handleShow = () => {
    const outcome = cashSearch({ kind, initial, finish, user, type });
    if ('refused' in outcome) {
      Toast.show({ type: 'error', text2: outcome.refused });
      return;
    }
    navigation.push('CashMovements', { filter: outcome.filter });
  };

  return (
    <ReportSearchScreen title="Caixa Movimentações" onClear={handleClear} onShow={handleShow}>
      <CriteriaCard title="Tipo de Caixa">
        <View style={styles.toggles}>
          {KINDS.map((k) => (
            <KindToggle key={k.kind} {...k} chosen={kind === k.kind} onPress={() => setKind(k.kind)} />
          ))}
        </View>
      </CriteriaCard>
      <CriteriaCard title="Data Movimentação">
        <SelectDate
          label=""
          initial={initial}
          finish={finish}
          onChangeTextInitial={setInitial}
          onChangeTextFinish={setFinish}
          onChange={(start, end) => {
            setInitial(start);
            setFinish(end);
          }}
          testID="cash-search-period"
        />
      </CriteriaCard>
      <CriteriaCard title="Usuário">
        <SelectScreen
          id="selectVendedor"
          label=""
          selected={user}
          route="funcionarios"
          queryField="nome"
          fieldKey="codFunc"
          fieldValue="nomeFunc"
          onChange={setUser}
        />
      </CriteriaCard>
      <CriteriaCard title="Tipo Movimentação">
        <SelectScreen
          id="selectTipoMovimentacao"
          label=""
          labelList="Tipos de Movimentação"
          selected={type}
          route="tipomovcaixa"
          queryField="nome"
          fieldKey="codTipomovicaixa"
          fieldValue="descTipomovcaixa"
          onChange={setType}
        />
      </CriteriaCard>
    </ReportSearchScreen>
  );
}
