/*
 * Shows the result of a posted sale and lets the user share, open or reprint its receipt. The sale
 * number from the route decides whether the server can be asked at all. Sharing and opening follow
 * one path: fetch the PDF, save it as a file, then hand its path to the platform. Reprinting is a
 * single request. Repeated taps are stopped by two press guards that act at once, while the state
 * flags only drive what is drawn: spinners and disabled buttons.
 */
import { Ionicons } from '@expo/vector-icons';
import { useMutation } from '@tanstack/react-query';
import React, { ComponentProps, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { animations, LottieAnimation, Text } from '../../components';
import { Colors } from '../../global/Colors';
import { openFile, shareFile } from '../../platform/sharing';
import type { ScreenProps } from '../../navigation/types';
import { describeFailure, failureMessage, savePDFFromServer, VendaApiService } from '../../services';
import { readSaleNumber } from '../../utils';
import { usePressGuard } from '../components/usePressGuard';

import styles, { SUCCESS_GREEN } from './styles';

/**
 * Taken from the icon component's own props, so an icon name that does not exist fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

const PDF = 'application/pdf';

/**
 * `running` only swaps the content for a spinner and marks the button busy. It does not block
 * presses, so a caller must set `disabled` as well.
 */
interface ActionProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  disabled?: boolean;
  running?: boolean;
  testID: string;
  wide?: boolean;
}

/**
 * While running, the spinner replaces both icon and label. The disabled and busy states are
 * repeated in `accessibilityState`, where screen readers find them and where the tests read them.
 * In the style list the disabled entry comes last, so its grey wins over the normal or wide
 * colour.
 */
function Action({
  label,
  icon,
  onPress,
  disabled = false,
  running = false,
  testID,
  wide = false,
}: ActionProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: running }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.action,
        wide ? styles.actionWide : styles.actionInRow,
        disabled && styles.actionDisabled,
      ]}
    >
      {running ? (
        <ActivityIndicator size="small" color={Colors.TextPrimary} testID={`${testID}-busy`} />
      ) : (
        <>
          <Ionicons name={icon} size={20} color={Colors.TextPrimary} />
          <Text fs={15} bold c={Colors.TextPrimary} style={styles.actionText}>
            {label}
          </Text>
        </>
      )}
    </TouchableOpacity>
  );
}

