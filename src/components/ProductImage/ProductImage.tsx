import React, { useMemo, useState } from 'react';
import { Image, View } from 'react-native';

import { ProdutosApiService } from '../../services';
import { hasPictureNumber } from '../../utils';
import styles, { PLACEHOLDER } from './styles';
import type { ProductImageProps } from './types';

/**
 * A product's picture from the data server, fitted whole, with the app's placeholder until it has
 * loaded and whenever it fails. The native image view sends the token header itself.
 */
export function ProductImage({ numProduto, style, onLoad, testID = 'product-image' }: ProductImageProps) {
  // Made once per product: a new source object would make the image view ask again.
  const source = useMemo(
    () => (hasPictureNumber(numProduto) ? ProdutosApiService.imageSource(numProduto) : null),
    [numProduto],
  );
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = source !== null && loadedUri === source.uri;

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {!loaded && (
        <Image
          source={PLACEHOLDER}
          style={styles.fill}
          resizeMode="contain"
          testID={`${testID}-placeholder`}
        />
      )}
      {source && (
        <Image
          source={source}
          style={[styles.fill, !loaded && styles.hidden]}
          resizeMode="contain"
          testID={`${testID}-picture`}
          onLoad={() => {
            setLoadedUri(source.uri);
            onLoad?.(source.uri);
          }}
          onError={(event) => {
            setLoadedUri(null);
            console.error('Erro ao buscar imagem', numProduto, event.nativeEvent?.error);
          }}
        />
      )}
    </View>
  );
}
