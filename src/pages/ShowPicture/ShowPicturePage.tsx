import React, { useMemo } from 'react';
import { View } from 'react-native';

import { Header, Screen } from '../../components';
import type { ScreenProps } from '../../navigation/types';
import { ZoomableImage } from './components/ZoomableImage';
import styles from './styles';

/** The product picture enlarged over the detail screen, which stays visible behind the veil. */
export function ShowPicturePage({ route }: ScreenProps<'ShowPicture'>) {
  const { image, title = 'Imagem' } = route.params;
  // The detail screen hands over the picture itself, as a data URI: nothing is asked for again.
  const source = useMemo(() => ({ uri: image }), [image]);

  return (
    <View style={styles.backdrop}>
      <Screen>
        <View style={styles.strip}>
          <Header title={title} />
        </View>
        <ZoomableImage source={source} testID="show-picture-zoom" />
      </Screen>
    </View>
  );
}
