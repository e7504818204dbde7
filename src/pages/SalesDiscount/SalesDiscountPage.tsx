import { useQuery } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Header, Screen, Text } from '../../components';
import { CurrencyInputOutlined } from '../../components/CurrencyInputOutlined';
import { MinusIcon } from '../../components/SaleIcons';
import { money, useSalesContext } from '../../contexts/sale';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../routes/types';
import { EmpresaApiService, empresaKeys } from '../../services';
import { Addition, Discount, percentOfSubtotal, Subtotal, Total } from '../components/SalesCloseCards';
import { SupervisorModal } from '../components/SupervisorModal';
import { DiscountSlider } from './components/DiscountSlider';
import { DiscountMaximum, discountRestrictions, maximumLine, readMaximum } from './discountRule';
import styles from './styles';

/** Sets the sale's discount as an amount or a percentage; above the company's maximum a supervisor releases it. */
export function SalesDiscountPage({ navigation }: ScreenProps<'SalesDiscount'>) {
  const { cartTotal, setDiscount, customer } = useSalesContext();
  const [amount, setAmount] = useState(0);
  const [percent, setPercent] = useState(0);
  const [restrictions, setRestrictions] = useState<string[]>([]);
  const [releaseOpen, setReleaseOpen] = useState(false);

  const company = useQuery({ queryKey: empresaKeys.dados(), queryFn: EmpresaApiService.getDadosEmpresa });
  const failed = company.isError;
  useEffect(() => {
    if (!failed) return;
    console.error('Erro ao carregar dados da empresa:', company.error?.message);
    Toast.show({
      type: 'error',
      text1: 'Erro ao carregar dados',
      text2: 'Não foi possível carregar o desconto máximo permitido',
    });
    // Once per failed load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);

  const maximum: DiscountMaximum = company.isPending
    ? { kind: 'loading' }
    : company.isError
      ? { kind: 'unavailable' }
      : readMaximum(company.data.descontomaximo);
  const limit = maximum.kind === 'limit' ? maximum.percent : undefined;

  // The amount may not pass the subtotal (the field's own bound ignores a bound of 0).
  const handleDiscountValueChange = (value: number) => {
    if (money.compare(value, cartTotal) > 0) return;
    setAmount(value);
  };
  const handleDiscountPercentageChange = (value: number) => setPercent(value);

  const applyDiscount = () => {
    setDiscount(percent > 0 ? percentOfSubtotal(cartTotal, percent) : amount);
    navigation.goBack();
  };

  const handleApply = () => {
    const lines = discountRestrictions({ amount, percent, subtotal: cartTotal, maximum });
    if (lines.length === 0) {
      applyDiscount();
      return;
    }
    setRestrictions(lines);
    setReleaseOpen(true);
  };

  const handleSupervisorClose = () => setReleaseOpen(false);
  const handleSupervisorAuthorize = () => {
    setReleaseOpen(false);
    applyDiscount();
  };

  return (
    <Screen>
      <View style={styles.page}>
        <Header title="Lançar Desconto" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.inputCard}>
            {limit !== undefined && limit > 0 ? (
              <DiscountSlider percent={percent} maximum={limit} onChange={setPercent} />
            ) : null}
            <View style={styles.fields}>
              <View style={styles.field}>
                <CurrencyInputOutlined
                  labelTop="Desconto $"
                  labelTopColor={Colors.TextThird}
                  prefix="R$ "
                  minValue={0}
                  maxValue={cartTotal}
                  value={amount}
                  onChangeValue={handleDiscountValueChange}
                  selectTextOnFocus
                  testID="discount-amount"
                />
              </View>
              <View style={styles.fieldGap} />
              <View style={styles.field}>
                <CurrencyInputOutlined
                  labelTop="Desconto %"
                  labelTopColor={Colors.TextThird}
                  prefix="% "
                  minValue={0}
                  maxValue={100}
                  value={percent}
                  onChangeValue={handleDiscountPercentageChange}
                  selectTextOnFocus
                  testID="discount-percent"
                />
              </View>
            </View>
            {limit !== undefined ? (
              <Text fs={13} c={Colors.TextThird} style={styles.maximum} testID="discount-maximum">
                {maximumLine(limit)}
              </Text>
            ) : null}
            <TouchableOpacity
              testID="discount-apply"
              disabled={maximum.kind === 'loading'}
              onPress={handleApply}
              style={[styles.apply, maximum.kind === 'loading' && styles.disabled]}
            >
              <MinusIcon width={25} height={25} color={Colors.TextPrimary} />
              <Text fs={16} bold c={Colors.TextPrimary} style={styles.applyText}>
                Aplicar
              </Text>
            </TouchableOpacity>
          </View>
          <Subtotal />
          <Addition showButton={false} />
          <Discount showButton={false} />
          <Total />
        </ScrollView>
      </View>
      <SupervisorModal
        isOpen={releaseOpen}
        restrictions={restrictions}
        customerCode={customer?.numCliente}
        customerName={customer?.nomeCliente}
        onClose={handleSupervisorClose}
        onAuthorize={handleSupervisorAuthorize}
      />
    </Screen>
  );
}
