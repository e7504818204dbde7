export { CurrencyInputHighlight } from './CurrencyInputHighlight';
export type { CurrencyInputHighlightProps } from './CurrencyInputHighlight';
