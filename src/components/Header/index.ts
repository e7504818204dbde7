export { Header } from './Header';
export type { HeaderAction, HeaderProps } from './Header';
