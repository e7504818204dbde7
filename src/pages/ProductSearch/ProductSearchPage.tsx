/*
 * Draws the product search screen over useProductSearch, which owns the text, the mode, the rows
 * and the running search. Typing only changes the text; a search starts when the keyboard submits
 * the field or when a scanned code arrives through useReadBarCode. The tapped row's whole record
 * travels to the detail as a route param, so that screen receives the product as the list had it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { EmptyText, Header, InputSearch, Screen, Text } from '../../components';
import { useReadBarCode } from '../../events';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../navigation/types';
import type { ProductRecord } from '../../services/records';
import { ListProducts } from './components';
import styles from './styles';
import { useProductSearch } from './useProductSearch';

/** Finds products by name, number, reference or barcode and opens one in the product detail. */
export function ProductSearchPage({ navigation }: ScreenProps<'ProductSearch'>) {
  // Toggling the checkbox or clearing the field starts no search and leaves the rows alone. The
  // submit action takes the text and mode as arguments, so it uses the values of the current
  // drawing.
  const { text, setText, referenceMode, setReferenceMode, rows, busy, submit, searchScanned } =
    useProductSearch();

  // The handler of the first drawing stays: it only uses the search's stable setters.
  useReadBarCode(searchScanned, []);

  // Keeps its identity between drawings while navigation stays the same. The memoised rows compare
  // this handler, so a new function on each typed letter would redraw them all.
  const openProduct = useCallback(
    (product: ProductRecord) => navigation.navigate('ProductDetail', { product }),
    [navigation],
  );

  // Busy is checked before the row count: a running search hides the earlier rows, and they come
  // back if it fails. The empty text covers both the time before the first search and a search
  // that found nothing, since the rows are empty in either case.
  return (
    <Screen>
      <View style={styles.page}>
        <Header title="Buscar Produtos" />
        <View style={styles.body}>
          <InputSearch
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => submit(text, referenceMode)}
            onClearPress={() => setText('')}
            testID="product-search-input"
          />
          <View style={styles.tools}>
            <IconButton
              testID="product-search-barcode"
              icon="barcode-scan"
              mode="contained"
              size={26}
              containerColor={Colors.TextHighlight}
              iconColor={Colors.TextPrimary}
              accessibilityLabel="Ler código de barras"
              onPress={() => navigation.navigate('BarCode')}
            />
            <Pressable
              testID="product-search-reference"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: referenceMode }}
              style={styles.checkbox}
              onPress={() => setReferenceMode(!referenceMode)}
            >
              <MaterialCommunityIcons
                name={referenceMode ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={referenceMode ? Colors.TextHighlight : Colors.TextThird}
              />
              <Text fs={14} c={Colors.TextPrimary}>
                Trocar código por referência
              </Text>
            </Pressable>
          </View>
          <View style={styles.content}>
            {busy ? (
              <View style={styles.busy} testID="product-search-busy">
                <ActivityIndicator size="large" color={Colors.TextPrimary} />
                <Text fs={14} c={Colors.TextThird}>
                  Buscando produtos...
                </Text>
              </View>
            ) : rows.length === 0 ? (
              <EmptyText />
            ) : (
              <>
                <Text fs={18} bold c={Colors.TextPrimary} style={styles.heading}>
                  Produtos
                </Text>
                <ListProducts rows={rows} onPress={openProduct} />
              </>
            )}
          </View>
        </View>
      </View>
    </Screen>
  );
}
