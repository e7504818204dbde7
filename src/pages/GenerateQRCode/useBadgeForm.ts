import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { failureMessage } from '../../services/failures';
import { encryptCredentials } from '../../services/qrcodeCrypto';

export const QR_FAILED = 'Erro ao gerar QRCode';

/**
 * The generator's credentials and the badge made from them: "Gerar QRCode" checks the two fields,
 * encrypts them (which asks the server for its key) and clears the fields; "Fechar" starts over.
 */
export function useBadgeForm() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [badge, setBadge] = useState<string | null>(null);
  const [generating, setGenerating] = useState(false);
  const [qrFailed, setQrFailed] = useState(false);

  const generate = async () => {
    const user = username.trim();
    const pass = password.trim();
    if (!user || !pass) {
      Toast.show({
        type: 'error',
        text1: 'Campos obrigatórios',
        text2: 'Por favor, preencha usuário e senha',
      });
      return;
    }
    setGenerating(true);
    try {
      const made = await encryptCredentials(user, pass);
      // Before the badge is drawn, so that the error of a badge too long for a QR code replaces it.
      Toast.show({
        type: 'success',
        text1: 'QRCode gerado com sucesso!',
        text2: 'Os campos foram limpos. Descriptografe para preenchê-los novamente.',
        visibilityTime: 3000,
      });
      setBadge(made);
      setUsername('');
      setPassword('');
      setPasswordVisible(false);
    } catch (error) {
      Toast.show({
        type: 'error',
        text1: 'Erro ao gerar QRCode',
        text2: failureMessage(error) ?? 'Tente novamente',
      });
    } finally {
      setGenerating(false);
    }
  };

  // After the commit that found the fault: the toast's handle is re-attached during a commit, so a
  // call from a layout effect would be lost.
  useEffect(() => {
    if (qrFailed) {
      Toast.show({ type: 'error', text1: QR_FAILED, text2: 'Usuário ou senha longos demais para o QRCode' });
    }
  }, [qrFailed]);

  const close = () => {
    setBadge(null);
    setQrFailed(false);
    setUsername('');
    setPassword('');
    setPasswordVisible(false);
  };

  return {
    username,
    setUsername,
    password,
    setPassword,
    passwordVisible,
    togglePasswordVisible: () => setPasswordVisible((v) => !v),
    badge,
    generating,
    generate,
    qrFailed,
    markQrFailed: () => setQrFailed(true),
    close,
  };
}
