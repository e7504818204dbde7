import { AbcClass, groupingRows, rankABC, ReportGroupingOption } from '../../reports';
import type { ServerAmount, TurnoverRecord } from '../../services';

/** One card of the list, made from one row of a turnover answer. */
export interface TurnoverEntry {
  /** The grouping's code field, as sent. */
  key: string;
  /** By product only: the product number. */
  codigo?: string;
  descricao: string;
  giro: ServerAmount;
  totcusto: ServerAmount;
  totvenda: ServerAmount;
  totlucro: ServerAmount;
  /** By product only. */
  percentualAcumulado?: number;
  abcClass?: AbcClass;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The rows as records; a row that is not one reads as one without fields. */
const records = (body: unknown) => groupingRows(body) as TurnoverRecord[];

/** A `formatFunction` of a grouping whose rows keep the server's order. */
function byFields(codeField: keyof TurnoverRecord, descriptionField: keyof TurnoverRecord) {
  return (body: unknown): TurnoverEntry[] =>
    records(body).map((row) => ({
      key: text(row[codeField]),
      descricao: text(row[descriptionField]),
      giro: row.giro,
      totcusto: row.totcusto,
      totvenda: row.totvenda,
      totlucro: row.totlucro,
    }));
}

/** By product: ranked by sales, largest first, each with its running share and ABC class. */
export function formatByProduct(body: unknown): TurnoverEntry[] {
  const entries = byFields('numProduto', 'descProduto')(body);
  return rankABC(entries, (entry) => entry.totvenda).map(({ row, percentualAcumulado, abcClass }) => ({
    ...row,
    codigo: row.key,
    percentualAcumulado,
    abcClass,
  }));
}

export const formatByGroup = byFields('codGrupoproduto', 'descGrupoproduto');
export const formatBySubGroup = byFields('codSubgruprod', 'descSubgruprod');
export const formatByBrand = byFields('codMarcaprod', 'descMarcaprod');
export const formatBySeller = byFields('codFunc', 'nomeFunc');

export const TURNOVER_OPTIONS: ReportGroupingOption<TurnoverEntry>[] = [
  {
    value: 1,
    label: 'Agrupado por produto',
    route: '/giroporproduto',
    listTitle: 'Produto',
    formatFunction: formatByProduct,
  },
  {
    value: 2,
    label: 'Agrupado por grupo',
    route: '/giroporgrupo',
    listTitle: 'Grupo',
    formatFunction: formatByGroup,
  },
  {
    value: 3,
    label: 'Agrupadas por subgrupo',
    route: '/giroporsubgrupo',
    listTitle: 'SubGrupo',
    formatFunction: formatBySubGroup,
  },
  {
    value: 4,
    label: 'Agrupadas por marca',
    route: '/giropormarca',
    listTitle: 'Marca',
    formatFunction: formatByBrand,
  },
  {
    value: 5,
    label: 'Agrupadas por vendedor',
    route: '/giroporvendedorvenda',
    listTitle: 'Vendedor',
    formatFunction: formatBySeller,
  },
];
