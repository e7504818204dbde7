const formatter = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 3,
  useGrouping: true,
});

// Half away from zero at the third decimal, on the decimal text rather than the binary value
// (1.0005 must give 1,001, which Math.round(x * 1000) misses).
function roundTo3(value: number): number {
  const sign = value < 0 ? -1 : 1;
  const [mantissa, exponent] = Math.abs(value).toExponential().split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + 3}`);
  const rounded = Math.round(shifted);
  return sign * Number(`${rounded}e-3`);
}

/** An amount in Brazilian decimal form with two or three decimals ("1.234,50", "0,125"). */
export function numberFormat(value: number | string | null | undefined): string {
  if (value === undefined) return 'NaN';
  const number =
    value === null ? 0 : typeof value === 'number' ? value : value.trim() === '' ? 0 : Number(value);
  if (Number.isNaN(number)) return 'NaN';
  if (!Number.isFinite(number)) return formatter.format(number);
  const rounded = roundTo3(number);
  // Object.is keeps "-0" from reaching the screen as "-0,00".
  return formatter.format(Object.is(rounded, -0) ? 0 : rounded);
}
