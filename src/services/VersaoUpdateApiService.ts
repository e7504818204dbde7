import { create } from 'axios';

import { settings } from '../config';
import { answerErrorText, describeFailure, failureMessage, isRequestFailure, listRows } from './api';

/** The answer of the latest-build check; never a failure. */
export interface VersionCheckResult {
  /** The published build number; 0 when the check failed. */
  versaoAppPlexa: number;
  success: boolean;
  error?: string;
}

const NO_VERSION_DATA = 'Dados de versão não encontrados no servidor';

/** The update server's own client: no token, no renewal, no toast. Its address is a build setting. */
export const apiUpdate = create({ timeout: 30000 });

export class VersaoUpdateApiService {
  /** The latest published build number, read as a number ("5" from the server is 5). */
  static async checkVersao(): Promise<VersionCheckResult> {
    const baseURL = settings.updateServerUrl;
    if (!baseURL) {
      return { versaoAppPlexa: 0, success: false, error: 'Servidor de atualização não configurado' };
    }
    try {
      const response = await apiUpdate.get<unknown>('/checarversoes', { baseURL });
      const first = listRows<{ versaoAppPlexa?: unknown }>(response.data)[0];
      const version = buildNumber(first?.versaoAppPlexa);
      if (version === undefined) return { versaoAppPlexa: 0, success: false, error: NO_VERSION_DATA };
      return { versaoAppPlexa: version, success: true };
    } catch (failure) {
      console.error('Erro ao verificar versão:', describeFailure(failure));
      if (isRequestFailure(failure)) {
        const error =
          answerErrorText(failure) ||
          failureMessage(failure) ||
          'Erro ao conectar com o servidor de atualização';
        return { versaoAppPlexa: 0, success: false, error };
      }
      return { versaoAppPlexa: 0, success: false, error: 'Erro desconhecido ao verificar versão' };
    }
  }
}

// A build number arrives as a number or as decimal text; anything else is no version data.
function buildNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined;
}
