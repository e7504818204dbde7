// The cards of the closing screen; the addition and discount screens show the single totals cards
// and the payment screen reuses the footer.
export { Seller, SELLER_PICKER_PARAMS } from './Seller';
export type { ShakeHandle } from './Seller';
export { Customer } from './Customer';
export { CloseSale } from './CloseSale';
export type { CloseSaleProps } from './CloseSale';
export { Footer } from './Footer';
export type { FooterProps } from './Footer';
export { TotalsCard } from './TotalsCard';
export { Addition, Discount, Subtotal, Total } from './SingleCards';
export type { AdjustmentCardProps } from './SingleCards';
export { subscribeShortcutButtonWidth, updateShortcutButtonWidthFromEvent } from './shortcutWidth';
export { amountText, percentOfSubtotal, percentText, saleTotal, shareOfSubtotal } from './amounts';
export { addressText, documentsLine, isDefaultCustomer, makeDefaultCustomer } from './customerLines';
