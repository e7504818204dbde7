export { numberFormat } from './numberFormat';
export { defaultColors, randomColor, chartColor } from './chartColors';
export { removeEmptyData } from './removeEmptyData';
export { nivelAcessoDescritivo, nivelAllowsDashboard } from './accessLevel';
export type { NivelAcesso } from './accessLevel';
export { ADDRESS_REFUSED, isHttpAddress } from './address';
export { capitalizeFirstLetter, capitalizeWords } from './textCase';
export { isValidBarcode } from './barcode';
export { onlyDigits, validateCNPJ, validateCPF, validateEmail } from './documents';
