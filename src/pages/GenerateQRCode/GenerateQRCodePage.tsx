import { Ionicons } from '@expo/vector-icons';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';
import Toast from 'react-native-toast-message';

import { Input, Text } from '../../components';
import { Colors } from '../../global/Colors';
import { useSpringEntrance } from '../../hooks/useSpringEntrance';
import { captureBadgeImage, saveBadgeImage, shareBadgeImage } from '../../platform/badgeImage';
import type { ScreenProps } from '../../navigation/types';
import { errorMessage } from '../../utils/errorMessage';
import { encryptCredentials } from '../../services/qrcodeCrypto';
import { GradientScreen } from '../components/GradientScreen';
import { ActionButton } from './components/ActionButton';
import styles, {
  BACK_GRADIENT,
  CLOSE_GRADIENT,
  EXPORT_GRADIENT,
  GENERATE_GRADIENT,
  QR_DARK,
  QR_SIZE,
  SAVE_GRADIENT,
  SUCCESS_ICON,
} from './styles';

const CAPTURE_FAILED = 'Não foi possível capturar a imagem do QRCode';
const QR_FAILED = 'Erro ao gerar QRCode';
// Far below a QR code's capacity (about 2,300 bytes of badge), whatever the characters.
const USERNAME_MAX = 50;
const PASSWORD_MAX = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function ResultCard({
  badge,
  frameRef,
  saving,
  onSave,
  onExport,
  onClose,
  failed,
  onQRError,
}: {
  badge: string;
  frameRef: React.RefObject<View | null>;
  saving: boolean;
  onSave: () => void;
  onExport: () => void;
  onClose: () => void;
  /** The badge did not fit in a QR code: the error stands in its place. */
  failed: boolean;
  onQRError: () => void;
}) {
  const entrance = useSpringEntrance(100);
  // The QR view reports content it cannot hold while it draws (and then draws nothing); right after
  // that draw the card swaps the code for the error.
  const overflowed = useRef(false);
  useLayoutEffect(() => {
    if (overflowed.current && !failed) onQRError();
  });
  const closeButton = (
    <ActionButton
      testID="qrcode-close"
      label="Fechar"
      icon="close-outline"
      colors={CLOSE_GRADIENT}
      compact
      onPress={onClose}
      style={styles.action}
    />
  );

  if (failed) {
    return (
      <Animated.View style={[styles.card, styles.result, entrance]} testID="qrcode-result">
        <Text fs={16} bold c={Colors.TextPrimary} testID="qrcode-error">
          {QR_FAILED}
        </Text>
        <View style={styles.actions}>{closeButton}</View>
      </Animated.View>
    );
  }

  return (
    <Animated.View style={[styles.card, styles.result, entrance]} testID="qrcode-result">
      <View style={styles.resultHeading}>
        <Ionicons name="checkmark-circle" size={24} color={SUCCESS_ICON} />
        <Text fs={18} bold c={Colors.TextPrimary} style={styles.resultTitle}>
          QRCode Gerado
        </Text>
      </View>
      {/* The white frame is what gets captured, so every picture keeps the quiet zone around the code. */}
      <View ref={frameRef} collapsable={false} style={styles.qrFrame} testID="qrcode-frame">
        <QRCode
          value={badge}
          size={QR_SIZE}
          color={QR_DARK}
          backgroundColor={Colors.TextPrimary}
          onError={() => {
            overflowed.current = true;
          }}
        />
      </View>
      <Text fs={13} c={Colors.TextThird} style={styles.hint}>
        Escaneie este QRCode no crachá do supervisor para autenticação rápida
      </Text>
      <View style={styles.actions}>
        <ActionButton
          testID="qrcode-save"
          label="Salvar"
          icon="save-outline"
          colors={SAVE_GRADIENT}
          compact
          busy={saving}
          disabled={saving}
          onPress={onSave}
          style={styles.action}
        />
        <ActionButton
          testID="qrcode-export"
          label="Exportar"
          icon="share-outline"
          colors={EXPORT_GRADIENT}
          compact
          onPress={onExport}
          style={styles.action}
        />
        {closeButton}
      </View>
    </Animated.View>
  );
}

