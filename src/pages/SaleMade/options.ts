import {
  BarChart,
  ChartEntry,
  formatBarData,
  formatLineData,
  formatPieData,
  LineChart,
  PieChart,
  ReportGroupingOption,
} from '../../reports';

/** The sales report's groupings, each with its path, its entries and its chart. */
export const SALE_MADE_OPTIONS: ReportGroupingOption<ChartEntry>[] = [
  {
    value: 1,
    label: 'Agrupadas por vendedor',
    route: '/vendasporvendedor',
    component: PieChart,
    formatFunction: formatPieData,
  },
  {
    value: 2,
    label: 'Agrupadas por forma de pagamento',
    route: '/vendasporformadepagamento',
    component: BarChart,
    formatFunction: formatBarData,
  },
  {
    value: 3,
    label: 'Agrupadas por mês da venda',
    route: '/vendaspormesdavenda',
    component: LineChart,
    formatFunction: formatLineData,
  },
];

/** The legend and the total show at once; the chart follows this much later. */
export const CHART_DELAY_MS = 300;
