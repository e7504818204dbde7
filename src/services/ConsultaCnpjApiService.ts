import { settings } from '../config';
import { isRecord } from '../utils/record';
import { describeFailure, failureMessage, isRequestFailure } from './failures';
import { lookupClient } from './lookupClient';

/** One state registration of a company, as the form reads it. */
export interface StateRegistration {
  inscricaoEstadual?: string;
  estado?: string;
}

/** The registry's answer (BrasilAPI) with the three fields the form reads, whatever case the service used. */
export interface CnpjAnswer {
  razaoSocial: string;
  nomeFantasia: string;
  inscricoesEstaduais: StateRegistration[];
  [field: string]: unknown;
}

export const CNPJ_NOT_FOUND = 'CNPJ não encontrado';

const digitsOf = (text: string) => text.replace(/\D/g, '');
/** The first of the values that is a non-empty text. */
const firstText = (...values: unknown[]): string | undefined =>
  values.find((v): v is string => typeof v === 'string' && v !== '');

function registrations(body: Record<string, unknown>): StateRegistration[] {
  const snake = body.inscricoes_estaduais;
  if (Array.isArray(snake)) {
    return snake.filter(isRecord).map((entry) => ({
      inscricaoEstadual: firstText(entry.inscricao_estadual, entry.inscricaoEstadual),
      estado: typeof entry.estado === 'string' ? entry.estado : undefined,
    }));
  }
  const camel = body.inscricoesEstaduais;
  return Array.isArray(camel) ? (camel.filter(isRecord) as StateRegistration[]) : [];
}

function cnpjFailureText(failure: unknown): string {
  if (isRequestFailure(failure) && failure.response?.status === 404) return CNPJ_NOT_FOUND;
  return failureMessage(failure) ?? 'Erro ao consultar CNPJ';
}

/** The public company-registry look-up. */
export class ConsultaCnpjApiService {
  /** Off when the build sets no address for it: the company's names are then typed by hand. */
  static isEnabled(): boolean {
    return settings.cnpjLookupUrl !== '';
  }

  /** The company of a 14-digit CNPJ (punctuation ignored); fails with the text for the user. */
  static async searchCNPJ(text: string): Promise<CnpjAnswer> {
    try {
      const digits = digitsOf(text);
      if (digits.length !== 14) throw new Error('CNPJ deve conter 14 dígitos');
      const response = await lookupClient.get<unknown>(`/api/cnpj/v1/${digits}`, {
        baseURL: settings.cnpjLookupUrl,
      });
      const body = isRecord(response.data) ? response.data : {};
      return {
        ...body,
        razaoSocial: firstText(body.razao_social, body.razaoSocial) ?? '',
        nomeFantasia: firstText(body.nome_fantasia, body.nomeFantasia) ?? '',
        inscricoesEstaduais: registrations(body),
      };
    } catch (failure) {
      console.error('Erro ao buscar CNPJ:', describeFailure(failure));
      throw new Error(cnpjFailureText(failure));
    }
  }
}
