/*
 * Shows the cart held by the sale context, with the unit count above the lines and the total below
 * them. Quantity changes and single removals go straight to the sale actions, and the updated
 * context state redraws the list. Emptying the whole cart takes two stages: a confirmation here,
 * then a callback to the parent, which does the clearing. With no lines left, the head and the
 * total remain but the buttons for emptying and closing disappear.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, FlatList, ListRenderItemInfo, Platform, TouchableOpacity, View } from 'react-native';

import { CheckCircleIcon, ConfirmModal, Text } from '../../../../components';
import { CartItem, useSaleActions, useSaleState } from '../../../../contexts/sale';
import { Colors } from '../../../../global/Colors';
import { animationConfig, gradients } from '../../../../global/DesignSystem';
import type { RootStackParamList } from '../../../../navigation/types';
import type { SizeRecord } from '../../../../services/records';
import { numberFormat } from '../../../../utils';
import { usePressGuard } from '../../../components/usePressGuard';
import { CartLineCard } from './CartLineCard';
import styles from './styles';

export interface ConferenceListProps {
  /** Called once "Remover Todos" has been confirmed. */
  removeAllProducts: () => void;
}

/** "… todos os 5 produtos do carrinho? …": the count is of units, in the singular for one. */
export function removeAllMessage(units: number): string {
  // Only counts above 1 take the "s": 5 gives "5 produtos", 1 gives "1 produto", and 0 would stay
  // singular too, though the dialog is not visible for an empty cart.
  const plural = units > 1 ? 's' : '';
  return `Tem certeza que deseja remover todos os ${units} produto${plural} do carrinho? Esta ação não poderá ser desfeita.`;
}

/**
 * The product number is the key, so it must be unique among the lines. It lets React keep the
 * right card mounted when a line above it is removed.
 */
const keyExtractor = (line: CartItem) => String(line.numProduto);
/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and
 * transform are animated here, both of which it supports.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The head row's entrance: it fades in while coming down into place. */
function useEntranceFromAbove() {
  // The lazy initialiser creates the value once per mount, so later renders continue the same
  // animation and do not start again from 0.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.spring(progress, { toValue: 1, ...animationConfig.spring, useNativeDriver });
    run.start();
    // Stops the spring if the list unmounts before it has settled.
    return () => run.stop();
  }, [progress]);
  // At progress 0 the row sits 24 above its place, at 0.5 it is 12 above, and at 1 it is in place.
  // The range is not clamped, so a spring that overshoots to 1.1 carries it 2.4 below for a
  // moment.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] });
  return { opacity: progress, transform: [{ translateY }] };
}
const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** The cart step: the lines with their units and subtotals, the total and the way on to closing. */
export function ConferenceList({ removeAllProducts }: ConferenceListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { cart, cartQuantity, cartTotal } = useSaleState();
  const { addProductQuantity, removeProductQuantity, removeProductToCart } = useSaleActions();
  // Records only that the question was asked; the dialog also needs lines in the cart to be
  // visible.
  const [confirming, setConfirming] = useState(false);
  const headEntrance = useEntranceFromAbove();
  const once = usePressGuard('focus');
  const hasLines = cart.length > 0;

  // Kept stable with `useCallback` because `renderItem` depends on it.
  const openDetail = useCallback(
    (line: CartItem) => {
      // The line's own size, as the dialog expects it; the cart keeps no size name.
      const productSize = {
        codTamanho: line.codTamanho,
        descabreTamanho: line.descabreTamanho,
        descTamanho: '',
      } as SizeRecord;
      // The same line is passed twice, as the product to show and as the cart item it came from.
      navigation.navigate('SalesProductDetail', { product: line, productSize, cartItem: line });
    },
    [navigation],
  );

  // Keeps its identity while the four handlers keep theirs, so a render caused by `confirming`
  // alone does not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CartItem>) => (
      <CartLineCard
        item={item}
        index={index}
        onOpenDetail={openDetail}
        onRemove={removeProductToCart}
        onAddQuantity={addProductQuantity}
        onRemoveQuantity={removeProductQuantity}
      />
    ),
    [openDetail, removeProductToCart, addProductQuantity, removeProductQuantity],
  );

  const handleRemoveAllPress = () => {
    if (hasLines) setConfirming(true);
  };
  const handleConfirmRemoveAll = () => {
    // The dialog closes before the parent is called, so it goes away even when the parent refuses
    // to empty the cart.
    setConfirming(false);
    removeAllProducts();
  };
  const handleCancelRemoveAll = () => setConfirming(false);
  // `push` adds a screen on every call, even when the same route is already on top, so two quick
  // presses let through would stack SalesClose twice. That is why the press runs through the
  // guard.
  const handleSalesClose = () => once.run(() => navigation.push('SalesClose'));

  // `visible` combines the request with `hasLines`, so the dialog also hides if the cart becomes
  // empty while it is open.
  return (
    <View style={styles.container} testID="conference-list">
      <Animated.View style={[styles.head, headEntrance]}>
        <View style={styles.unitsBadge}>
          <Text fs={15} bold c={Colors.TextPrimary} testID="conference-units">
            {`Unidades: ${cartQuantity}`}
          </Text>
        </View>
        {hasLines ? (
          <TouchableOpacity
            testID="conference-remove-all"
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={handleRemoveAllPress}
            style={styles.removeAll}
          >
            <Ionicons name="close-circle" size={18} color={Colors.TextPrimary} />
            <Text fs={14} bold c={Colors.TextPrimary}>
              Remover Todos
            </Text>
          </TouchableOpacity>
        ) : null}
      </Animated.View>
      <FlatList
        testID="conference-lines"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={cart}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        removeClippedSubviews
      />
      <View style={styles.footer}>
        <View>
          <Text fs={14} c={Colors.TextThird}>
            Total
          </Text>
          <Text fs={22} bold c={Colors.TextPrimary} testID="conference-total">
            {`R$ ${numberFormat(cartTotal)}`}
          </Text>
        </View>
        {hasLines ? (
          <TouchableOpacity
            testID="conference-close-sale"
            accessibilityRole="button"
            onPress={handleSalesClose}
          >
            <LinearGradient
              colors={gradients.primary}
              start={HORIZONTAL.start}
              end={HORIZONTAL.end}
              style={styles.closeSale}
            >
              <CheckCircleIcon width={22} height={22} />
              <Text fs={16} bold c={Colors.TextPrimary}>
                Fechar venda
              </Text>
            </LinearGradient>
          </TouchableOpacity>
        ) : null}
      </View>
      <ConfirmModal
        visible={confirming && hasLines}
        title="Remover Todos os Produtos?"
        message={removeAllMessage(cartQuantity)}
        confirmText="Confirmar"
        cancelText="Cancelar"
        icon="trash-bin"
        iconColor="#FF6B6B"
        onConfirm={handleConfirmRemoveAll}
        onCancel={handleCancelRemoveAll}
      />
    </View>
  );
}
