import { uploadBinaryFile } from '../platform/binaryUpload';
import { api, describeFailure, getDataAuthorization, getDataBaseUrl } from './api';
import { answerBytes, bytesToBase64 } from './base64';

function photoPath(codFunc: string): string {
  return `funcionarios/${encodeURIComponent(codFunc)}/imagem`;
}

/** The company's employees on the data server. */
export class FuncionariosApiService {
  /** The employee's photo as Base64, or nothing when there is none or the request failed. */
  static async getImagem(codFunc: string): Promise<string | undefined> {
    try {
      const response = await api.get<ArrayBuffer>(`/${photoPath(codFunc)}`, { responseType: 'arraybuffer' });
      return bytesToBase64(answerBytes(response.data));
    } catch (failure) {
      console.log('Erro ao buscar imagem', codFunc, describeFailure(failure));
      return undefined;
    }
  }

  /**
   * Sends a local picture file as the employee's new photo, its raw bytes as the body (the data
   * client cannot stream a file, so this goes beside it with the client's address and token).
   * Answers the HTTP status; fails when nothing answered.
   */
  static async enviarImagem(codFunc: string, fileUri: string): Promise<number> {
    const base = getDataBaseUrl().replace(/\/+$/, '');
    const { status } = await uploadBinaryFile(`${base}/${photoPath(codFunc)}`, fileUri, {
      'Content-Type': 'application/octet-stream',
      Authorization: getDataAuthorization(),
    });
    return status;
  }
}
