// The services index: the sign-in service and the shared server services, by name. Each unit may
// also be imported directly (clients and types from './api', the installer from './UpdateService').
export { AutenticarApiService } from './AutenticarApiService';
export { HashApiService } from './HashApiService';
export { ProdutosApiService } from './ProdutosApiService';
export { SubGrupoProdutosApiService } from './SubGrupoProdutosApiService';
export { TamanhosApiService } from './TamanhosApiService';
export { VersaoUpdateApiService } from './VersaoUpdateApiService';
export { FormasPagamentoApiService } from './FormasPagamentoApiService';
