import React, { useEffect } from 'react';
import { View } from 'react-native';

import { Header, Screen } from '../../components';
import { useSaleState } from '../../contexts/sale';
import { notifierSaleStep, STEPS } from '../../events';
import type { ScreenProps } from '../../navigation/types';
import { PendingCardCharges } from '../components/Payment';
import { Footer } from '../components/SalesCloseCards';
import { PaymentList, Remaining } from './components';
import { useSettlement } from './useSettlement';
import styles from './styles';

/** The payment screen and the closing screen beneath it. */
const SCREENS_TO_SALE = 2;

/** Takes the payments of the sale; once they equal the total due it moves on to completion. */
export function SalesPaymentPage({ navigation }: ScreenProps<'SalesPayment'>) {
  const { cartQuantity, cart } = useSaleState();
  const { settled, dueCents, paidCents } = useSettlement();
  // A posted sale empties the state while this screen still lies below the finished sale: nothing
  // to complete then.
  const hasItems = cart.length > 0;

  // Tested at mount and at each change of the amounts, also when a screen on top added the payment;
  // not when the screen merely comes back into view.
  useEffect(() => {
    if (settled && hasItems) navigation.navigate('SalesPaymentFull');
  }, [settled, hasItems, dueCents, paidCents, navigation]);

  // The step goes out before the screens close, so the sale screen shows it as it comes back.
  const handleProductsClick = () => {
    notifierSaleStep.notify({ step: STEPS.Products });
    navigation.pop(SCREENS_TO_SALE);
  };
  const handleConferenceClick = () => {
    notifierSaleStep.notify({ step: STEPS.Conference });
    navigation.pop(SCREENS_TO_SALE);
  };

  return (
    <Screen>
      <View style={styles.page}>
        <Header title="Escolher Pagamento" />
        <Remaining />
        <PendingCardCharges />
        <PaymentList />
        <Footer
          cartQuantity={cartQuantity}
          onProductClick={handleProductsClick}
          onConferenceClick={handleConferenceClick}
        />
      </View>
    </Screen>
  );
}