/** The sale is posted: its number, the server's receipt to share, open or print again, and the way back. */
export function SalesFinished({ navigation, route }: ScreenProps<'SalesFinished'>) {
  // The number may be numeric or text. ' V-7001 ' comes back as 'V-7001', and a missing or blank
  // value comes back as `undefined`.
  const numVenda = readSaleNumber(route.params?.numVenda);
  // An answer without a number leaves nothing to ask the server for.
  const hasNumber = numVenda !== undefined;
  // Three separate flags, so that the spinner appears on the button that was pressed and not on
  // its neighbours.
  const [sharing, setSharing] = useState(false);
  const [opening, setOpening] = useState(false);
  const [reprinting, setReprinting] = useState(false);
  // The flags as of this moment, before the screen is drawn again: a second tap finds them set.
  const downloading = usePressGuard('settle');
  // Kept apart from `downloading`, so a download may start while a reprint is still running.
  const printing = usePressGuard('settle');

  const download = useMutation({ mutationFn: (n: number | string) => VendaApiService.getVendaPDF(n) });
  // The 1 is sent to the server as `tipoimpressao: '1'`.
  const reprint = useMutation({ mutationFn: (n: number | string) => VendaApiService.reimprimirVenda(n, 1) });
  // `mutateAsync` returns a promise that rejects on failure, which the `try` blocks below depend
  // on; plain `mutate` would return nothing to await.
  const { mutateAsync: fetchPDF } = download;
  const { mutateAsync: askReprint } = reprint;

  // Fetches first, then writes, and resolves to the path of the saved file. A failure in either
  // step reaches the caller's `catch`.
  const receiptFile = async (n: number | string) => savePDFFromServer(await fetchPDF(n), n);

  const shareReceipt = async () => {
    // The button is already disabled in this case. The check also narrows `numVenda`, so the code
    // below can use it as defined.
    if (!hasNumber) return;
    setSharing(true);
    Toast.show({ type: 'info', text1: 'Baixando comprovante...', text2: 'Aguarde enquanto buscamos o PDF' });
    try {
      const path = await receiptFile(numVenda);
      // The file is already written at this point, so a failure here costs only the sharing and
      // not the download.
      await shareFile(path, {
        mimeType: PDF,
        dialogTitle: 'Compartilhar Comprovante de Venda',
        unavailableMessage: 'Compartilhamento não disponível neste dispositivo',
      });
      Toast.show({
        type: 'success',
        text1: 'Comprovante compartilhado!',
        text2: 'O PDF foi compartilhado com sucesso',
      });
    } catch (failure) {
      // The log gets the detailed description, the user a short message. The fallback text appears
      // only when `failureMessage` returns null or undefined.
      console.error('Erro ao buscar/compartilhar PDF:', describeFailure(failure));
      Toast.show({
        type: 'error',
        text1: 'Erro ao compartilhar comprovante',
        text2: failureMessage(failure) ?? 'Não foi possível buscar o PDF. Tente novamente.',
      });
    } finally {
      // Runs after success and failure alike; without it an error would leave the download buttons
      // and the reprint disabled.
      setSharing(false);
    }
  };

  // Takes the same steps as `shareReceipt`, but ends in `openFile` and raises its own flag, so the
  // spinner shows on "Mostrar Venda".
  const showReceipt = async () => {
    if (!hasNumber) return;
    setOpening(true);
    Toast.show({
      type: 'info',
      text1: 'Carregando comprovante...',
      text2: 'Aguarde enquanto buscamos o PDF',
    });
    try {
      const path = await receiptFile(numVenda);
      // `mimeType` describes the file for Android, while `UTI` is the matching type identifier on
      // iOS.
      await openFile(path, {
        mimeType: PDF,
        dialogTitle: 'Abrir Comprovante de Venda',
        UTI: 'com.adobe.pdf',
        unavailableMessage: 'Não foi possível abrir o PDF neste dispositivo',
      });
      Toast.show({
        type: 'success',
        text1: 'Comprovante pronto!',
        text2: 'Escolha um aplicativo para visualizar o PDF',
      });
    } catch (failure) {
      console.error('Erro ao carregar PDF:', describeFailure(failure));
      Toast.show({
        type: 'error',
        text1: 'Erro ao carregar comprovante',
        text2: failureMessage(failure) ?? 'Não foi possível carregar o PDF. Tente novamente.',
      });
    } finally {
      setOpening(false);
    }
  };

  const reprintSale = async () => {
    if (!hasNumber) return;
    setReprinting(true);
    Toast.show({
      type: 'info',
      text1: 'Reimprimindo venda...',
      text2: 'Aguarde enquanto processamos a solicitação',
    });
    try {
      const answer = await askReprint(numVenda);
      // The answer may be empty, hence the optional access.
      const printed = answer?.Impressao;
      // Prefers the number the server reports and falls back to the sale's own. `{ Impressao:
      // '1007' }` and `{}` both show 1007 for sale 1007. Only undefined, null and empty text fall
      // back, so a numeric 0 would be shown as "0".
      const shown =
        printed !== undefined && printed !== null && String(printed) !== ''
          ? String(printed)
          : String(numVenda);
      Toast.show({
        type: 'success',
        text1: 'Venda reimpressa!',
        text2: `Venda ${shown} enviada para impressão`,
      });
    } catch (failure) {
      console.error('Erro ao reimprimir venda:', describeFailure(failure));
      Toast.show({
        type: 'error',
        text1: 'Erro ao reimprimir venda',
        text2: failureMessage(failure) ?? 'Não foi possível reimprimir a venda. Tente novamente.',
      });
    } finally {
      setReprinting(false);
    }
  };

  // Sharing and opening fetch the same receipt: one of them at a time, and no reprint meanwhile.
  const handleShare = () => downloading.run(shareReceipt);
  // Uses the same guard as `handleShare`, so a tap here while a share is running starts nothing.
  const handleShowVenda = () => downloading.run(showReceipt);
  // `held` asks whether a download is running without taking that guard. The reprint then runs
  // under its own guard, which stops a second reprint but leaves downloads free. If a download is
  // running, the tap is dropped silently.
  const handleReimprimir = async () => {
    if (!downloading.held()) await printing.run(reprintSale);
  };

  // Shows a notice only; it sends no request and needs no sale number, so the button is never
  // disabled.
  const handleCoupon = () =>
    Toast.show({ type: 'info', text1: 'Gerar Cupom', text2: 'Funcionalidade em desenvolvimento' });

  // Back to the sale screen already in the stack, closing every screen above it.
  const handleClose = () => navigation.popTo('Sales');

  // Either download disables both download buttons and the reprint. `reprinting` is left out,
  // since a reprint disables only its own button.
  const downloadBusy = sharing || opening;

  // During a share, for example, "Compartilhar" shows the spinner, "Mostrar Venda" and
  // "Reimprimir" are grey, and "Gerar Cupom" and "Fechar" still respond. `void` drops the
  // handlers' promises, because they report their failures through toasts themselves.
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID="sale-finished">
        <View style={styles.panel}>
          <View style={styles.top}>
            <LottieAnimation
              source={animations.saleFinished}
              style={styles.animation}
              autoPlay
              loop={false}
            />
            <Text fs={20} bold c={SUCCESS_GREEN} style={styles.centred} testID="sale-finished-title">
              Venda efetuada com sucesso!
            </Text>
            {hasNumber ? (
              <View style={styles.numberRow}>
                <Text fs={18} c={Colors.TextSecond}>
                  Venda:
                </Text>
                <Text fs={18} bold c={Colors.TextSecond} style={styles.number} testID="sale-finished-number">
                  {String(numVenda)}
                </Text>
              </View>
            ) : (
              <Text fs={16} c={Colors.TextSecond} style={styles.centred} testID="sale-finished-no-number">
                Venda registrada (número indisponível)
              </Text>
            )}
          </View>
          <View style={styles.buttons}>
            <View style={styles.buttonRow}>
              <Action
                testID="sale-finished-share"
                label="Compartilhar"
                icon="share-social-outline"
                onPress={() => void handleShare()}
                disabled={!hasNumber || downloadBusy}
                running={sharing}
              />
              <Action
                testID="sale-finished-show"
                label="Mostrar Venda"
                icon="document-text-outline"
                onPress={() => void handleShowVenda()}
                disabled={!hasNumber || downloadBusy}
                running={opening}
              />
            </View>
            <View style={styles.buttonRow}>
              <Action
                testID="sale-finished-reprint"
                label="Reimprimir"
                icon="print-outline"
                onPress={() => void handleReimprimir()}
                disabled={!hasNumber || reprinting || downloadBusy}
                running={reprinting}
              />
              <Action
                testID="sale-finished-coupon"
                label="Gerar Cupom"
                icon="receipt-outline"
                onPress={handleCoupon}
              />
            </View>
            <Action testID="sale-finished-close" label="Fechar" icon="close" onPress={handleClose} wide />
          </View>
        </View>
      </View>
    </View>
  );
}
