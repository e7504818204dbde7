export { SelectSalePage } from './SelectSalePage';
