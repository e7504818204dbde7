export { ConfigSitefPage } from './ConfigSitefPage';
export { SITEF_KEYS } from './settings';
export type { SuperTEFSettings } from './settings';
