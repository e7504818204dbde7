import React from 'react';
import { TextInput } from 'react-native-paper';

import { Colors } from '../../global/Colors';
import { InputHighlight, InputHighlightProps } from '../InputHighlight';

export interface InputSearchProps extends InputHighlightProps {
  /** The caller empties its own text and list: the field changes nothing by itself. */
  onClearPress: () => void;
  clearButtonColor?: string;
  selectTextOnFocus?: boolean;
}

/** The search field of the lists. It does no searching: the keyboard's key fires `onSubmitEditing`. */
export function InputSearch({
  onClearPress,
  clearButtonColor = Colors.TextHighlight,
  selectTextOnFocus = true,
  testID = 'input-search',
  ...rest
}: InputSearchProps) {
  return (
    <InputHighlight
      placeholder="Pesquisar"
      inputMode="search"
      returnKeyType="search"
      returnKeyLabel="Buscar"
      selectTextOnFocus={selectTextOnFocus}
      right={
        <TextInput.Icon
          icon="close-circle"
          color={clearButtonColor}
          onPress={onClearPress}
          testID={`${testID}-clear`}
          accessibilityLabel="Limpar"
        />
      }
      testID={testID}
      {...rest}
    />
  );
}
