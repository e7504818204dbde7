/*
 * Holds the current step of the sale and shows the catalogue or the cart to match it. Both areas
 * stay mounted, so a change of step alters what is visible and not what exists. The step moves
 * through the footer buttons, the header's back button, a cart that was really emptied, or a step
 * event from outside the screen. One search hook supplies the catalogue's filter bar, group chips
 * and product list, and scanned bar codes go to that same hook.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, Screen } from '../../components';
import { useSaleActions } from '../../contexts/sale';
import { STEPS, useReadBarCode, useSaleStep } from '../../events';
import type { ScreenProps } from '../../navigation/types';
import { ConferenceList, Footer, GroupList, ProductList, SubHeader } from './components';
import { useSaleSearch } from './hooks';
import styles, { CART_GRADIENT, DIAGONAL } from './styles';

/** One step's area: always mounted, shown or hidden with all its state kept. */
function StepArea({
  shown,
  children,
  testID,
}: {
  shown: boolean;
  children: React.ReactNode;
  testID: string;
}) {
  // Hiding takes several props because each covers a different reader: `pointerEvents` stops
  // touches, `accessibilityElementsHidden` serves iOS, `importantForAccessibility` Android and
  // `aria-hidden` the web. Dropping one could leave the hidden step's buttons reachable there.
  return (
    <View
      testID={testID}
      style={[styles.step, shown ? styles.shown : styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
    >
      {children}
    </View>
  );
}

/** The sale: the catalogue to fill the cart from, and the cart to review before closing. */
export function SalesPage({ navigation }: ScreenProps<'Sales'>) {
  const [step, setStep] = useState<STEPS>(STEPS.Products);
  const { clearCart } = useSaleActions();
  const search = useSaleSearch();

  // The closing and payment screens name the step before they lead back here.
  useSaleStep((event) => setStep(event.step), []);
  // Taken out of `search` so that the bar code subscription depends on this function and not on
  // the identity of the whole search object.
  const { scan } = search;
  useReadBarCode(scan, [scan]);

  // A cart holding card money is not emptied: the sale says why, and the cart stays in view.
  const removeAllProducts = useCallback(() => {
    if (clearCart()) setStep(STEPS.Products);
  }, [clearCart]);

  // Back from the cart stays on this screen and returns to the products. From the products it pops
  // the stack, and with nothing to pop it resets the stack to a single Sales route.
  const handleBack = () => {
    if (step === STEPS.Conference) setStep(STEPS.Products);
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Sales' }] });
  };

  // Gradient, title and both areas derive from this one flag, so exactly one area is shown at a
  // time.
  const atCart = step === STEPS.Conference;
  return (
    <View style={styles.page}>
      {atCart ? (
        <LinearGradient
          colors={CART_GRADIENT}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Screen>
        <Header title={atCart ? 'Carrinho' : 'Produtos'} onBackPress={handleBack} />
        <View style={styles.steps}>
          <StepArea shown={!atCart} testID="sales-step-products">
            <SubHeader
              search={search.typed}
              onChangeSearch={search.changeSearch}
              onSubmitSearch={search.submitSearch}
              onClearSearch={search.clearSearch}
              onlyStorage={search.onlyStorage}
              onChangeOnlyStorage={search.toggleStock}
            />
            <GroupList activeGroup={search.group} onChange={search.chooseGroup} />
            <ProductList params={search.params} />
          </StepArea>
          <StepArea shown={atCart} testID="sales-step-cart">
            <ConferenceList removeAllProducts={removeAllProducts} />
          </StepArea>
        </View>
        <Footer
          activeStep={step}
          onProductClick={() => setStep(STEPS.Products)}
          onConferenceClick={() => setStep(STEPS.Conference)}
        />
      </Screen>
    </View>
  );
}
