import { shadows } from '../global/DesignSystem';

export type ShadowName = keyof typeof shadows | 'none' | (string & {});

/** The shadow token of that name: none for "none", the medium shadow for a name that is not a token. */
export function shadowStyle(name: ShadowName) {
  if (name === 'none') return null;
  return Object.prototype.hasOwnProperty.call(shadows, name)
    ? shadows[name as keyof typeof shadows]
    : shadows.medium;
}
