import { keyValueStore } from '../platform/keyValueStore';

export type NivelAcesso = '1' | '2' | '3' | '4';

export const NIVEL_ACESSO_KEY = 'nivel-acesso';

const LEVEL_NAMES: Record<number, string> = {
  1: 'Administrador',
  2: 'Gerência',
  3: 'Compras',
  4: 'Vendas',
};

/** The signed-in user's stored access level, or undefined when none is stored. */
export async function getNivelAcesso(): Promise<string | undefined> {
  const value = await keyValueStore.getItem(NIVEL_ACESSO_KEY);
  return value ?? undefined;
}

/** The stored level's name; "" when none is stored, undefined for an unknown level. */
export async function getNivelAcessoDescritivo(): Promise<string | undefined> {
  const level = await getNivelAcesso();
  if (!level) return '';
  return LEVEL_NAMES[Number(level)];
}

export async function allowDashboard(): Promise<boolean> {
  const level = await getNivelAcesso();
  return level === '1' || level === '2';
}
