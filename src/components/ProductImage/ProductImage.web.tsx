import { useQuery } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { produtoKeys, ProdutosApiService } from '../../services';
import { hasPictureNumber } from '../../utils';
import styles, { PLACEHOLDER } from './styles';
import type { ProductImageProps } from './types';

/**
 * The browser's image element cannot send the token header, so the bytes are fetched with it and shown
 * from an object address, which is released when this view goes away.
 */
export function ProductImage({ numProduto, style, onLoad, testID = 'product-image' }: ProductImageProps) {
  const enabled = hasPictureNumber(numProduto);
  const { data: blob } = useQuery({
    queryKey: produtoKeys.image(enabled ? numProduto : ''),
    queryFn: () => ProdutosApiService.getImageBlob(numProduto as number | string),
    enabled,
  });

  const [shown, setShown] = useState<{ blob: Blob; url: string } | null>(null);
  useEffect(() => {
    if (!blob) return;
    const url = URL.createObjectURL(blob);
    // The address is an outside resource made for this blob and released below; state hands it to
    // the image (made during render it would outlive a discarded render, or be released too early).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown({ blob, url });
    return () => URL.revokeObjectURL(url);
  }, [blob]);
  const url = shown && blob && shown.blob === blob ? shown.url : null;

  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loaded = url !== null && loadedUrl === url;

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
      {url && (
        <Image
          source={{ uri: url }}
          style={[styles.fill, !loaded && styles.hidden]}
          resizeMode="contain"
          testID={`${testID}-picture`}
          onLoad={() => {
            setLoadedUrl(url);
            onLoad?.(url);
          }}
          // Bytes that are no picture (the server's answer was something else): the placeholder stays.
          onError={() => setLoadedUrl(null)}
        />
      )}
    </View>
  );
}
