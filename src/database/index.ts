export { initializeDb } from './initializeDb';
export { DatabaseConnection } from './connection';
export { DatabaseProvider, useDatabase } from './DatabaseProvider';
export { useEmpresasDatabase, empresasStore, ACTIVE_COMPANY_KEY } from './useEmpresasDatabase';
export type { CompanyProfile, NewCompanyProfile, EmpresasStore } from './useEmpresasDatabase';
