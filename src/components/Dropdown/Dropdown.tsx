import React from 'react';

import { DropdownComponent, DropdownOption } from './DropdownComponent';

export interface DropdownProps<T extends DropdownOption = DropdownOption> {
  /** The option shown as current; the first option when absent. */
  selected?: T;
  options: T[];
  /** Called once for each choice, with the chosen element of `options` itself. */
  onChange: (option: T) => void;
  fullWidth?: boolean;
  testID?: string;
}

/** The kit's single-choice list button. */
export function Dropdown<T extends DropdownOption>({
  selected,
  options,
  onChange,
  fullWidth,
  testID,
}: DropdownProps<T>) {
  const label = selected?.label || options[0]?.label || '';
  return (
    <DropdownComponent
      label={label}
      data={options}
      onSelect={onChange}
      selected={selected}
      fullWidth={fullWidth}
      testID={testID}
    />
  );
}
