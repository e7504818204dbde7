// The services index: the sign-in service and the shared server services, by name. Each unit may
// also be imported directly (clients and types from './api', the installer from './UpdateService').
export { AutenticarApiService } from './AutenticarApiService';
export { HashApiService } from './HashApiService';
export { ProdutosApiService } from './ProdutosApiService';
export { SubGrupoProdutosApiService } from './SubGrupoProdutosApiService';
export { TamanhosApiService } from './TamanhosApiService';
export { VersaoUpdateApiService } from './VersaoUpdateApiService';
export { FormasPagamentoApiService } from './FormasPagamentoApiService';
export { OpcoesApiService } from './OpcoesApiService';
export type { Row } from './OpcoesApiService';
export { opcoesKeys } from './queryKeys';
export { createQueryClient } from './queryClient';
export { describeFailure } from './failures';
export { SITEF_KEYS } from './superTEFSettings';
export type { SuperTEFSettings } from './superTEFSettings';
export { FuncionariosApiService } from './FuncionariosApiService';
export { pointClientsAtProfile, pointSuperTEFClient } from './api';
export { allowDashboard, getNivelAcesso, getNivelAcessoDescritivo, NIVEL_ACESSO_KEY } from './accessLevel';
export { VendaApiService } from './VendaApiService';
export { PreVendaApiService } from './PreVendaApiService';
export { extractErrorMessage, isNetworkError } from './saleErrors';
export { ClientesApiService, CUSTOMER_PAGE_SIZE, customerTermQuery } from './ClientesApiService';
export type { CustomerPageRequest, CustomerRecord, CustomerTermQuery } from './ClientesApiService';
export { clienteKeys } from './queryKeys';
export type { PictureSource, ProductSearchQuery } from './ProdutosApiService';
export { produtoKeys } from './queryKeys';
export { relatorioKeys } from './queryKeys';