export function GenerateQRCodePage({ navigation }: ScreenProps<'GenerateQRCode'>) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [badge, setBadge] = useState<string | null>(null);
  const [generating, setGenerating] = useState(false);
  const [saving, setSaving] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [qrFailed, setQrFailed] = useState(false);
  const frameRef = useRef<View>(null);

  const contentEntrance = useSpringEntrance(100);
  const formEntrance = useSpringEntrance(150);
  const userEntrance = useSpringEntrance(150);
  const passwordEntrance = useSpringEntrance(200);
  const buttonEntrance = useSpringEntrance(250);

  const editable = !badge && !generating;

  const handleGenerateQRCode = async () => {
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
        text2: errorMessage(error) ?? 'Tente novamente',
      });
    } finally {
      setGenerating(false);
    }
  };

  const captureQRCodeImage = async (): Promise<string | null> => {
    if (!frameRef.current) {
      console.error('Erro ao capturar imagem do QRCode: o QRCode não está na tela');
      return null;
    }
    await wait(300);
    // "Fechar" may have removed the frame meanwhile; the capture then yields nothing.
    return captureBadgeImage(frameRef.current);
  };

  const handleSave = async () => {
    if (!badge) return;
    setSaving(true);
    try {
      await wait(200);
      const address = await captureQRCodeImage();
      if (!address) throw new Error(CAPTURE_FAILED);
      await saveBadgeImage(address);
      Toast.show({ type: 'success', text1: 'QRCode salvo', text2: 'Imagem salva na galeria com sucesso' });
    } catch (error) {
      console.error('Erro ao salvar QRCode:', error);
      Toast.show({ type: 'error', text1: 'Erro ao salvar', text2: errorMessage(error) ?? 'Tente novamente' });
    } finally {
      setSaving(false);
    }
  };

  const handleExport = async () => {
    if (!badge) return;
    try {
      await wait(200);
      const address = await captureQRCodeImage();
      if (!address) throw new Error(CAPTURE_FAILED);
      await shareBadgeImage(address);
      Toast.show({
        type: 'success',
        text1: 'QRCode compartilhado',
        text2: 'Imagem compartilhada com sucesso',
      });
    } catch (error) {
      console.error('Erro ao exportar QRCode:', error);
      const text = errorMessage(error) ?? (error ? String(error) : '');
      Toast.show({ type: 'error', text1: 'Erro ao exportar', text2: text || 'Tente novamente' });
    }
  };

  // After the commit that found the fault: the toast's handle is re-attached during a commit, so a
  // call from a layout effect would be lost.
  useEffect(() => {
    if (qrFailed) {
      Toast.show({ type: 'error', text1: QR_FAILED, text2: 'Usuário ou senha longos demais para o QRCode' });
    }
  }, [qrFailed]);

  const handleClose = () => {
    setBadge(null);
    setQrFailed(false);
    setUsername('');
    setPassword('');
    setPasswordVisible(false);
  };

  return (
    <GradientScreen>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Animated.View style={contentEntrance}>
          <Text fs={26} bold c={Colors.TextPrimary}>
            Gerar QRCode Supervisor
          </Text>
          <Text fs={14} c={Colors.TextThird} style={styles.subtitle}>
            Preencha as credenciais do supervisor para gerar o QRCode que será usado no crachá
          </Text>

          <Animated.View style={[styles.card, formEntrance]}>
            <Animated.View style={userEntrance} pointerEvents={badge ? 'none' : 'auto'}>
              <Text fs={14} bold c={Colors.TextTitle} style={styles.label}>
                Usuário
              </Text>
              <Input
                testID="qrcode-username"
                placeholder="Digite o usuário"
                value={username}
                onChangeText={(text: string) => setUsername(text.toUpperCase())}
                autoCapitalize="characters"
                autoCorrect={false}
                maxLength={USERNAME_MAX}
                editable={editable}
                left={<TextInput.Icon icon="account" color={Colors.Icon} />}
              />
            </Animated.View>
            <Animated.View style={[styles.field, passwordEntrance]} pointerEvents={badge ? 'none' : 'auto'}>
              <Text fs={14} bold c={Colors.TextTitle} style={styles.label}>
                Senha
              </Text>
              <Input
                testID="qrcode-password"
                placeholder="Digite a senha"
                value={password}
                onChangeText={setPassword}
                secureTextEntry={!passwordVisible}
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={PASSWORD_MAX}
                editable={editable}
                left={<TextInput.Icon icon="lock" color={Colors.Icon} />}
                right={
                  password ? (
                    <TextInput.Icon
                      testID="qrcode-password-toggle"
                      icon={passwordVisible ? 'eye-off' : 'eye'}
                      color={Colors.Icon}
                      forceTextInputFocus={false}
                      onPress={() => setPasswordVisible((v) => !v)}
                    />
                  ) : undefined
                }
              />
            </Animated.View>
          </Animated.View>

          {badge ? (
            <ResultCard
              badge={badge}
              frameRef={frameRef}
              saving={saving}
              onSave={handleSave}
              onExport={handleExport}
              onClose={handleClose}
              failed={qrFailed}
              onQRError={() => setQrFailed(true)}
            />
          ) : (
            <Animated.View style={[styles.generate, buttonEntrance]}>
              <ActionButton
                testID="qrcode-generate"
                label="Gerar QRCode"
                icon="qr-code-outline"
                colors={GENERATE_GRADIENT}
                busy={generating}
                disabled={generating}
                onPress={handleGenerateQRCode}
              />
            </Animated.View>
          )}
        </Animated.View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <ActionButton
          testID="qrcode-back"
          label="Voltar"
          icon="arrow-back"
          colors={BACK_GRADIENT}
          onPress={() => navigation.goBack()}
        />
      </View>
    </GradientScreen>
  );
}
