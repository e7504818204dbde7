export { CurrencyInputOutlined } from './CurrencyInputOutlined';
export type { CurrencyInputOutlinedProps } from './CurrencyInputOutlined';
