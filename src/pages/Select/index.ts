export { SelectPage } from './SelectPage';
