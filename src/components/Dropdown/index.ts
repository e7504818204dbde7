export { Dropdown } from './Dropdown';
export type { DropdownProps } from './Dropdown';
export { DropdownComponent } from './DropdownComponent';
export type { DropdownComponentProps, DropdownOption } from './DropdownComponent';
