/*
 * Draws the entries the given user may see as a scrolling list of menu buttons.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import type { MenuOption } from '../../menuOptions';
import { ButtonMenu } from '../ButtonMenu';
import styles from './styles';

export interface ListOptionsProps {
  options: MenuOption[];
  /** The signed-in user name, for entries restricted to some users. */
  usuario: string;
}

export function ListOptions({ options, usuario }: ListOptionsProps) {
  // The match is a case-sensitive substring test: an entry for `ana` also shows for `mariana`.
  // Filtering before the map keeps the indexes, and so the entrance delays, without gaps.
  const shown = options.filter((option) => !option.user || usuario.includes(option.user));
  return (
    <View style={styles.frame}>
      <ScrollView contentContainerStyle={styles.content} testID="menu-options">
        {shown.map((option, index) => (
          <ButtonMenu
            key={option.label}
            label={option.label}
            route={option.route}
            iconName={option.iconName}
            index={index}
          />
        ))}
      </ScrollView>
    </View>
  );
}
