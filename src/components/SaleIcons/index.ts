// The sale icon set: fifteen small pictures, each in one fill colour that `color` replaces.
export { BackspaceIcon } from './BackspaceIcon';
export { CalendarIcon } from './CalendarIcon';
export { CardCreditIcon } from './CardCreditIcon';
export { CardDebitIcon } from './CardDebitIcon';
export { CardFoodIcon } from './CardFoodIcon';
export { CheckCircleIcon } from './CheckCircleIcon';
export { CheckIcon } from './CheckIcon';
export { CheckListFileIcon } from './CheckListFileIcon';
export { CustomerIcon } from './CustomerIcon';
export { DeleteIcon } from './DeleteIcon';
export { MinusIcon } from './MinusIcon';
export { MoneyIcon } from './MoneyIcon';
export { PixIcon } from './PixIcon';
export { PlusIcon } from './PlusIcon';
export { SellerIcon } from './SellerIcon';
export type { SaleIconProps } from './shapes';
