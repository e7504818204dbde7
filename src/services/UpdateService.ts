import Toast from 'react-native-toast-message';

import { settings } from '../config';
import { showAlert } from '../platform/alert';
import { getContentUri } from '../platform/fileProvider';
import * as installer from '../platform/installer';
import type { DownloadProgress } from '../platform/installer';
import { isRecord } from '../utils/record';
import { describeFailure, failureMessage } from './failures';

export type { DownloadProgress } from '../platform/installer';

export const PACKAGE_PATH = 'files/apks/orsa-plexa.apk';
export const INSTALL_PERMISSION_DENIED = 'Permissão para instalar apps negada';

/** The package's address on the maker's web server (a build setting); "" when that is not set. */
export function packageUrl(): string {
  const base = settings.makerWebUrl.replace(/\/+$/, '');
  return base ? `${base}/${PACKAGE_PATH}` : '';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class UpdateService {
  /** Downloads the newest package into the cache; answers its local "file://" address. */
  static async downloadAPK(onProgress?: (progress: DownloadProgress) => void): Promise<string> {
    try {
      const url = packageUrl();
      if (!url) throw new Error('O endereço de download da atualização não está configurado.');
      return await installer.downloadAPK(url, onProgress);
    } catch (failure) {
      console.error('Erro ao baixar APK:', describeFailure(failure));
      throw new Error(
        failureMessage(failure) ??
          'Não foi possível baixar a atualização. Verifique sua conexão com a internet.',
      );
    }
  }

  /** The "content://" address of a downloaded file through the app's file provider. */
  static getContentUri(fileUri: string): string {
    return getContentUri(fileUri);
  }

  /** Hands the package to the Android installer; completes when the installer has returned. */
  static async installAPK(fileUri: string): Promise<void> {
    try {
      await installer.installAPK(fileUri);
    } catch (failure) {
      console.error('Erro ao instalar APK:', describeFailure(failure));
      const message = failureMessage(failure) ?? '';
      const code = isRecord(failure) ? failure.code : undefined;
      if (
        message.includes('permission') ||
        code === 'E_PERMISSION_DENIED' ||
        message.includes('FileUriExposedException')
      ) {
        showAlert(
          'Permissão Necessária',
          'Para instalar a atualização, é necessário permitir a instalação de apps de fontes desconhecidas. Por favor, habilite esta opção nas configurações do Android e tente novamente.',
          [{ text: 'OK' }],
        );
        throw new Error(INSTALL_PERMISSION_DENIED);
      }
      throw new Error(message || 'Não foi possível abrir o instalador do Android');
    }
  }

  /** Download and install in one go, with toasts along the way; a failure is shown and thrown again. */
  static async downloadAndInstall(onProgress?: (progress: DownloadProgress) => void): Promise<void> {
    try {
      Toast.show({
        type: 'info',
        text1: 'Baixando atualização...',
        text2: 'Aguarde enquanto o arquivo é baixado',
      });
      const fileUri = await UpdateService.downloadAPK(onProgress);
      Toast.show({ type: 'success', text1: 'Download concluído!', text2: 'Abrindo instalador...' });
      await wait(500);
      await UpdateService.installAPK(fileUri);
      Toast.show({
        type: 'info',
        text1: 'Instalador aberto',
        text2: 'Confirme a instalação no instalador do Android',
      });
    } catch (failure) {
      console.error('Erro no processo de atualização:', describeFailure(failure));
      Toast.show({
        type: 'error',
        text1: 'Erro ao atualizar',
        text2: failureMessage(failure) ?? 'Não foi possível concluir a atualização',
      });
      throw failure;
    }
  }

  /** Deletes old files of the downloads folder; never throws. */
  static async cleanupOldDownloads(): Promise<void> {
    try {
      await installer.cleanupOldDownloads();
    } catch (failure) {
      console.error('Erro ao limpar downloads antigos:', failure);
    }
  }
}
