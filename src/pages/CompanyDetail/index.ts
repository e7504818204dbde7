export { CompanyDetailPage } from './CompanyDetailPage';
