export { numberFormat } from './numberFormat';
export { defaultColors, randomColor, chartColor } from './chartColors';
export { removeEmptyData } from './removeEmptyData';
export { getNivelAcesso, getNivelAcessoDescritivo, allowDashboard, NIVEL_ACESSO_KEY } from './accessLevel';
export type { NivelAcesso } from './accessLevel';
