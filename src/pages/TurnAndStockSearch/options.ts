/*
 * Fixed choices and key lists behind the turnover and stock search form. The chosen kind's `route`
 * decides which criteria the page draws, which key list it hands to `buildReportFilter` and which
 * result screen it pushes.
 */
import type { RouteName } from '../../navigation/types';

export interface ReportKind {
  value: 1 | 2;
  label: string;
  route: Extract<RouteName, 'TurnAndStock' | 'ProductStock'>;
}

/**
 * The page starts on the first entry and its clear action returns to it, so reordering this list
 * changes the default report.
 */
export const REPORT_KINDS: ReportKind[] = [
  { value: 1, label: 'Curva ABC de Produtos', route: 'TurnAndStock' },
  { value: 2, label: 'Estoque de Produto', route: 'ProductStock' },
];

export interface TurnoverOrder {
  /** Sent as `ordem`. */
  value: 1 | 2 | 3;
  label: string;
}

/**
 * The first entry is also the default here, so an untouched form sends `ordem` as 1.
 */
export const ORDERS: TurnoverOrder[] = [
  { value: 1, label: 'Ordenar por lucro' },
  { value: 2, label: 'Ordenar por giro' },
  { value: 3, label: 'Ordenar por nome' },
];

/** The keys of each kind's filter, in the order they travel. */
export const TURNOVER_FILTER_KEYS = [
  'ordem',
  'datainicial',
  'datafinal',
  'idgrupo',
  'idsubgrupo',
  'idmarca',
] as const;
/**
 * The three id keys are shared with the turnover list, so group, subgroup and brand picks reach
 * either report.
 */
export const STOCK_FILTER_KEYS = ['nome', 'emestoque', 'idgrupo', 'idsubgrupo', 'idmarca'] as const;

/** The three product pickers: each opens the "Select" chooser on its own list. */
export const PICKERS = {
  group: {
    id: 'selectGrupo',
    label: 'Grupo',
    title: 'Grupo de Produtos',
    labelList: 'Grupo de Produtos',
    route: 'grupoprodutos',
    fieldKey: 'codGrupoproduto',
    fieldValue: 'descGrupoproduto',
  },
  subGroup: {
    id: 'selectSubGrupo',
    label: 'SubGrupo',
    title: 'Subgrupo Produtos',
    labelList: 'SubGrupo de Produtos',
    route: 'subgrupoprodutos',
    fieldKey: 'codSubgruprod',
    fieldValue: 'descSubgruprod',
  },
  brand: {
    id: 'selectMarcas',
    label: 'Marcas',
    title: 'Marcas Produtos',
    labelList: 'Marcas',
    route: 'marcaprodutos',
    fieldKey: 'codMarcaprod',
    fieldValue: 'descMarcaprod',
  },
} as const;
