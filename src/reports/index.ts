// The one report pattern: filter builder, report hooks, the screen frame, list, footer and helpers.
export {
  amountMills,
  asSent,
  differenceOf,
  formatAmount,
  formatPercent,
  gainLossColor,
  isGain,
  sumAmounts,
  toAmount,
  totalOf,
} from './amounts';
export { serverCalendarDay, serverDate, serverLocalMidnight } from './serverDate';
export { buildReportFilter, isPeriodMissing } from './filter';
export type { BuiltFilter, FilterValue } from './filter';
export { useGroupedReport } from './useGroupedReport';
export type { GroupedReport, ReportGroupingOption } from './useGroupedReport';
export { useReportDetails } from './useReportDetails';
export type { ReportDetails } from './useReportDetails';
export { useProductDrillDown } from './useProductDrillDown';
export type { ProductDrillDown } from './useProductDrillDown';
export { ProductReportList } from './ProductReportList';
export type { ProductReportListProps, ProductRowProps } from './ProductReportList';
export { ReportScreen } from './ReportScreen';
export type { ReportScreenProps } from './ReportScreen';
export { ReportBusy, ReportList } from './ReportList';
export type { ReportBusyProps, ReportListProps } from './ReportList';
export { ReportTable, TableColumns, tableStyles } from './ReportTable';
export type { ReportTableProps, TableColumnsProps } from './ReportTable';
export { LabelValue, ReportFooter, TotalsBar } from './ReportFooter';
export type { LabelValueProps, ReportFooterProps, TotalsBarProps } from './ReportFooter';
export { GroupingDropdown } from './GroupingDropdown';
export { CriteriaCard, ReportSearchScreen } from './ReportSearchScreen';
export type { CriteriaCardProps, ReportSearchScreenProps } from './ReportSearchScreen';
export { usePeriod } from './usePeriod';
export type { Period, PeriodRefusal } from './usePeriod';
export { PeriodCriteria, PeriodField } from './PeriodCriteria';
export type { PeriodCriteriaProps, PeriodFieldProps } from './PeriodCriteria';
export {
  ChooserCriteria,
  COST_CENTRE_PICKER,
  CUSTOMER_PICKER,
  SaleNumberCriteria,
  SELLER_PICKER,
  SUPPLIER_PICKER,
} from './pickers';
export type { ChooserCriteriaProps, PickerList, SaleNumberCriteriaProps } from './pickers';
export { ACTION_DISABLED, ACTION_GRADIENT, CARD_GRADIENT, DIAGONAL } from './styles';
export * from './charts';
export { ReportCard } from './ReportCard';
export type { ReportCardProps } from './ReportCard';
export { ReportActionButton } from './ReportActionButton';
export type { ReportActionButtonProps } from './ReportActionButton';
export { ABC_COLORS, abcClassOf, getABCColor, rankABC } from './abc';
export type { AbcClass, AbcRanked } from './abc';
export { formatPlain, plainSum, plainTotalOf } from './plainNumber';
export { monthOf, monthPeriod, shiftMonth, yearBefore } from './calendarMonth';
export type { CalendarMonth, ReportPeriod } from './calendarMonth';
export { comparisonColor, isAtLeast } from './comparison';
export { daysBetween, dayNumber, localCalendarDay } from './calendarDays';
// The date test itself is the utilities' one; the screens that search by period reach it here too.
export { isRealDate, typedCalendarDay } from '../utils';
export { calculateDaysDifference, dueStatusMessage } from './dueStatus';
export type { DueStatus } from './dueStatus';
