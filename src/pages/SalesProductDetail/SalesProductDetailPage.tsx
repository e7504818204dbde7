/*
 * Shows a dialog where the unit count of one product is edited and then written to the cart. The
 * count is local state, with 0 standing for an emptied field; typing, the step buttons and blur
 * change it, and the field text and subtotal are worked out from it on each render. The sale is
 * called only on confirm, which sets the units of an existing line or adds a new one, and the
 * dialog closes only if that call is accepted. Separate animated values carry the entrance and the
 * keyboard shift, so moving the card needs no new render.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, Pressable, TextInput, TouchableOpacity, View } from 'react-native';

import { ProductImage, Text } from '../../components';
import { money, useSaleActions } from '../../contexts/sale';
import { Colors } from '../../global/Colors';
import { animationConfig, gradients } from '../../global/DesignSystem';
import type { ScreenProps } from '../../navigation/types';
import { capitalizeWords, numberFormat } from '../../utils';
import { useSubGrupoProdutos } from '../components/SaleLoaders';
import { unitPriceText } from '../components/unitPriceText';
import { useAddToCart } from '../components/useAddToCart';
import { useKeyboardLift } from '../components/useKeyboardLift';
import { usePressGuard } from '../components/usePressGuard';
import { decreased, increased, quantityFromText, quantityText } from './quantity';
import styles, { ENTRANCE_MS, KEYBOARD_SHIFT } from './styles';

/**
 * The native animation driver is not available on web, so the animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Left to right: x goes from 0 to 1 while y stays at 0.
 */
