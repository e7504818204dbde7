/*
 * Shows one product from the route's parameters together with a picture fetched by its number. The
 * text values come straight from the record the caller passed, so they are on screen while the
 * picture is still loading. The picture's state decides both which image is drawn and whether a
 * tap opens the viewer. Without a product only a message is shown.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';

import { Screen, Text } from '../../components';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../navigation/types';
import { TextField } from './components';
import { orDash, priceText, shownAsIs } from './productFields';
import styles, { DIAGONAL, PLACEHOLDER } from './styles';
import { isPicturePresent, useProductPicture } from './useProductPicture';

/** One product as the caller holds it, with its picture from the server. */
export function ProductDetailsPage({ navigation, route }: ScreenProps<'ProductDetail'>) {
  // The parameters may be absent altogether, hence the optional access; the missing product is
  // handled further down.
  const product = route.params?.product;
  // Called before the early return, because React needs the same hooks in the same order on every
  // render. It therefore has to accept an undefined number, and it makes no request for that, for
  // 0 or for empty text.
  const picture = useProductPicture(product?.numProduto);
  // One flag for both the image source and the tap, so the viewer cannot open while the
  // placeholder is showing.
  const present = isPicturePresent(picture);

  // From here on `product` is known to exist, so the fields below read it without further checks.
  // This branch has no title bar and thus no back button of its own.
  if (!product) {
    return (
      <Screen>
        <View style={styles.notFound}>
          <Text fs={16} c={Colors.TextPrimary} testID="product-detail-not-found">
            Produto não encontrado
          </Text>
        </View>
      </Screen>
    );
  }

  // The picture area stays pressable in every state, so the test sits here: while loading, or
  // after a failed or empty answer, a tap does nothing. Otherwise the viewer receives the very URI
  // drawn here and needs no second download.
  const openViewer = () => {
    if (present) navigation.navigate('ShowPicture', { image: picture });
  };

  // The helper chosen for a field decides how a missing value looks. `orDash` turns an empty
  // reference or a null brand into "-", while `shownAsIs` leaves the code 0 as "0" and the stock
  // 2.5 as "2.5", without local formatting. `priceText` formats for Brazil, 10 becoming "R$
  // 10,00", and gives "-" when there is no price.
  return (
    <Screen>
      <View style={styles.page}>
        <View style={styles.titleBar}>
          <TouchableOpacity
            testID="product-detail-back"
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={() => navigation.goBack()}
            style={styles.backButton}
          >
            <Ionicons name="chevron-back" size={22} color={Colors.TextPrimary} />
          </TouchableOpacity>
          <Text fs={20} bold c={Colors.TextPrimary} style={styles.title} testID="product-detail-title">
            Detalhes do Produto
          </Text>
          <View style={styles.titleSpacer} />
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Pressable
            testID="product-detail-picture"
            accessibilityRole="imagebutton"
            style={styles.pictureArea}
            onPress={openViewer}
          >
            {present ? (
              <Image
                source={{ uri: picture }}
                style={styles.picture}
                resizeMode="contain"
                testID="product-image-picture"
              />
            ) : (
              <Image
                source={PLACEHOLDER}
                style={styles.picture}
                resizeMode="contain"
                testID="product-image-placeholder"
              />
            )}
          </Pressable>
          <View style={styles.card}>
            <TextField
              title="Descrição"
              label={shownAsIs(product.descProduto)}
              styleText={{ numberOfLines: 2 }}
              index={0}
              testID="product-detail-descricao"
            />
            <View style={styles.row}>
              <TextField
                title="Código"
                label={shownAsIs(product.numProduto)}
                styleText={{ textAlign: 'center' }}
                index={1}
                style={styles.half}
                testID="product-detail-codigo"
              />
              <TextField
                title="Referência"
                label={orDash(product.refeProduto)}
                styleText={{ textAlign: 'center' }}
                index={2}
                style={styles.half}
                testID="product-detail-referencia"
              />
            </View>
            <TextField
              title="Marca"
              label={orDash(product.descMarcaprod)}
              index={3}
              testID="product-detail-marca"
            />
            <View style={styles.row}>
              <TextField
                title="Estoque"
                label={shownAsIs(product.qtadeProduto)}
                styleText={{ textAlign: 'center', fs: 22, bold: true }}
                index={4}
                style={styles.half}
                testID="product-detail-estoque"
              />
              <LinearGradient
                colors={Colors.GradientOrangeVibrant}
                start={DIAGONAL.start}
                end={DIAGONAL.end}
                style={[styles.half, styles.priceBox]}
              >
                <Text fs={12} bold c={Colors.TextPrimary}>
                  Valor
                </Text>
                <Text fs={22} bold c={Colors.TextPrimary} style={styles.price} testID="product-detail-valor">
                  {priceText(product.valorunitProduto)}
                </Text>
              </LinearGradient>
            </View>
          </View>
        </ScrollView>
      </View>
    </Screen>
  );
}

/** The name the route table knows it by. */
export const ProductDetailPage = ProductDetailsPage;
