import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { failureMessage } from '../utils/failureMessage';

// The badge picture on Android: the QR frame captured to a temporary PNG, kept in the photo
// library's album "OrsaPlexa" or handed to the share sheet.

export const BADGE_ALBUM = 'OrsaPlexa';

const FILE_PREFIX = 'file://';

/** "file://" in front of a local path, whichever form the capture gave. */
export function toFileUri(address: string): string {
  const trimmed = address.trim();
  if (trimmed.startsWith(FILE_PREFIX)) return trimmed;
  return trimmed.startsWith('/') ? `${FILE_PREFIX}${trimmed}` : `${FILE_PREFIX}/${trimmed}`;
}

function withoutFilePrefix(address: string): string {
  return address.startsWith(FILE_PREFIX) ? address.slice(FILE_PREFIX.length) : address;
}

async function exists(address: string): Promise<boolean> {
  const info = await FileSystem.getInfoAsync(address);
  if (info.exists) console.log('Arquivo da imagem encontrado:', address, 'tamanho:', info.size, 'bytes');
  return info.exists;
}

/** Captures the view as a PNG file; yields its "file://" address, or null when no file came of it. */
export async function captureBadgeImage(view: View | null): Promise<string | null> {
  try {
    if (!view) throw new Error('QRCode não está na tela');
    const captured = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
    if (!captured || !captured.trim()) {
      console.error('Captura do QRCode não retornou endereço de arquivo');
      return null;
    }
    const address = toFileUri(captured);
    console.log('Imagem do QRCode capturada em:', address);
    try {
      if (await exists(address)) return address;
    } catch {
      // The file system could not tell: the capture's own address is the best guess left.
      return address;
    }
    if (await exists(captured)) return address;
    console.error('Arquivo capturado não encontrado:', address);
    return null;
  } catch (error) {
    console.error('Erro ao capturar imagem do QRCode:', error);
    return null;
  }
}

async function ensureFileExists(address: string): Promise<void> {
  if (await exists(address)) return;
  const tries = address.startsWith(FILE_PREFIX)
    ? [withoutFilePrefix(address), address]
    : [toFileUri(address)];
  for (const candidate of tries) if (await exists(candidate)) return;
  throw new Error('Arquivo da imagem não foi encontrado');
}

async function createAsset(address: string): Promise<MediaLibrary.Asset> {
  const path = withoutFilePrefix(address);
  try {
    return await MediaLibrary.createAssetAsync(path);
  } catch (first) {
    console.log('Primeira tentativa de criar o asset falhou, tentando com file://');
    try {
      return await MediaLibrary.createAssetAsync(toFileUri(path));
    } catch (second) {
      throw new Error(
        `Não foi possível salvar a imagem na galeria: ${failureMessage(second) ?? failureMessage(first) ?? ''}`,
      );
    }
  }
}

// The album is a nicety: when no way into it works the picture stays in the library all the same.
async function putInAlbum(asset: MediaLibrary.Asset): Promise<void> {
  try {
    await MediaLibrary.createAlbumAsync(BADGE_ALBUM, asset, false);
    console.log('Álbum criado com a imagem:', BADGE_ALBUM);
    return;
  } catch (error) {
    console.log('Não foi possível criar o álbum, procurando um existente:', failureMessage(error));
  }
  try {
    const albums = await MediaLibrary.getAlbumsAsync();
    const album = albums.find((a) => a.title === BADGE_ALBUM);
    if (album) {
      await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
      console.log('Imagem adicionada ao álbum existente:', BADGE_ALBUM);
    } else {
      await MediaLibrary.createAlbumAsync(BADGE_ALBUM, asset, true);
      console.log('Álbum criado com uma cópia da imagem:', BADGE_ALBUM);
    }
  } catch (error) {
    console.error('Imagem salva fora do álbum:', error);
  }
}

/** Saves the captured picture in the photo library, in the album "OrsaPlexa" where possible. */
export async function saveBadgeImage(address: string): Promise<void> {
  const permission = await MediaLibrary.requestPermissionsAsync();
  console.log('Permissão da galeria:', permission.status);
  if (permission.status !== 'granted') {
    throw new Error(
      'Permissão para salvar arquivo negada. Por favor, permita o acesso à galeria nas configurações do dispositivo.',
    );
  }
  await ensureFileExists(address);
  const asset = await createAsset(address);
  console.log('Asset criado na galeria:', asset.id);
  await putInAlbum(asset);
}

/** Hands the captured picture to the system share sheet. */
export async function shareBadgeImage(address: string): Promise<void> {
  const uri = toFileUri(address);
  if (!(await exists(uri))) throw new Error('Arquivo da imagem não foi encontrado');
  if (!(await Sharing.isAvailableAsync()))
    throw new Error('Compartilhamento não disponível neste dispositivo');
  const options = { mimeType: 'image/png' };
  try {
    await Sharing.shareAsync(uri, options);
  } catch (first) {
    console.log('Compartilhamento falhou, tentando sem file://');
    try {
      await Sharing.shareAsync(withoutFilePrefix(uri), options);
    } catch {
      throw new Error(`Falha ao compartilhar: ${failureMessage(first) ?? String(first)}`);
    }
  }
}
