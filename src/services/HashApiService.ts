import { settings } from '../config';
import { isRecord } from '../utils/record';
import { answerErrorText, api, describeFailure, failureMessage } from './api';

export const HASH_ERROR_PREFIX = 'Erro ao buscar chave de criptografia: ';

export class HashApiService {
  /**
   * The badge cipher's key, fetched anew on each call and kept nowhere. Every failure ends with a
   * message that begins "Erro ao buscar chave de criptografia: ".
   */
  static async getEncryptionKey(): Promise<string> {
    try {
      // The send key is a build setting; it is posted, never logged.
      const chaveenvio = settings.chaveenvio;
      if (!chaveenvio) throw new Error('A chave de envio não está configurada neste aplicativo.');
      const response = await api.post<unknown>('hash', { chaveenvio });
      const body = response.data;
      const data = isRecord(body) ? body.data : undefined;
      if (!Array.isArray(data) || data.length === 0) {
        throw new Error('Resposta da API inválida: chave não encontrada');
      }
      const key: unknown = data[0];
      if (typeof key !== 'string' || key.trim() === '') {
        throw new Error('Chave de criptografia inválida retornada pela API');
      }
      return key.trim();
    } catch (failure) {
      console.error('[HashApiService] Erro ao buscar chave de criptografia:', describeFailure(failure));
      const reason = answerErrorText(failure) ?? failureMessage(failure) ?? 'Erro desconhecido';
      throw new Error(HASH_ERROR_PREFIX + reason);
    }
  }
}
