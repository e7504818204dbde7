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
export { describeFailure, failureMessage, rowRecord, userMessage } from './failures';
export { SITEF_KEYS } from './superTEFSettings';
export type { SuperTEFSettings } from './superTEFSettings';
export { FuncionariosApiService } from './FuncionariosApiService';
export { pointClientsAtProfile, pointSuperTEFClient } from './api';
export { SUPERTEF_NO_TOKEN, SuperTEFTokenMissing } from './failures';
export { allowDashboard, getNivelAcesso, getNivelAcessoDescritivo, NIVEL_ACESSO_KEY } from './accessLevel';
export { VendaApiService } from './VendaApiService';
export { PreVendaApiService } from './PreVendaApiService';
export { extractErrorMessage, isNetworkError } from './saleErrors';
export { ClientesApiService, CUSTOMER_PAGE_SIZE, customerTermQuery } from './ClientesApiService';
export type { CustomerPageRequest, CustomerRecord, CustomerTermQuery } from './ClientesApiService';
export type { CreatedCustomer, NewCustomerRecord } from './ClientesApiService';
export { clienteKeys } from './queryKeys';
export type { PictureSource, ProductSearchQuery } from './ProdutosApiService';
export { produtoKeys } from './queryKeys';
export { RelatoriosApiService } from './RelatoriosApiService';
export { relatorioKeys } from './queryKeys';
export type {
  ReportQuery,
  SaleCostRecord,
  SaleCostReport,
  SaleCostTotals,
  SaleDetailRecord,
  SaleFilter,
  SaleItemCostRecord,
  SaleItemRecord,
  ServerAmount,
} from './reportRecords';
export { FUNCIONARIOS_PAGE_SIZE } from './FuncionariosApiService';
export type { FuncionarioRecord, FuncionariosPageRequest } from './FuncionariosApiService';
export { funcionarioKeys, empresaKeys } from './queryKeys';
export { EmpresaApiService, DADOS_EMPRESA_FAILED } from './EmpresaApiService';
export type { DadosEmpresa } from './EmpresaApiService';
export { SupervisorApiService } from './SupervisorApiService';
export { decryptCredentials, isValidEncryptedQRCode, testDecryptHash } from './qrcodeCrypto';
export type { SupervisorCredentials } from './badgeText';
export { USER_CODE_KEY, USER_KEY } from './signInStorage';
export { saleCatalogueKeys } from './queryKeys';
export { isRequestFailure } from './failures';
export { ConsultaCepApiService, CEP_NOT_FOUND } from './ConsultaCepApiService';
export type { CepAnswer } from './ConsultaCepApiService';
export { ConsultaCnpjApiService, CNPJ_NOT_FOUND } from './ConsultaCnpjApiService';
export type { CnpjAnswer, StateRegistration } from './ConsultaCnpjApiService';
export { formaPagamentoKeys, clienteFinanceiroKeys } from './queryKeys';
export type { ClienteFinanceiro } from './ClientesApiService';
export { isSuperTEFActive, readSuperTEFSettings } from './superTEFSettings';
export { bytesToBase64 } from './base64';
export type { PaymentFormRecord } from './records';
export { PDF_NOT_SAVED, savePDFFromServer } from './receiptFiles';
export { receiptKeys } from './queryKeys';
export type {
  DashboardData,
  DashboardExpense,
  DashboardPosition,
  DashboardSales,
  StockFilter,
  StockRecord,
  TurnoverFilter,
  TurnoverRecord,
} from './reportRecords';
export { DespesasApiService } from './DespesasApiService';
export type { ExpenseRecord } from './DespesasApiService';
export type {
  BillToPayRecord,
  BillToReceiveRecord,
  BillsToPayFilter,
  BillsToReceiveFilter,
  CashKind,
  CashMovementRecord,
  CashMovementsFilter,
  CashMovementsQuery,
  ExpenseFilter,
} from './financialRecords';
export { SuperTEFApiService } from './SuperTEFApiService';
export type {
  SuperTEFPaymentAnswer,
  SuperTEFPaymentFields,
  SuperTEFPaymentRequest,
} from './SuperTEFApiService';
export type { SuperTEFPaymentStatus } from './saleRecords';
export { superTEFKeys } from './queryKeys';
