// The sales groupings' answers as chart entries: one entry per row, in the server's order.
import { rowRecord } from '../../services/failures';
import { chartColor, isRecord } from '../../utils';
import { toAmount } from '../amounts';

/** One datum of a report chart or grouped list. */
export interface ChartEntry {
  label: string;
  /** Reais. */
  value: number;
  /** The fill, from the palette by position and then at random; month entries have none. */
  svg?: { fill: string };
  /** Slice corners of the donut. */
  arc?: Readonly<{ cornerRadius: number }>;
  key?: string;
  /** The label-axis text of a month (its number). */
  XAxis?: number | string;
}

type Row = Record<string, unknown>;

/**
 * The rows of a grouping's answer, each a record (one that is not reads as one without fields); a
 * body without a `data` array counts as a failed request.
 */
export function groupingRows(body: unknown): Row[] {
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new Error('Resposta sem a lista "data"');
  const rows: Row[] = new Array(data.length);
  for (let position = 0; position < data.length; position++) rows[position] = rowRecord(data[position]);
  return rows;
}

/** An entry per row. */
function entries(body: unknown, make: (row: Row, position: number) => ChartEntry): ChartEntry[] {
  const rows = groupingRows(body);
  const out: ChartEntry[] = new Array(rows.length);
  for (let position = 0; position < rows.length; position++) out[position] = make(rows[position], position);
  return out;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Every slice has the same corners; one shared record will do. */
const SLICE_CORNERS = Object.freeze({ cornerRadius: 5 });

/** "/vendasporvendedor": a slice per seller, each with its colour, rounded corners and key. */
export function formatPieData(body: unknown): ChartEntry[] {
  return entries(body, (row, position) => ({
    label: text(row.nomeFunc),
    value: toAmount(row.totgeral),
    svg: { fill: chartColor(position) },
    arc: SLICE_CORNERS,
    key: `pie-${position}`,
  }));
}

/** "/vendasporformadepagamento": a bar per payment form, each with its colour. */
export function formatBarData(body: unknown): ChartEntry[] {
  return entries(body, (row, position) => ({
    label: text(row.descFormapgto),
    value: toAmount(row.totgeral),
    svg: { fill: chartColor(position) },
  }));
}

/** "/vendaspormesdavenda": a point per month, labelled "Janeiro / 2024", without a colour. */
export function formatLineData(body: unknown): ChartEntry[] {
  return entries(body, (row) => ({
    label: `${text(row.nomemes)} / ${text(row.anomes)}`,
    value: toAmount(row.totalvenda),
    XAxis: row.nummes as number | string,
  }));
}
