// What the supervisor dialog shows for each way a release can fail: the error look or not, the
// card inside the dialog and the toast above everything.
import { userMessage } from '../../../services';

/**
 * "required" comes from the confirm button; "validation", "permission", "credentials" and
 * "authentication" come from the check; the rest come from reading a badge. A new kind also needs
 * an entry in `RELEASE_FAILURES`, or the `Record` type will not compile.
 */
export type ReleaseFailure =
  | 'required'
  | 'validation'
  | 'permission'
  | 'credentials'
  | 'authentication'
  | 'emptyRead'
  | 'notBadge'
  | 'otherKey'
  | 'decipher'
  | 'unexpected';

/**
 * `look` decides whether `fail` also shakes the dialog. `reason` is the optional detail given to
 * `fail`; each text is free to ignore it. Without `toastMs` no duration is passed, so the toast
 * library's default applies.
 */
interface FailureTexts {
  look: boolean;
  cardTitle: string;
  cardMessage: (reason?: string) => string;
  toastTitle: string;
  toastMessage: (reason?: string) => string;
  toastMs?: number;
}

/**
 * Wraps a constant text as a function that ignores the reason, so `fail` can call every entry in
 * the same way.
 */
const fixed = (text: string) => () => text;

export const RELEASE_FAILURES: Record<ReleaseFailure, FailureTexts> = {
  required: {
    look: true,
    cardTitle: 'Campos obrigatórios',
    cardMessage: fixed('Por favor, informe usuário e senha para solicitar a autorização.'),
    toastTitle: 'Campos obrigatórios',
    toastMessage: fixed('Por favor, preencha usuário e senha'),
  },
  validation: {
    look: true,
    cardTitle: 'Erro de validação',
    cardMessage: fixed('Credenciais inválidas fornecidas.'),
    toastTitle: 'Erro de validação',
    toastMessage: fixed('Credenciais inválidas'),
  },
  permission: {
    look: true,
    cardTitle: 'Sem permissão',
    cardMessage: fixed('Usuário autenticado não possui nível de acesso de supervisor.'),
    toastTitle: 'Sem permissão',
    toastMessage: fixed('Usuário não tem permissão de supervisor'),
  },
  credentials: {
    look: true,
    cardTitle: 'Credenciais inválidas',
    cardMessage: fixed('Usuário ou senha incorretos. Verifique as credenciais e tente novamente.'),
    toastTitle: 'Usuário não encontrado',
    toastMessage: fixed('Verifique as credenciais e tente novamente'),
  },
  authentication: {
    look: true,
    cardTitle: 'Erro ao autenticar',
    cardMessage: fixed('Não foi possível validar as credenciais. Tente novamente em instantes.'),
    toastTitle: 'Erro ao autenticar',
    // The reason reaches the toast only; the card keeps its general text. A status 500, for
    // example, ends as "O servidor respondeu com erro 500." An empty reason falls back to "Tente
    // novamente".
    toastMessage: (reason) => (reason ? userMessage(reason) : 'Tente novamente'),
  },
  emptyRead: {
    look: true,
    cardTitle: 'QRCode inválido',
    cardMessage: fixed('Dados do QRCode vazios ou inválidos.'),
    toastTitle: 'QRCode inválido',
    toastMessage: fixed('Dados do QRCode vazios ou inválidos'),
  },
  notBadge: {
    look: true,
    cardTitle: 'QRCode inválido',
    cardMessage: fixed('O QRCode escaneado não é válido. Certifique-se de que é um QRCode de supervisor.'),
    toastTitle: 'QRCode inválido',
    toastMessage: fixed('O QRCode escaneado não é válido'),
  },
  otherKey: {
    look: false,
    cardTitle: 'Erro ao ler QRCode',
    cardMessage: fixed(
      'O QRCode não pode ser descriptografado. Isso pode ocorrer se o QRCode foi gerado em outro dispositivo.',
    ),
    toastTitle: 'QRCode incompatível',
    toastMessage: fixed('QRCode foi gerado em outro dispositivo'),
  },
  decipher: {
    look: true,
    cardTitle: 'Erro ao ler QRCode',
    // `||` rather than `??`, so an empty reason also gets the general text instead of a blank
    // card.
    cardMessage: (reason) =>
      reason || 'Não foi possível descriptografar o QRCode. Verifique se é um QRCode válido.',
    toastTitle: 'Erro ao ler QRCode',
    toastMessage: (reason) => reason || 'QRCode inválido ou corrompido',
  },
  unexpected: {
    look: true,
    cardTitle: 'Erro inesperado',
    cardMessage: fixed('Ocorreu um erro ao processar o QRCode. Tente novamente.'),
    toastTitle: 'Erro inesperado',
    toastMessage: fixed('Por favor, tente escanear o QRCode novamente'),
    toastMs: 4000,
  },
};

/**
 * This text and the next are given to `fail` as the reason of an "authentication" failure, so they
 * appear in the toast, not in the card.
 */
export const MISSING_LEVEL = 'Resposta da API inválida: campo NivelAcesso não encontrado';
export const LEVEL_NOT_A_NUMBER = 'Resposta da API inválida: NivelAcesso não é um número válido';

/** The level from the leading digits of its text, after leading blanks; undefined when there are none. */
export function readLevel(level: unknown): number | undefined {
  // 2 and "2 Gerência" both give 2, and "2.9" gives 2 as well. "Gerente", "-1" and null have no
  // leading digit and give undefined. The digits are taken whole, so "10" is 10 and does not pass
  // for level 1.
  const digits = /^\s*(\d+)/.exec(String(level));
  return digits ? Number.parseInt(digits[1], 10) : undefined;
}

/** Levels 1 ("Administrador") and 2 ("Gerência") may release. */
export const isSupervisorLevel = (level: number) => level === 1 || level === 2;

/** The answer's status of a failed check; undefined when no answer came. */
export function statusOf(failure: unknown): number | undefined {
  // Anything can be thrown, so each step tolerates a missing value: null, a plain Error or a lost
  // connection without a response all give undefined, which the check treats as a general failure
  // rather than wrong credentials.
  const response = (failure as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}
