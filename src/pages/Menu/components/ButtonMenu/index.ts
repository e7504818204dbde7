export { ButtonMenu } from './ButtonMenu';
export type { ButtonMenuProps, MenuRoute } from './ButtonMenu';
