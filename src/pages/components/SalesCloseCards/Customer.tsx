/*
 * Shows the sale's customer on a card and lets the user choose one. A press opens the customer
 * list, whose choice comes back later as a select event, while the shortcut sets the default
 * customer directly. Both roads end in `setCustomer`, and the card redraws from the sale state, as
 * it keeps no copy of its own. While an installment payment is among the payments, each road shows
 * a toast instead of changing the customer.
 */
import React, { Ref, useImperativeHandle } from 'react';
import { TouchableOpacity } from 'react-native';
import Toast from 'react-native-toast-message';

import { CustomerIcon, Text } from '../../../components';
import { type CustomerRecord, useSaleActions, useSaleState } from '../../../contexts/sale';
import { useSelect } from '../../../events';
import { Colors } from '../../../global/Colors';
import { capitalizeWords } from '../../../utils';
import { useErrorShake } from '../ErrorShake';
import { useStackNavigation } from '../useStackNavigation';
import { addressText, documentsLine, makeDefaultCustomer } from './customerLines';
import { PersonCard } from './PersonCard';
import type { ShakeHandle } from './Seller';
import { updateShortcutButtonWidthFromEvent } from './shortcutWidth';
import styles, { CUSTOMER_ICON_COLOR } from './styles';

/** The payment form paid in installments on the customer's account. */
const INSTALLMENT_PAYMENT = 'P';

/**
 * Tells the user the way out: once the installment payment is removed from the sale, `blocked`
 * turns false and the customer can be changed again.
 */
function showBlockedToast() {
  Toast.show({
    type: 'error',
    text1: 'Cliente possui pagamento a prazo aprovado',
    text2: 'Exclua o pagamento para trocar o cliente',
  });
}

/** The sale's customer: picked from the customer list, or the walk-in customer with "Usar padrão". */
export function Customer({ ref }: { ref?: Ref<ShakeHandle> }) {
  const navigation = useStackNavigation();
  const { customer, payments } = useSaleState();
  const { setCustomer } = useSaleActions();
  const shake = useErrorShake();
  // Installments agreed with one customer must not move to another.
  const blocked = payments.some((p) => p.id === INSTALLMENT_PAYMENT);

  // The parent gets only `shake`, enough to point at a missing customer without reaching into the
  // card.
  useImperativeHandle(ref, () => ({ shake: shake.shake }), [shake.shake]);

  useSelect(
    (event) => {
      // Other choosers send their events the same way, the seller's with the id "selectVendedor",
      // so the id must be checked before the data is taken as a customer.
      if (event.id !== 'selectCliente') return;
      // Checked here as well as at the press, since the choice arrives as an event of its own and
      // does not pass through `open`.
      if (blocked) showBlockedToast();
      else setCustomer(event.data as CustomerRecord);
    },
    [blocked, setCustomer],
  );

  // The card stays pressable while blocked, so that the press can explain itself. Payments with
  // the ids "D" and "P" block it; "D" alone does not.
  const open = () => (blocked ? showBlockedToast() : navigation.navigate('SelectCustomer'));
  const pickDefault = () => (blocked ? showBlockedToast() : setCustomer(makeDefaultCustomer()));

  // An empty text, as when no customer is chosen, leaves its line out altogether, so no blank row
  // is drawn.
  const documents = customer ? documentsLine(customer) : '';
  const address = customer ? addressText(customer) : '';

  // The shortcut exists only while no customer is set. Its layout event goes to `shortcutWidth`,
  // the module from which the seller's card takes the width for its own shortcut.
  return (
    <PersonCard
      testID="close-customer"
      onPress={open}
      blocked={blocked}
      Icon={CustomerIcon}
      iconColor={CUSTOMER_ICON_COLOR}
      name={customer ? capitalizeWords(customer.nomeCliente) : 'Selecionar cliente'}
      shortcut={
        !customer ? (
          <TouchableOpacity
            testID="close-customer-default"
            onPress={pickDefault}
            onLayout={updateShortcutButtonWidthFromEvent}
            style={[styles.shortcut, { backgroundColor: Colors.ButtonSale }]}
          >
            <Text fs={13} bold c={Colors.TextPrimary}>
              Usar padrão
            </Text>
          </TouchableOpacity>
        ) : null
      }
      shake={shake}
    >
      {documents !== '' ? (
        <Text
          fs={13}
          c={Colors.TextThird}
          numberOfLines={1}
          style={styles.detail}
          testID="close-customer-line1"
        >
          {documents}
        </Text>
      ) : null}
      {address !== '' ? (
        <Text
          fs={13}
          c={Colors.TextThird}
          numberOfLines={2}
          style={styles.detail}
          testID="close-customer-line2"
        >
          {address}
        </Text>
      ) : null}
    </PersonCard>
  );
}
