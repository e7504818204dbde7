export { CompanyDetailPage } from './CompanyDetailPage';
export { notifierUpdateCompanies, useUpdateCompanies } from './events';
