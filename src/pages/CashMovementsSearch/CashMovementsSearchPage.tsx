/*
 * Collects the criteria of the cash report and opens the report with them. The kind of cash, the
 * period, the user and the movement type live in local state, which the fields show and change. On
 * showing, cashSearch turns that state into either a refusal text or a filter; the first becomes a
 * toast and the second a route parameter. Clearing puts every criterion back to its starting
 * value.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { GradientButton, Text } from '../../components';
import type { SelectOption } from '../../events';
import { Colors } from '../../global/Colors';
import {
  ChooserCriteria,
  CriteriaCard,
  PeriodCriteria,
  PickerList,
  ReportSearchScreen,
  SELLER_PICKER,
  usePeriod,
} from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import type { CashKind } from '../../services';
import { cashSearch } from './cashSearch';
import styles from './styles';

/**
 * The toggles are drawn in this order.
 */
const KINDS: { kind: CashKind; label: string }[] = [
  { kind: 'caixa', label: 'Caixa' },
  { kind: 'caixaAdministrativo', label: 'Caixa Administrativo' },
];

const MOVEMENT_TYPE_PICKER: PickerList = {
  id: 'selectTipoMovimentacao',
  labelList: 'Tipos de Movimentação',
  route: 'tipomovcaixa',
  queryField: 'nome',
  fieldKey: 'codTipomovicaixa',
  fieldValue: 'descTipomovcaixa',
};

/**
 * The chosen and the unchosen look are different components, so choosing a kind replaces the
 * button instead of restyling it. Both carry the same test id and accessibility role, which keeps
 * the toggle findable in either state.
 */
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
  // One value, not a flag per toggle, so exactly one kind is chosen at a time.
  const [kind, setKind] = useState<CashKind>('caixa');
  const period = usePeriod();
  // Picked with SELLER_PICKER, the same picker the receivables search uses for its seller.
  const [user, setUser] = useState<SelectOption | null>(null);
  const [type, setType] = useState<SelectOption | null>(null);

  const handleClear = () => {
    period.clear();
    setUser(null);
    setType(null);
    // Must match the initial state above: a kind is always chosen, so clearing cannot leave it
    // empty.
    setKind('caixa');
  };

  const handleShow = () => {
    const outcome = cashSearch({ kind, initial: period.initial, finish: period.finish, user, type });
    // The `in` test tells the two outcomes apart and lets the compiler accept `outcome.filter`
    // after the return.
    if ('refused' in outcome) {
      Toast.show({ type: 'error', text2: outcome.refused });
      return;
    }
    // Pushing keeps this screen mounted underneath, so going back finds the criteria as they were
    // left.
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
      <PeriodCriteria title="Data Movimentação" period={period} testID="cash-search-period" />
      <ChooserCriteria title="Usuário" picker={SELLER_PICKER} selected={user} onChange={setUser} />
      <ChooserCriteria
        title="Tipo Movimentação"
        picker={MOVEMENT_TYPE_PICKER}
        selected={type}
        onChange={setType}
      />
    </ReportSearchScreen>
  );
}
