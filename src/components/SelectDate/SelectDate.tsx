import React, { useState } from 'react';
import { View } from 'react-native';

import type { SelectOption } from '../../events';
import { InputDatePicker } from '../InputDatePicker';
import { SelectModal } from '../SelectModal';
import { PERIOD_PRESETS, presetPeriod } from './periodPresets';
import styles from './styles';

export interface SelectDateProps {
  /** Caption of the preset chooser. */
  label: string;
  /** Start and end as "DD/MM/YYYY", "" for no date. */
  initial: string;
  finish: string;
  onChangeTextInitial: (text: string) => void;
  onChangeTextFinish: (text: string) => void;
  /** Receives start and end when a preset is chosen. */
  onChange: (initial: string, finish: string) => void;
  testID?: string;
}

/** A period: a chooser of seven presets over a start and an end date field. */
export function SelectDate({
  label,
  initial,
  finish,
  onChangeTextInitial,
  onChangeTextFinish,
  onChange,
  testID = 'select-date',
}: SelectDateProps) {
  const [preset, setPreset] = useState<SelectOption>();

  // Once the caller has emptied both dates the period no longer is the preset's; typing keeps the name.
  const bothEmpty = !initial && !finish;
  const [wasEmpty, setWasEmpty] = useState(bothEmpty);
  if (bothEmpty !== wasEmpty) {
    setWasEmpty(bothEmpty);
    if (bothEmpty) setPreset(undefined);
  }

  const choose = (option: SelectOption) => {
    setPreset(option);
    const period = presetPeriod(option.id, new Date());
    if (period) onChange(period[0], period[1]);
  };

  return (
    <View testID={testID}>
      <SelectModal
        label={label}
        options={PERIOD_PRESETS}
        selected={preset}
        onChange={choose}
        testID={`${testID}-presets`}
      />
      <View style={styles.row}>
        <View style={styles.field}>
          <InputDatePicker
            value={initial}
            onChangeText={onChangeTextInitial}
            hideLabel
            testID={`${testID}-initial`}
          />
        </View>
        <View style={styles.field}>
          <InputDatePicker
            value={finish}
            onChangeText={onChangeTextFinish}
            hideLabel
            testID={`${testID}-finish`}
          />
        </View>
      </View>
    </View>
  );
}
