export { SaleMadeDetailsPage } from './SaleMadeDetailsPage';
