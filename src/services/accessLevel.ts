import { keyValueStore } from '../platform/keyValueStore';
import { nivelAcessoDescritivo, nivelAllowsDashboard } from '../utils/accessLevel';

export const NIVEL_ACESSO_KEY = 'nivel-acesso';

/** The signed-in user's stored access level, or undefined when none is stored. */
export async function getNivelAcesso(): Promise<string | undefined> {
  const value = await keyValueStore.getItem(NIVEL_ACESSO_KEY);
  return value ?? undefined;
}

/** The stored level's name; "" when none is stored, undefined for an unknown level. */
export async function getNivelAcessoDescritivo(): Promise<string | undefined> {
  return nivelAcessoDescritivo(await getNivelAcesso());
}

export async function allowDashboard(): Promise<boolean> {
  return nivelAllowsDashboard(await getNivelAcesso());
}
