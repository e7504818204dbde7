export { SaleMadeCostPage } from './SaleMadeCostPage';
