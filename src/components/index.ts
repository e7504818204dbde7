// The kit index: screens take every kit component from here.
export { BackgroundCircles } from './BackgroundCircles';
export { Text } from './Text';
export type { TextProps } from './Text';
export { Input } from './Input';
export type { InputProps } from './Input';
export { Header } from './Header';
export type { HeaderAction, HeaderProps } from './Header';
export { HeaderButton } from './HeaderButton';
export type { HeaderButtonProps } from './HeaderButton';
export { Modal } from './Modal';
export { ModalSync } from './ModalSync';
export type { ModalSyncProps } from './ModalSync';
export { EmptyText } from './EmptyText';
export type { EmptyTextProps } from './EmptyText';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { ButtonLeft } from './ButtonLeft';
export type { ButtonLeftIconProps, ButtonLeftProps } from './ButtonLeft';
export { ButtonOutlined } from './ButtonOutlined';
export type { ButtonOutlinedProps } from './ButtonOutlined';
export { Logo } from './Logo';
export { InputHighlight } from './InputHighlight';
export type { InputHighlightProps } from './InputHighlight';
export { InputOutlined } from './InputOutlined';
export type { InputOutlinedProps } from './InputOutlined';
export { CurrencyInputOutlined } from './CurrencyInputOutlined';
export type { CurrencyInputOutlinedProps } from './CurrencyInputOutlined';
export { CurrencyInputHighlight } from './CurrencyInputHighlight';
export type { CurrencyInputHighlightProps } from './CurrencyInputHighlight';
export { InputSearch } from './InputSearch';
export type { InputSearchProps } from './InputSearch';
export { MaskedInput } from './MaskedInput';
export type { MaskedInputProps } from './MaskedInput';
export { InputDatePicker, myCustomLocale } from './InputDatePicker';
export type { CalendarLocale, InputDatePickerProps } from './InputDatePicker';
export { Screen } from './Screen';
export type { ScreenProps } from './Screen';
export { SelectDate } from './SelectDate';
export type { SelectDateProps } from './SelectDate';
export { SelectModal } from './SelectModal';
export type { SelectModalProps } from './SelectModal';
export { SelectScreen } from './SelectScreen';
export type { SelectScreenProps } from './SelectScreen';
export { Dropdown } from './Dropdown';
export type { DropdownOption, DropdownProps } from './Dropdown';
export { SalesCard } from './SalesCard';
export type { SalesCardProps } from './SalesCard';
export { ModalDatePicker } from './ModalDatePicker';
export type { ModalDatePickerProps } from './ModalDatePicker';
export { animations, LottieAnimation } from './LottieAnimation';
export type { LottieAnimationProps, LottieSource } from './LottieAnimation';
export { GradientButton } from './GradientButton';
export type { GradientButtonProps } from './GradientButton';
export { AnimatedCard } from './AnimatedCard';
export type { AnimatedCardProps } from './AnimatedCard';
export { ConfirmDialog } from './ConfirmDialog';
export type { ConfirmDialogProps } from './ConfirmDialog';
export { ConfirmModal } from './ConfirmModal';
export type { ConfirmModalProps } from './ConfirmModal';
export { ErrorDialog } from './ErrorDialog';
export type { ErrorDialogProps } from './ErrorDialog';
export { UpdateConfirmDialog } from './UpdateConfirmDialog';
export type { UpdateConfirmDialogProps } from './UpdateConfirmDialog';
export { QRCodeScanner } from './QRCodeScanner';
export type { QRCodeScannerProps } from './QRCodeScanner';
export { ErrorBoundary } from './ErrorBoundary';
export type { ErrorBoundaryProps } from './ErrorBoundary';
export { AnimatedFieldWrapper } from './AnimatedFieldWrapper';
export type { AnimatedFieldWrapperHandle, AnimatedFieldWrapperProps } from './AnimatedFieldWrapper';
export { ProductImage } from './ProductImage';
export type { ProductImageProps } from './ProductImage';
export { BarcodeScanner } from './BarcodeScanner';
export type { BarcodeScannerProps } from './BarcodeScanner';
export {
  BackspaceIcon,
  CalendarIcon,
  CardCreditIcon,
  CardDebitIcon,
  CardFoodIcon,
  CheckCircleIcon,
  CheckIcon,
  CheckListFileIcon,
  CustomerIcon,
  DeleteIcon,
  MinusIcon,
  MoneyIcon,
  PixIcon,
  PlusIcon,
  SellerIcon,
} from './SaleIcons';
export type { SaleIconProps } from './SaleIcons';
