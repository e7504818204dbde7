/*
 * Shows the current route's name and, in a scroll area, its parameters as JSON indented by two
 * spaces, or "Sem parâmetros" when the route has none.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components';
import styles from './styles';

/** Stands for a screen that is not built yet: shows its route name and parameters. */
export function PlaceholderPage() {
  // Read from the navigation context, not from props, so it must render inside a navigator's
  // screen.
  const route = useRoute();
  return (
    <SafeAreaView style={styles.container} testID={`placeholder-${route.name}`}>
      <Text fs={22} bold c={styles.title.color} style={styles.title}>
        {route.name}
      </Text>
      <ScrollView>
        <Text style={styles.params} testID="placeholder-params">
          {route.params === undefined ? 'Sem parâmetros' : JSON.stringify(route.params, null, 2)}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}
