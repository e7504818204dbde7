import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { failureMessage } from '../utils/failureMessage';

// The badge picture in the browser: the QR frame is drawn into a PNG data address; "Salvar"
// downloads that PNG (there is no photo library), and sharing uses the browser's share sheet
// where it has one that takes files.

export const BADGE_ALBUM = 'OrsaPlexa';

const FILE_NAME = 'qrcode-supervisor.png';

/** Captures the view as a PNG; yields a "data:image/png;base64," address, or null. */
export async function captureBadgeImage(view: View | null): Promise<string | null> {
  try {
    if (!view) throw new Error('QRCode não está na tela');
    const captured = await captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
    if (!captured || !captured.startsWith('data:image/png')) {
      console.error('Captura do QRCode não retornou uma imagem PNG');
      return null;
    }
    console.log('Imagem do QRCode capturada:', captured.length, 'caracteres');
    return captured;
  } catch (error) {
    console.error('Erro ao capturar imagem do QRCode:', error);
    return null;
  }
}

/** Downloads the captured PNG. */
export async function saveBadgeImage(address: string): Promise<void> {
  const link = document.createElement('a');
  link.href = address;
  link.download = FILE_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  console.log('Imagem do QRCode baixada:', FILE_NAME);
}

function toFile(dataUri: string): File {
  const base64 = dataUri.slice(dataUri.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], FILE_NAME, { type: 'image/png' });
}

/** Hands the PNG to the browser's share sheet; most desktop browsers have none for files. */
export async function shareBadgeImage(address: string): Promise<void> {
  const file = toFile(address);
  const data: ShareData = { files: [file] };
  if (
    typeof navigator.share !== 'function' ||
    typeof navigator.canShare !== 'function' ||
    !navigator.canShare(data)
  ) {
    throw new Error('Compartilhamento não disponível neste dispositivo');
  }
  try {
    await navigator.share(data);
  } catch (error) {
    throw new Error(`Falha ao compartilhar: ${failureMessage(error) ?? String(error)}`);
  }
}
