export { initializeDb } from './initializeDb';
export { useEmpresasDatabase, empresasStore, ACTIVE_COMPANY_KEY } from './useEmpresasDatabase';
export type { CompanyProfile, NewCompanyProfile, EmpresasStore } from './useEmpresasDatabase';
