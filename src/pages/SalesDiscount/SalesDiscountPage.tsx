/*
 * Lets the user type or slide a discount and writes it to the sale, then goes back. The amount and
 * percent live in one `input` object shared by the slider, the fields and the apply step, while
 * the company's maximum comes from a query. Pressing "Aplicar" hands both to
 * `discountRestrictions`: an empty answer applies the discount at once, and otherwise the returned
 * lines open the supervisor dialog, whose authorisation runs the same apply step.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { Text } from '../../components';
import { useSaleActions, useSaleState } from '../../contexts/sale';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../navigation/types';
import { describeFailure, EmpresaApiService, empresaKeys } from '../../services';
import {
  AdjustmentFields,
  AdjustmentScreen,
  ApplyButton,
  useAdjustmentInput,
} from '../components/SalesAdjustment';
import { SupervisorModal } from '../components/SupervisorModal';
import { DiscountSlider } from './components/DiscountSlider';
import { DiscountMaximum, discountRestrictions, maximumLine, maximumOf } from './discountRule';
import styles from './styles';

/** Sets the sale's discount as an amount or a percentage; above the company's maximum a supervisor releases it. */
export function SalesDiscountPage({ navigation }: ScreenProps<'SalesDiscount'>) {
  const { cartTotal, customer } = useSaleState();
  const { setDiscount } = useSaleActions();
  const input = useAdjustmentInput(cartTotal);
  const { amount, percent } = input;
  // The reasons as they stood when "Aplicar" was pressed. They are replaced on the next held
  // press, not cleared when the dialog closes.
  const [restrictions, setRestrictions] = useState<string[]>([]);
  const [releaseOpen, setReleaseOpen] = useState(false);

  // A maximum that cannot be read ends the load in an error (TanStack's `select` may throw), so the
  // failed request and the unreadable answer take one road to the same toast.
  const company = useQuery({
    queryKey: empresaKeys.dados(),
    queryFn: EmpresaApiService.getDadosEmpresa,
    select: maximumOf,
  });
  const failed = company.isError;
  // `failed` must turn false before a new failure can show the toast again, so rerenders during
  // one failure stay silent.
  useEffect(() => {
    if (!failed) return;
    console.error('Erro ao carregar dados da empresa:', describeFailure(company.error));
    Toast.show({
      type: 'error',
      text1: 'Erro ao carregar dados',
      text2: 'Não foi possível carregar o desconto máximo permitido',
    });
    // Once per failed load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);

  // The order of the checks matters: `data` is undefined while pending or after a failed first
  // load, so it is read last. A failed refetch also counts as unavailable, even if older data is
  // still cached.
  const maximum: DiscountMaximum = company.isPending
    ? { kind: 'loading' }
    : company.isError
      ? { kind: 'unavailable' }
      : company.data;
  // Undefined when there is no limit to show, which is not the same as 0. A limit of 0 still shows
  // its line but gets no slider, since the slider divides by the maximum.
  const limit = maximum.kind === 'limit' ? maximum.percent : undefined;

  // Reached both from a discount within the rule and from a supervisor's release, so the two store
  // the value in the same way.
  const applyDiscount = () => {
    setDiscount(input.adjusted());
    navigation.goBack();
  };

  // With a cart of 200.00 and a maximum of 10%, 20.00 gives no lines and is applied, while 20.01
  // gives three and opens the dialog.
  const handleApply = () => {
    const lines = discountRestrictions({ amount, percent, subtotal: cartTotal, maximum });
    if (lines.length === 0) {
      applyDiscount();
      return;
    }
    setRestrictions(lines);
    setReleaseOpen(true);
  };

  // Cancelling only hides the dialog; the typed values stay in `input`, so "Aplicar" can be
  // pressed again.
  const handleSupervisorClose = () => setReleaseOpen(false);
  const handleSupervisorAuthorize = () => {
    setReleaseOpen(false);
    applyDiscount();
  };

  return (
    <AdjustmentScreen
      title="Lançar Desconto"
      overlay={
        <SupervisorModal
          isOpen={releaseOpen}
          restrictions={restrictions}
          customerCode={customer?.numCliente}
          customerName={customer?.nomeCliente}
          onClose={handleSupervisorClose}
          onAuthorize={handleSupervisorAuthorize}
        />
      }
    >
      {limit !== undefined && limit > 0 ? (
        <DiscountSlider percent={percent} maximum={limit} onChange={input.setPercent} />
      ) : null}
      <AdjustmentFields
        label="Desconto"
        testID="discount"
        input={input}
        subtotal={cartTotal}
        amountProps={{ selectTextOnFocus: true }}
        percentProps={{ maxValue: 100, selectTextOnFocus: true }}
      />
      {limit !== undefined ? (
        <Text fs={13} c={Colors.TextThird} style={styles.maximum} testID="discount-maximum">
          {maximumLine(limit)}
        </Text>
      ) : null}
      <ApplyButton
        testID="discount-apply"
        disabled={maximum.kind === 'loading'}
        onPress={handleApply}
        style={maximum.kind === 'loading' && styles.disabled}
      />
    </AdjustmentScreen>
  );
}
