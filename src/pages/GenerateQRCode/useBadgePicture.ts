/*
 * Turns the badge on screen into an image and passes it to the gallery or the share sheet. Both
 * paths wait, capture the view behind `frameRef`, hand over the resulting address and report the
 * outcome in a toast. The caller must attach `frameRef` to a mounted view first, otherwise nothing
 * can be captured.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { captureBadgeImage, saveBadgeImage, shareBadgeImage } from '../../platform/badgeImage';
import { describeFailure, failureMessage } from '../../services';

const CAPTURE_FAILED = 'Não foi possível capturar a imagem do QRCode';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The badge's picture: the frame to capture, and saving it to the gallery or handing it to the share sheet. */
export function useBadgePicture(badge: string | null) {
  const [saving, setSaving] = useState(false);
  const frameRef = useRef<View>(null);

  // Gives null when no frame is mounted; both callers turn an empty result into an error, so it
  // ends in their failure toast.
  const capture = async (): Promise<string | null> => {
    if (!frameRef.current) {
      console.error('Erro ao capturar imagem do QRCode: o QRCode não está na tela');
      return null;
    }
    await wait(300);
    // "Fechar" may have removed the frame meanwhile; the capture then yields nothing.
    return captureBadgeImage(frameRef.current);
  };

  const save = async () => {
    if (!badge) return;
    setSaving(true);
    try {
      // Adds to the 300 ms inside `capture`, so the picture is taken 500 ms or more after the tap.
      await wait(200);
      const address = await capture();
      if (!address) throw new Error(CAPTURE_FAILED);
      await saveBadgeImage(address);
      Toast.show({ type: 'success', text1: 'QRCode salvo', text2: 'Imagem salva na galeria com sucesso' });
    } catch (error) {
      console.error('Erro ao salvar QRCode:', describeFailure(error));
      Toast.show({
        type: 'error',
        text1: 'Erro ao salvar',
        text2: failureMessage(error) ?? 'Tente novamente',
      });
    } finally {
      setSaving(false);
    }
  };

  const share = async () => {
    if (!badge) return;
    try {
      await wait(200);
      const address = await capture();
      if (!address) throw new Error(CAPTURE_FAILED);
      await shareBadgeImage(address);
      Toast.show({
        type: 'success',
        text1: 'QRCode compartilhado',
        text2: 'Imagem compartilhada com sucesso',
      });
    } catch (error) {
      console.error('Erro ao exportar QRCode:', describeFailure(error));
      // Falls back in steps: the known message, then the error as text, then, if that is empty,
      // "Tente novamente" below.
      const text = failureMessage(error) ?? (error ? String(error) : '');
      Toast.show({ type: 'error', text1: 'Erro ao exportar', text2: text || 'Tente novamente' });
    }
  };

  return { frameRef, saving, save, share };
}
