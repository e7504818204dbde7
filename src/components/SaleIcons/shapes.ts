import type { NumberProp, SvgProps } from 'react-native-svg';

/** Props of every sale icon: one fill colour for the whole picture and the size of its box. */
export interface SaleIconProps extends Omit<SvgProps, 'color' | 'width' | 'height'> {
  color?: string;
  width?: NumberProp;
  height?: NumberProp;
}

// The pictures are drawn on a 24 × 24 grid; the view box keeps their proportions in any box.
export const VIEW_BOX = '0 0 24 24';

const n = (v: number) => Number(v.toFixed(3));

export function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

export function rect(x: number, y: number, w: number, h: number): string {
  return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;
}

export function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${n(x + r)} ${n(y)}h${n(w - 2 * r)}a${r} ${r} 0 0 1 ${r} ${r}v${n(h - 2 * r)}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}h${n(-(w - 2 * r))}a${r} ${r} 0 0 1 ${-r} ${-r}v${n(-(h - 2 * r))}` +
    `a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

/** A filled diamond around a centre. */
export function rhombus(cx: number, cy: number, half: number): string {
  return `M${n(cx)} ${n(cy - half)}L${n(cx + half)} ${n(cy)}L${n(cx)} ${n(cy + half)}L${n(cx - half)} ${n(cy)}Z`;
}
