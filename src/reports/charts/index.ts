export { PieChart } from './PieChart';
export type { ChartProps } from './PieChart';
export { BarChart } from './BarChart';
export { LineChart } from './LineChart';
export { ListOptions } from './ListOptions';
export type { ListOptionsProps } from './ListOptions';
export { formatBarData, formatLineData, formatPieData, groupingRows } from './format';
export type { ChartEntry } from './format';
export { CHART_HEIGHT } from './styles';
