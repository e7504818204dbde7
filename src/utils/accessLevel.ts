export type NivelAcesso = '1' | '2' | '3' | '4';

const LEVEL_NAMES: Record<number, string> = {
  1: 'Administrador',
  2: 'Gerência',
  3: 'Compras',
  4: 'Vendas',
};

/** The name of a stored level: "" for none, undefined for an unknown level. */
export function nivelAcessoDescritivo(level: string | undefined): string | undefined {
  if (!level) return '';
  return LEVEL_NAMES[Number(level)];
}

/** The dashboard is for "Administrador" and "Gerência" only, the level exactly as stored. */
export function nivelAllowsDashboard(level: string | undefined): boolean {
  return level === '1' || level === '2';
}
