// What the scanner does with each code the camera reports: which codes it accepts, when it hands the
// text over and how long it refuses new codes. Kept free of React so the rules can be driven directly.

import { describeFailure } from '../../services/failures';

/** Kind names under which cameras report a QR code. */
export const QR_KIND_NAMES = ['qr', 'org.iso.QRCode', 'org.gs1.QR', '256', 'QR_CODE'];

export const HAND_OVER_DELAY_MS = 100;
export const RESCAN_LOCK_MS = 1000;
export const MIN_QR_LENGTH = 5;
export const MIN_BASE64_LENGTH = 20;

const BASE64_CHARS = /^[A-Za-z0-9+/=]+$/;

export function isQrKind(kind: unknown): boolean {
  const text = kind === undefined || kind === null ? '' : String(kind);
  return text.toLowerCase().includes('qr') || (text !== '' && Number(text) === 256);
}

export function looksLikeBase64(text: string): boolean {
  return text.length >= MIN_BASE64_LENGTH && BASE64_CHARS.test(text);
}

export interface ScanHandlerOptions {
  /** Read at hand-over time, so the caller's latest callback is the one called. */
  getOnScan: () => unknown;
  /** A message for the error layer. */
  onError: (message: string) => void;
  /** The lock changed; while it is set the camera should report nothing. */
  onLockChange: (locked: boolean) => void;
}

export interface ScanHandler {
  handle: (kind: unknown, data: unknown) => void;
  /** Clears the lock at once ("Tentar novamente"). */
  unlock: () => void;
  isLocked: () => boolean;
  /** The scanner went away: no timer may fire after this. */
  dispose: () => void;
}

export function createScanHandler({ getOnScan, onError, onLockChange }: ScanHandlerOptions): ScanHandler {
  let locked = false;
  let lockTimer: ReturnType<typeof setTimeout> | undefined;
  const handOvers = new Set<ReturnType<typeof setTimeout>>();

  const setLocked = (value: boolean) => {
    if (lockTimer !== undefined) clearTimeout(lockTimer);
    lockTimer = value ? setTimeout(() => setLocked(false), RESCAN_LOCK_MS) : undefined;
    locked = value;
    onLockChange(value);
  };

  const handOver = (text: string) => {
    const onScan = getOnScan();
    if (typeof onScan !== 'function') {
      console.error('[QRCode Scanner] onScan não é uma função');
      onError('Erro: callback inválido');
      setLocked(false);
      return;
    }
    try {
      console.log('[QRCode Scanner] Chamando onScan com dados de tamanho:', text.length);
      onScan(text);
    } catch (error) {
      console.error('[QRCode Scanner] Erro no callback onScan:', describeFailure(error));
      onError('Erro ao processar QRCode');
      setLocked(false);
    }
  };

  const handle = (kind: unknown, data: unknown) => {
    try {
      // A badge carries an enciphered password: its text never goes to the log, only kind and length.
      const size = typeof data === 'string' ? data.length : '(sem dados)';
      console.log(
        '[QRCode Scanner] handleBarCodeScanned chamado - Tipo:',
        kind,
        '| Tamanho:',
        size,
        '| Scanned:',
        locked,
      );
      if (locked) {
        console.log('[QRCode Scanner] Já foi escaneado recentemente, ignorando...');
        return;
      }
      if (typeof data !== 'string' || data === '') {
        console.warn('[QRCode Scanner] Dados inválidos ou vazios');
        return;
      }
      const text = data.trim();
      if (text === '') {
        console.warn('[QRCode Scanner] Dados vazios após trim');
        return;
      }
      const qr = isQrKind(kind);
      const base64 = looksLikeBase64(text);
      if (!qr && !base64) {
        console.log(
          '[QRCode Scanner] Tipo não é QRCode e dados não parecem ser base64. Tipo recebido:',
          kind,
        );
        return;
      }
      if (!qr) {
        console.log(
          '[QRCode Scanner] Tipo não reconhecido como QRCode, mas dados parecem ser base64 válido. Aceitando...',
        );
      }
      if (text.length < MIN_QR_LENGTH) {
        console.warn('[QRCode Scanner] Dados muito curtos (menos de 5 caracteres)');
        return;
      }
      console.log('[QRCode Scanner] QRCode válido detectado! Tipo:', kind, '| Tamanho:', text.length);
      setLocked(true);
      const timer = setTimeout(() => {
        handOvers.delete(timer);
        handOver(text);
      }, HAND_OVER_DELAY_MS);
      handOvers.add(timer);
    } catch (error) {
      console.error('[QRCode Scanner] Erro crítico ao processar código:', describeFailure(error));
      console.error('[QRCode Scanner] Stack:', error instanceof Error ? error.stack : undefined);
      onError('Erro ao ler QRCode');
      setLocked(false);
    }
  };

  return {
    handle,
    unlock: () => setLocked(false),
    isLocked: () => locked,
    dispose: () => {
      if (lockTimer !== undefined) clearTimeout(lockTimer);
      lockTimer = undefined;
      // The one caller checks its dialog is still there before acting; cancelling is simply tidier.
      handOvers.forEach(clearTimeout);
      handOvers.clear();
    },
  };
}
