/*
 * Shows the sale's seller on a card and lets the user choose one. A press opens a general chooser
 * set up by `SELLER_PICKER_PARAMS`, and the choice returns as a select event with the same id. The
 * shortcut skips the chooser and sets the current seller at once. Both end in `setSeller`, and the
 * card redraws from the sale state.
 */
import React, { Ref, useEffect, useImperativeHandle, useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { SellerIcon, Text } from '../../../components';
import { type SellerRecord, useSaleActions, useSaleState } from '../../../contexts/sale';
import { useSelect } from '../../../events';
import { Colors } from '../../../global/Colors';
import { useErrorShake } from '../ErrorShake';
import { useStackNavigation } from '../useStackNavigation';
import { PersonCard } from './PersonCard';
import { subscribeShortcutButtonWidth } from './shortcutWidth';
import styles, { SELLER_ICON_COLOR } from './styles';
import { useCurrentSeller } from './useCurrentSeller';

/**
 * What the parent can call on a person card through its ref; the customer's card offers the same
 * handle.
 */
export interface ShakeHandle {
  shake: () => void;
}

/**
 * `id` does two jobs: it goes out with the navigation and is compared with the returning event.
 * Changing it in one place only would lose the choice.
 */
export const SELLER_PICKER_PARAMS = {
  id: 'selectVendedor',
  title: 'Vendedores',
  route: 'funcionarios',
  queryField: 'nome',
  fieldKey: 'codFunc',
  fieldValue: 'nomeFunc',
  inputPlaceholder: 'Nome do vendedor',
} as const;

/** The sale's seller: picked from the employee list, or the signed-in user with "Usar atual". */
export function Seller({ ref }: { ref?: Ref<ShakeHandle> }) {
  const navigation = useStackNavigation();
  const { seller } = useSaleState();
  const { setSeller } = useSaleActions();
  const current = useCurrentSeller();
  const shake = useErrorShake();
  const [shortcutWidth, setShortcutWidth] = useState(0);

  useImperativeHandle(ref, () => ({ shake: shake.shake }), [shake.shake]);
  // The effect hands back what the subscription returns, which React runs as the cleanup on
  // unmount. Until a width is reported the state stays 0 and the button keeps its natural size;
  // after a report of 110 it is drawn 110 wide.
  useEffect(() => subscribeShortcutButtonWidth(setShortcutWidth), []);

  useSelect(
    (event) => {
      if (event.id === SELLER_PICKER_PARAMS.id) setSeller(event.data as SellerRecord);
    },
    [setSeller],
  );

  // The shortcut needs both an unset seller and a known current one, so it disappears as soon as
  // either way of choosing has set a seller.
  return (
    <PersonCard
      testID="close-seller"
      onPress={() => navigation.navigate('SelectSale', { ...SELLER_PICKER_PARAMS })}
      Icon={SellerIcon}
      iconColor={SELLER_ICON_COLOR}
      name={seller ? seller.nomeFunc : 'Selecionar vendedor'}
      shortcut={
        !seller && current ? (
          <TouchableOpacity
            testID="close-seller-current"
            onPress={() => setSeller(current)}
            style={[
              styles.shortcut,
              { backgroundColor: Colors.TextHighlightSale },
              shortcutWidth !== 0 && { width: shortcutWidth },
            ]}
          >
            <Text fs={13} bold c={Colors.TextPrimary}>
              Usar atual
            </Text>
          </TouchableOpacity>
        ) : null
      }
      shake={shake}
    />
  );
}
