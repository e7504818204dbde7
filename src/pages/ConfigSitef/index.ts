export { ConfigSitefPage } from './ConfigSitefPage';
