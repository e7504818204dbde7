/** The chart palette, by position. */
export const defaultColors = [
  '#8DC057',
  '#37BEFC',
  '#FFCE5D',
  '#FE3E3F',
  '#6F90C5',
  '#54A6AE',
  '#567372',
] as const;

/** A random "#rrggbb": short hexadecimal numbers are padded with zeros on the right. */
export function randomColor(): string {
  const n = Math.floor(Math.random() * 16777215);
  return ('#' + n.toString(16) + '000000').slice(0, 7);
}

/** The fill of the chart entry at a position: the palette first, then random colours. */
export function chartColor(position: number): string {
  return position < defaultColors.length ? defaultColors[position] : randomColor();
}
