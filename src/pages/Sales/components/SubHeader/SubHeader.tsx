/*
 * Renders the controls above the product grid: a search field, a stock filter and a button that
 * opens the barcode screen. Text and filter are controlled by the parent, so every edit goes out
 * through a callback and comes back as a prop. The only state kept here is animation: the field
 * grows slightly while focused, and the barcode button scales while pressed.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { InputSearch } from '../../../../components';
import { Colors } from '../../../../global/Colors';
import { animationConfig, gradients } from '../../../../global/DesignSystem';
import { usePressSpring } from '../../../../hooks/usePressSpring';
import type { RootStackParamList } from '../../../../navigation/types';
import styles from './styles';

export interface SubHeaderProps {
  /** The typed text. */
  search: string;
  /**
   * Runs on each edit of the text; searching is left to onSubmitSearch.
   */
  onChangeSearch: (text: string) => void;
  /**
   * Fired by the keyboard's submit key.
   */
  onSubmitSearch: () => void;
  /**
   * Fired by the field's clear button.
   */
  onClearSearch: () => void;
  onlyStorage: boolean;
  /**
   * Receives no value, so the parent has to flip its own onlyStorage.
   */
  onChangeOnlyStorage: () => void;
}

/**
 * The web has no native animation driver, so springs run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Runs the gradient from the top left corner to the bottom right.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/** The product step's search field, the stock-only box and the barcode button. */
export function SubHeader({
  search,
  onChangeSearch,
  onSubmitSearch,
  onClearSearch,
  onlyStorage,
  onChangeOnlyStorage,
}: SubHeaderProps) {
  // The barcode button navigates by itself; no prop reports the press or a scanned code.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Created once through the state initialiser, since a new value on each render would lose the
  // running animation.
  const [focusScale] = useState(() => new Animated.Value(1));
  // Focus springs to 1.02 and blur back to 1. Scaling is a transform, so a field 300 wide is drawn
  // 306 wide without moving its neighbours.
  const grow = (toValue: number) =>
    Animated.spring(focusScale, { toValue, ...animationConfig.spring, useNativeDriver }).start();
  // The press handlers drive this factor, which scales the wrapper around the button.
  const barcodePress = usePressSpring(0.9);

  return (
    <View style={styles.container}>
      <Animated.View style={{ transform: [{ scale: focusScale }] }}>
        <InputSearch
          testID="sales-search"
          value={search}
          onChangeText={onChangeSearch}
          onSubmitEditing={onSubmitSearch}
          onClearPress={onClearSearch}
          clearButtonColor={Colors.TextThird}
          onFocus={() => grow(1.02)}
          onBlur={() => grow(1)}
        />
      </Animated.View>
      <View style={styles.row}>
        <Checkbox.Item
          testID="sales-only-storage"
          label="Somente produtos em estoque"
          position="leading"
          mode="android"
          status={onlyStorage ? 'checked' : 'unchecked'}
          onPress={onChangeOnlyStorage}
          color={Colors.TextHighlightSale}
          uncheckedColor={Colors.TextThird}
          labelStyle={[styles.checkboxLabel, { color: Colors.TextPrimary }]}
          style={styles.checkbox}
        />
        <Animated.View style={{ transform: [{ scale: barcodePress.factor }] }}>
          <Pressable
            testID="sales-barcode"
            accessibilityRole="button"
            accessibilityLabel="Ler código de barras"
            onPressIn={barcodePress.pressIn}
            onPressOut={barcodePress.pressOut}
            onPress={() => navigation.navigate('BarCode')}
          >
            <LinearGradient
              colors={gradients.secondary}
              start={DIAGONAL.start}
              end={DIAGONAL.end}
              style={styles.barcode}
            >
              <MaterialCommunityIcons name="barcode-scan" size={28} color={Colors.TextPrimary} />
            </LinearGradient>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}
