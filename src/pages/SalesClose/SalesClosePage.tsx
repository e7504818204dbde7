/*
 * Lays out the last step before a sale becomes an order or is paid, and decides whether it may go
 * on. Seller, customer and cart quantity are read from the sale context; the page itself keeps
 * only handles on two cards so that it can shake them. The closing buttons call the page's check
 * through `onValidate`, while the footer leads back to an earlier step of the sale screen.
 */
import React, { useCallback, useRef } from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { Header, Screen } from '../../components';
import { useSaleState } from '../../contexts/sale';
import { notifierSaleStep, STEPS } from '../../events';
import { useSpringEntrance } from '../../hooks/useSpringEntrance';
import type { ScreenProps } from '../../navigation/types';
import { CloseSale, Customer, Footer, Seller, ShakeHandle, TotalsCard } from '../components/SalesCloseCards';
import styles from './styles';

/** Names the seller and the customer, shows the totals and hands the sale on as an order or to payment. */
export function SalesClosePage({ navigation }: ScreenProps<'SalesClose'>) {
  const { seller, customer, cartQuantity } = useSaleState();
  const sellerCard = useRef<ShakeHandle>(null);
  const customerCard = useRef<ShakeHandle>(null);
  const people = useSpringEntrance(80);
  const totals = useSpringEntrance(140);
  const closing = useSpringEntrance(200);

  // Returns true only when both are chosen. Each missing one shakes its own card, so with neither
  // set both cards shake in the same press. The dependencies matter: a callback kept from an
  // earlier render would go on refusing after a choice was made.
  const validateRequiredFields = useCallback(() => {
    const sellerMissing = !seller;
    const customerMissing = !customer;
    if (!sellerMissing && !customerMissing) return true;
    if (sellerMissing) sellerCard.current?.shake();
    if (customerMissing) customerCard.current?.shake();
    return false;
  }, [seller, customer]);

  // The step goes out before the screen closes, so the sale screen shows it as it comes back.
  const handleProductsClick = () => {
    notifierSaleStep.notify({ step: STEPS.Products });
    navigation.goBack();
  };
  const handleConferenceClick = () => {
    notifierSaleStep.notify({ step: STEPS.Conference });
    navigation.goBack();
  };

  return (
    <Screen>
      <View style={styles.page}>
        <Header title="Fechar Venda" />
        <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="sales-close-scroll">
          <Animated.View style={people}>
            <Seller ref={sellerCard} />
            <Customer ref={customerCard} />
          </Animated.View>
          <Animated.View style={totals}>
            <TotalsCard />
          </Animated.View>
          <Animated.View style={closing}>
            <CloseSale onValidate={validateRequiredFields} />
          </Animated.View>
        </ScrollView>
        <Footer
          cartQuantity={cartQuantity}
          onProductClick={handleProductsClick}
          onConferenceClick={handleConferenceClick}
        />
      </View>
    </Screen>
  );
}
