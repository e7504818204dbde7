import { isRecord } from '../utils/record';
import { apiAuth } from './api';

/**
 * The supervisor's release: a sign-in of the supervisor on the authentication server whose answer
 * is only read for its access level. Nothing of it is kept: the signed-in user's tokens, level and
 * the data client's header stay as they were.
 */
export class SupervisorApiService {
  /**
   * Posts the pair, trimmed and in capitals, to "/login" and answers the `NivelAcesso` of the
   * answer as sent (absent when the answer has none). A failure reaches the caller unchanged.
   */
  static async check(username: string, password: string): Promise<unknown> {
    const answer = await apiAuth.post<unknown>('/login', {
      username: username.trim().toUpperCase(),
      password: password.trim().toUpperCase(),
    });
    const body = answer.data;
    return isRecord(body) ? body.NivelAcesso : undefined;
  }
}
