import { settings } from '../config';
import { describeFailure, failureMessage, isRequestFailure } from './failures';
import { lookupClient } from './lookupClient';

/** The postal-code service's answer (ViaCEP); `erro` is set when it has no such code. */
export interface CepAnswer {
  cep?: string;
  logradouro?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  ibge?: string;
  erro?: unknown;
  [field: string]: unknown;
}

export const CEP_NOT_FOUND = 'CEP não encontrado';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Why the look-up failed, in the words the user sees. */
function cepFailureText(failure: unknown): string {
  const message = failureMessage(failure);
  if (isRequestFailure(failure) && failure.response?.status === 400) return CEP_NOT_FOUND;
  if (message?.includes('não encontrado')) return CEP_NOT_FOUND;
  return message ?? 'Erro ao consultar CEP';
}

/** The public postal-code look-up. */
export class ConsultaCepApiService {
  /** Off when the build sets no address for it: the address is then typed by hand. */
  static isEnabled(): boolean {
    return settings.cepLookupUrl !== '';
  }

  /** The address of an 8-digit postal code (punctuation ignored); fails with the text for the user. */
  static async searchCEP(text: string): Promise<CepAnswer> {
    try {
      const digits = digitsOf(text);
      if (digits.length !== 8) throw new Error('CEP deve conter 8 dígitos');
      const response = await lookupClient.get<CepAnswer>(`/ws/${digits}/json/`, {
        baseURL: settings.cepLookupUrl,
      });
      const body: CepAnswer =
        typeof response.data === 'object' && response.data !== null ? response.data : {};
      // The service answers an unknown code with 200 and `erro` ("true" or true).
      if (body.erro) throw new Error(CEP_NOT_FOUND);
      return body;
    } catch (failure) {
      console.error('Erro ao buscar CEP:', describeFailure(failure));
      throw new Error(cepFailureText(failure));
    }
  }
}
