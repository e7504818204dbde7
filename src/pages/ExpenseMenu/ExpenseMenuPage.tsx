/*
 * Offers the two ways into expenses as large buttons under an icon and a question. The page keeps
 * no state and asks nothing of the server: each button only pushes its route onto the navigation
 * stack. The registration page relies on this, since after a successful post it goes back one step
 * and expects to land here. The route names must match those in the navigation types.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { View } from 'react-native';

import { Button, Header, Screen, Text } from '../../components';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../navigation/types';
import styles from './styles';

/** The expense entry of the menu: enter an expense or look expenses up. */
export function ExpenseMenuPage({ navigation }: ScreenProps<'ExpenseMenu'>) {
  // Both push over the menu, so going back from either lands here again.
  const handleRegister = () => navigation.push('ExpenseRegister');
  const handleSearch = () => navigation.push('ExpenseSearch');

  return (
    <Screen>
      <View style={styles.page}>
        <Header title="Despesa" />
        <View style={styles.body}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="image-minus" size={48} color={Colors.TextPrimary} />
          </View>
          <Text fs={18} bold c={Colors.TextPrimary} style={styles.question}>
            O que você deseja fazer?
          </Text>
          <Button
            onPress={handleRegister}
            style={styles.button}
            contentStyle={styles.buttonContent}
            testID="expense-menu-register"
          >
            Lançar
          </Button>
          <Button
            onPress={handleSearch}
            style={styles.button}
            contentStyle={styles.buttonContent}
            testID="expense-menu-search"
          >
            Consultar
          </Button>
        </View>
      </View>
    </Screen>
  );
}
