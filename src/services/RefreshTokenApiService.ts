import { showAlert } from '../platform/alert';
import { secureStore } from '../platform/secureStore';
import { isRecord } from '../utils/record';
import { apiAuth, setDataAccessToken } from './clients';
import { answerErrorText, failureMessage } from './failures';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './signInStorage';

export type RefreshResult = { success: true; token: string } | { success: false };

export const RENEWAL_ALERT_TITLE = 'Erro ao realizar validação do usuário';

export const NO_REFRESH_TOKEN_MESSAGE = 'Sessão expirada: entre novamente.';

// Requests refused together share one renewal: each would otherwise spend the refresh token on a
// "refresh" of its own and raise an alert of its own.
let inFlight: Promise<RefreshResult> | null = null;

export class RefreshTokenApiService {
  /**
   * Gets a new access token with the stored refresh token and puts it on the data client. A refused
   * renewal shows its own alert and answers `success: false`; a failing read of the stored refresh
   * token is passed on as it is. Calls made while a renewal runs get that renewal's result.
   */
  static execute(): Promise<RefreshResult> {
    if (!inFlight) {
      inFlight = renew().finally(() => {
        inFlight = null;
      });
    }
    return inFlight;
  }
}

async function renew(): Promise<RefreshResult> {
  const refreshToken = await secureStore.getItem(REFRESH_TOKEN_KEY);
  try {
    // Without a refresh token the server can only refuse; a bare "Bearer " is not worth sending.
    if (!refreshToken) throw new Error(NO_REFRESH_TOKEN_MESSAGE);
    const response = await apiAuth.get<unknown>('refresh', {
      headers: { Authorization: `Bearer ${refreshToken}` },
    });
    const acess = readAccessToken(response.data);
    setDataAccessToken(acess);
    await secureStore.setItem(ACCESS_TOKEN_KEY, acess);
    return { success: true, token: acess };
  } catch (failure) {
    const message = answerErrorText(failure) ?? failureMessage(failure);
    showAlert(RENEWAL_ALERT_TITLE, message, [{ text: 'OK' }]);
    return { success: false };
  }
}

// An answer without a token must not become "Bearer undefined" on every later request.
function readAccessToken(body: unknown): string {
  const acess = isRecord(body) ? body.acess : undefined;
  if (typeof acess !== 'string' || acess === '') {
    throw new Error('O servidor de autenticação não devolveu um novo token de acesso.');
  }
  return acess;
}
