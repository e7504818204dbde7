import React, { Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Pressable, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components';
import { type SellerRecord, useSalesContext } from '../../../contexts/sale';
import { useSelect } from '../../../events';
import { Colors } from '../../../global/Colors';
import { useErrorShake } from '../ErrorShake';
import { SellerIcon } from '../../../components/SaleIcons';
import { useStackNavigation } from '../useStackNavigation';
import { subscribeShortcutButtonWidth } from './shortcutWidth';
import styles, { SELLER_ICON_COLOR } from './styles';
import { useCurrentSeller } from './useCurrentSeller';

export interface ShakeHandle {
  shake: () => void;
}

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
  const { seller, setSeller } = useSalesContext();
  const current = useCurrentSeller();
  const { shake, motion, border } = useErrorShake();
  const [shortcutWidth, setShortcutWidth] = useState(0);

  useImperativeHandle(ref, () => ({ shake }), [shake]);
  useEffect(() => subscribeShortcutButtonWidth(setShortcutWidth), []);

  useSelect(
    (event) => {
      if (event.id === SELLER_PICKER_PARAMS.id) setSeller(event.data as SellerRecord);
    },
    [setSeller],
  );

  return (
    <Animated.View style={motion}>
      <Pressable
        testID="close-seller"
        onPress={() => navigation.navigate('SelectSale', { ...SELLER_PICKER_PARAMS })}
        style={({ pressed }) => [styles.personCard, pressed && { opacity: 0.85 }]}
      >
        <View style={styles.personRow}>
          <View style={styles.personIcon}>
            <SellerIcon width={26} height={26} color={SELLER_ICON_COLOR} />
          </View>
          <Text
            fs={16}
            bold
            c={Colors.TextPrimary}
            numberOfLines={1}
            style={styles.personTitle}
            testID="close-seller-name"
          >
            {seller ? seller.nomeFunc : 'Selecionar vendedor'}
          </Text>
          {!seller && current ? (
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
          ) : null}
        </View>
      </Pressable>
      <Animated.View pointerEvents="none" style={[styles.shakeBorder, border]} />
    </Animated.View>
  );
}
