export { SaleMadePage } from './SaleMadePage';
