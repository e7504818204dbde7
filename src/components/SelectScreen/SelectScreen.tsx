import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useLayoutEffect, useRef } from 'react';

import { SelectOption, useSelect } from '../../events';
import type { RootStackParamList } from '../../navigation/types';
import { SelectBox } from './SelectBox';

export interface SelectScreenProps {
  /** Names the field: picks the chooser route and filters the "OnSelect" events. */
  id: string;
  label?: string;
  /** Title of the chooser page; the label stands in when absent. */
  title?: string;
  labelList?: string;
  selected?: SelectOption | null;
  route: string;
  queryField: string;
  fieldKey: string;
  fieldValue: string;
  onChange: (option: SelectOption) => void;
  testID?: string;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** A field that picks a server record on a chooser page and takes the pick from "OnSelect". */
export function SelectScreen({
  id,
  label,
  title,
  labelList,
  selected,
  route,
  queryField,
  fieldKey,
  fieldValue,
  onChange,
  testID = `select-screen-${id}`,
}: SelectScreenProps) {
  const navigation = useNavigation<Navigation>();
  // The listener is registered once, with the id of that moment; the callback is read when an event
  // comes, so a caller that drew again with a new onChange is the one answered.
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });
  useSelect((event) => {
    if (event.id === id) onChangeRef.current(event.option);
  }, []);

  const open = () => {
    const pageTitle = title ?? label ?? '';
    if (id === 'selectCliente') {
      navigation.navigate('SelectCustomer');
    } else if (id === 'selectVendedor') {
      navigation.navigate('SelectSale', {
        id,
        title: pageTitle,
        route,
        queryField,
        fieldKey,
        fieldValue,
        inputPlaceholder: 'Nome do vendedor',
      });
    } else {
      navigation.navigate('Select', {
        id,
        title: pageTitle,
        labelList: labelList ?? '',
        route,
        queryField,
        fieldKey,
        fieldValue,
      });
    }
  };

  const value = selected?.value;
  return (
    <SelectBox
      label={label}
      value={value === undefined || value === null ? 'Selecione' : value}
      icon="chevron-right"
      onPress={open}
      testID={testID}
    />
  );
}