const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** How many units of one product the cart holds: set here and confirmed with "Adicionar". */
export function SalesProductDetailPage({ navigation, route }: ScreenProps<'SalesProductDetail'>) {
  const { product, productSize, cartItem } = route.params;
  const { updateProductQuantity } = useSaleActions();
  const addToCart = useAddToCart();
  // The dialog leaves once: "Adicionar" and the ways out share one guard.
  const once = usePressGuard('focus');
  // Read on the first render only, so a later change of the route's cart line does not overwrite
  // what the user typed. Without a line the count starts at 1.
  const [quantity, setQuantity] = useState(cartItem?.quantidade ?? 1);
  const field = useRef<TextInput>(null);

  // The query key is the product's sub-group code, sent as `codGrupo` (the server names it so).
  const subGroups = useSubGrupoProdutos({ codGrupo: product.subgrupoProdu ?? undefined });
  // Undefined until a loaded sub-group matches the product's code; the group line then shows a
  // dash.
  const subGroup = subGroups.find((g) => g.codSubgruprod === product.subgrupoProdu);

  // The initializer function builds each animated value once, so the renders caused by typing keep
  // the same objects and do not disturb a running animation.
  const [backdrop] = useState(() => new Animated.Value(0));
  const [card] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.9));
  const [shift] = useState(() => new Animated.Value(0));

  // The dependencies keep their identity, so the entrance plays on mount and not on later renders.
  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver }),
      Animated.timing(card, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, ...animationConfig.spring, useNativeDriver }),
    ]);
    entrance.start();
    // Puts back the same start numbers used above. If React runs the effect again on the kept
    // values, as Strict Mode does in development, the entrance plays in full instead of starting
    // at its end.
    return () => {
      entrance.stop();
      backdrop.setValue(0);
      card.setValue(0);
      scale.setValue(0.9);
      shift.setValue(0);
    };
  }, [backdrop, card, scale, shift]);
  // With a share of 0.4 and a limit of 180, a keyboard 300 high asks for a rise of 120, while one
  // 500 high asks for 200 and is held to 180.
  useKeyboardLift(shift, { ...KEYBOARD_SHIFT, duration: ENTRANCE_MS });

  const text = quantityText(quantity);

  // The field is controlled, so the cleaned number is what it shows next: "0a12" becomes 12, and
  // deleting everything gives 0, drawn as an empty field.
  const handleQuantityChange = (typed: string) => setQuantity(quantityFromText(typed));
  // Does nothing when the field is not mounted or its instance has no setSelection.
  const selectAll = () => field.current?.setSelection?.(0, text.length);
  const handleQuantityFocus = () => {
    // Once now and once more when the field has drawn its focus, so typing replaces the number.
    selectAll();
    requestAnimationFrame(selectAll);
  };
  // An emptied field is allowed while typing but not after it: leaving it turns 0 into 1 and keeps
  // any other count.
  const handleQuantityBlur = () => {
    setQuantity((q) => (q === 0 ? 1 : q));
    Keyboard.dismiss();
  };
  const handleRemoveQuantity = () => {
    Keyboard.dismiss();
    // The function itself is passed, so React applies it to the latest count: two quick presses
    // from 5 give 3, even before a render comes between them.
    setQuantity(decreased);
  };
  const handleAddQuantity = () => {
    Keyboard.dismiss();
    setQuantity(increased);
  };
  // A refusal returns false to the guard before the lines that dismiss the keyboard and go back
  // are reached.
  const handleConfirmAddToCart = () =>
    once.run(() => {
      // Confirm may be pressed while the field is still empty, and this closure then holds 0 even
      // if a blur is about to set 1. The same rule is applied here so that 0 units are not sent.
      const units = quantity === 0 ? 1 : quantity;
      // A line already in the cart takes the number as its units; it is not added to them.
      // A refused change (the sale said why) leaves the dialog open.
      if (cartItem) {
        if (!updateProductQuantity(product, units)) return false;
      } else if (!addToCart(product, productSize, units)) return false;
      Keyboard.dismiss();
      navigation.goBack();
    });
  // Leaves without calling the sale, so an edited count is dropped. The backdrop and the header
  // button both come here.
  const handleClose = () =>
    once.run(() => {
      Keyboard.dismiss();
      navigation.goBack();
    });

  // False for 1 and also for 0, so an empty field cannot be lowered.
  const canLower = quantity > 1;
  // The card comes after the backdrop and is drawn over it, so pressing the card's own area does
  // not close the dialog. The shift stands before the scale in the transform, which keeps its
  // distance from being scaled. The subtotal uses the raw count: an emptied field is multiplied by
  // 0, although confirming it would send 1 unit.
  return (
    <View style={styles.root}>
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Pressable style={styles.root} onPress={handleClose} testID="sale-detail-backdrop" />
      </Animated.View>
      <Animated.View
        style={[styles.card, { opacity: card, transform: [{ translateY: shift }, { scale }] }]}
        testID="sale-detail-card"
      >
        <LinearGradient
          colors={gradients.primary}
          start={HORIZONTAL.start}
          end={HORIZONTAL.end}
          style={styles.head}
        >
          <Text fs={18} bold c={Colors.TextPrimary}>
            Detalhes do Produto
          </Text>
          <TouchableOpacity
            testID="sale-detail-close"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={handleClose}
            style={styles.close}
          >
            <Ionicons name="close" size={20} color={Colors.TextPrimary} />
          </TouchableOpacity>
        </LinearGradient>
        <View style={styles.body}>
          <ProductImage numProduto={product.numProduto} style={styles.picture} testID="sale-detail-image" />
          <Text fs={17} bold c={Colors.TextPrimary} numberOfLines={3} style={styles.center}>
            {capitalizeWords(product.descProduto)}
          </Text>
          <View style={styles.codes}>
            <Text fs={14} c={Colors.TextThird}>{`Código ${product.numProduto}`}</Text>
            <Text fs={14} c={Colors.TextThird}>{`Ref. ${product.refeProduto ?? ''}`}</Text>
          </View>
          <Text fs={14} c={Colors.TextThird} testID="sale-detail-group">
            {`Grupo: ${subGroup?.descSubgruprod ?? '—'}`}
          </Text>
          <View style={styles.priceTag}>
            <Text fs={18} bold c={Colors.TextPrimary}>
              {unitPriceText(product.valorunitProduto)}
            </Text>
          </View>
          <View style={styles.stepper}>
            <TouchableOpacity
              testID="sale-detail-decrease"
              accessibilityRole="button"
              accessibilityLabel="Diminuir"
              disabled={!canLower}
              accessibilityState={{ disabled: !canLower }}
              onPress={handleRemoveQuantity}
              style={[styles.stepButton, !canLower && styles.stepDisabled]}
            >
              <Text fs={28} bold c={Colors.TextPrimary}>
                −
              </Text>
            </TouchableOpacity>
            <TextInput
              ref={field}
              testID="sale-detail-quantity"
              value={text}
              placeholder="0"
              placeholderTextColor={Colors.PlaceholderTextColor}
              keyboardType="number-pad"
              returnKeyType="done"
              selectTextOnFocus
              onChangeText={handleQuantityChange}
              onFocus={handleQuantityFocus}
              onBlur={handleQuantityBlur}
              onSubmitEditing={() => Keyboard.dismiss()}
              style={styles.field}
            />
            <TouchableOpacity
              testID="sale-detail-increase"
              accessibilityRole="button"
              accessibilityLabel="Aumentar"
              onPress={handleAddQuantity}
              style={styles.stepButton}
            >
              <Text fs={28} bold c={Colors.TextPrimary}>
                +
              </Text>
            </TouchableOpacity>
          </View>
          <Text fs={16} c={Colors.TextPrimary} style={styles.center} testID="sale-detail-subtotal">
            {`Subtotal: R$ ${numberFormat(money.multiply(product.valorunitProduto, quantity))}`}
          </Text>
          <TouchableOpacity
            testID="sale-detail-confirm"
            accessibilityRole="button"
            onPress={handleConfirmAddToCart}
          >
            <LinearGradient
              colors={gradients.secondary}
              start={HORIZONTAL.start}
              end={HORIZONTAL.end}
              style={styles.confirm}
            >
              <Ionicons name="checkmark-circle-outline" size={22} color={Colors.TextPrimary} />
              <Text fs={16} bold c={Colors.TextPrimary} style={styles.confirmLabel}>
                Adicionar
              </Text>
            </LinearGradient>
          </TouchableOpacity>
        </View>
      </Animated.View>
    </View>
  );
}
