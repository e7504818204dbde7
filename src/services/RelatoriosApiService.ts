import { isRecord } from '../utils/record';
import { api, listRecords } from './api';
import type {
  BillToPayRecord,
  BillToReceiveRecord,
  CashKind,
  CashMovementRecord,
  CashMovementsQuery,
} from './financialRecords';
import type { ProductRecord } from './records';
import type {
  DashboardData,
  ReportQuery,
  SaleCostRecord,
  SaleCostReport,
  SaleCostTotals,
  SaleDetailRecord,
  SaleItemCostRecord,
  SaleItemRecord,
  StockFilter,
  StockRecord,
} from './reportRecords';

/**
 * The report resources of the data server. Every query goes out as given, key by key in its own
 * order; failures reach the caller after the data client's toast.
 */
export class RelatoriosApiService {
  /** The whole answer body of a grouping path: each grouping reads its own rows from it. */
  static async grouped(route: string, filter: ReportQuery): Promise<unknown> {
    const answer = await api.get<unknown>(route, { params: filter });
    return answer.data;
  }

  /**
   * The rows of a details path; an answer without a `data` array has none, and a row that is not
   * a record reads as one without fields.
   */
  static async rows<T>(route: string, query: ReportQuery): Promise<T[]> {
    const answer = await api.get<unknown>(route, { params: query });
    return listRecords<T>(answer.data);
  }

  static saleDetails(filter: ReportQuery): Promise<SaleDetailRecord[]> {
    return RelatoriosApiService.rows<SaleDetailRecord>('/vendasdetalhadas', filter);
  }

  static saleItems(idvenda: number | string): Promise<SaleItemRecord[]> {
    return RelatoriosApiService.rows<SaleItemRecord>('/itensvendadetalhada', { idvenda });
  }

  /** The sales with their costs and the server's totals (the first element of `totalizador`). */
  static async saleCosts(filter: ReportQuery): Promise<SaleCostReport> {
    const answer = await api.get<unknown>('/vendascusto', { params: filter });
    const body = answer.data;
    const totalizador = isRecord(body) ? body.totalizador : undefined;
    const first: unknown = Array.isArray(totalizador) ? totalizador[0] : undefined;
    const totals = typeof first === 'object' && first !== null ? (first as SaleCostTotals) : {};
    return { rows: listRecords<SaleCostRecord>(body), totals };
  }

  static saleItemCosts(idvenda: number | string): Promise<SaleItemCostRecord[]> {
    return RelatoriosApiService.rows<SaleItemCostRecord>('/itensvendacusto', { idvenda });
  }

  /** The products of the stock report, in the server's order; the filter acts only on the server. */
  static stock(filter: StockFilter): Promise<StockRecord[]> {
    return RelatoriosApiService.rows<StockRecord>('estoque', filter);
  }

  /**
   * The dashboard's figures for one period (first and last day as "DD/MM/YYYY"); a body that is not
   * an object counts as one without any part, so every figure reads as 0.
   */
  static async dashboard(period: { datainicial: string; datafinal: string }): Promise<DashboardData> {
    const answer = await api.get<unknown>('/dashboard', {
      params: { datainicial: period.datainicial, datafinal: period.datafinal },
    });
    const body = answer.data;
    return isRecord(body) ? (body as DashboardData) : {};
  }

  static billsToReceiveDetails(filter: ReportQuery): Promise<BillToReceiveRecord[]> {
    return RelatoriosApiService.rows<BillToReceiveRecord>('/contasareceberdetalhada', filter);
  }

  static billsToPayDetails(filter: ReportQuery): Promise<BillToPayRecord[]> {
    return RelatoriosApiService.rows<BillToPayRecord>('/contasapagardetalhada', filter);
  }

  /** The administrative cash has a path of its own; any other kind, or none, reads the counter's. */
  static cashMovementsPath(kind: CashKind | undefined): string {
    return kind === 'caixaAdministrativo' ? '/caixaadmdetalhado' : '/caixadetalhado';
  }

  static cashMovements(kind: CashKind | undefined, query: CashMovementsQuery): Promise<CashMovementRecord[]> {
    return RelatoriosApiService.rows<CashMovementRecord>(RelatoriosApiService.cashMovementsPath(kind), query);
  }

  /** The product behind an item row, or undefined when the server knows none by that number. */
  static async productById(numProduto: number | string): Promise<ProductRecord | undefined> {
    const products = await RelatoriosApiService.rows<ProductRecord>('produtos', { id: numProduto });
    return products[0];
  }
}
