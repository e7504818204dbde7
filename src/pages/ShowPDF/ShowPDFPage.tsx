/*
 * Shows one sale receipt and passes its file to another app. A query runs `loadPDF`, which settles
 * on a file path, either the one handed over or a new download, and the query's state chooses
 * between spinner, error card and ready card. From the ready card both buttons go through
 * `handOff`, which differs between opening and sharing only by the `HandOff` record it is given.
 * Load failures are toasted in `loadPDF` and also drawn on the page, while hand-off failures
 * appear as toasts alone and leave the ready card in place.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Screen, Text } from '../../components';
import { Colors } from '../../global/Colors';
import { fileExists } from '../../platform/fileInfo';
import { openFile, shareFile, ShareFileOptions } from '../../platform/sharing';
import type { ScreenProps } from '../../navigation/types';
import {
  describeFailure,
  failureMessage,
  receiptKeys,
  savePDFFromServer,
  VendaApiService,
} from '../../services';
import styles from './styles';

export const NO_SALE_NUMBER = 'Número da venda não informado';

type SaleNumber = number | string | undefined;

/**
 * Missing means undefined, null or an empty string. A plain truthiness test would also turn away
 * the number 0, which passes here.
 */
const hasSaleNumber = (numVenda: SaleNumber): numVenda is number | string =>
  numVenda !== undefined && numVenda !== null && numVenda !== '';

/**
 * The receipt file to show: the one handed over when it is still there, else a fresh download of
 * the sale's receipt. A failure has been logged and toasted when it reaches the caller.
 */
async function loadPDF(pdfUri: string | undefined, numVenda: SaleNumber): Promise<string> {
  // File check, sale number check, download and write share one `try`, so a failure in any of them
  // is logged and toasted once, in the same way.
  try {
    // A file that still exists ends the load here without a request. No path, or a path whose file
    // is gone, falls through to the download, which needs the sale number.
    if (pdfUri && (await fileExists(pdfUri))) return pdfUri;
    if (!hasSaleNumber(numVenda)) throw new Error(NO_SALE_NUMBER);
    const bytes = await VendaApiService.getVendaPDF(numVenda);
    // The `await` matters: returning the bare promise would let a failed write bypass the `catch`
    // below, with no log entry and no toast.
    return await savePDFFromServer(bytes, numVenda);
  } catch (error) {
    console.error('Erro ao carregar PDF:', describeFailure(error));
    Toast.show({
      type: 'error',
      text1: 'Erro ao carregar PDF',
      text2: failureMessage(error) ?? 'Não foi possível carregar o comprovante',
    });
    // Thrown again so that the query enters its error state; swallowing it would leave the query
    // without a path and the page without its error card.
    throw error;
  }
}

/**
 * What sets one way of passing the file on apart from another: the sharing function, its options
 * and the texts for the log and the failure toast.
 */
interface HandOff {
  run: (path: string, options: ShareFileOptions) => Promise<void>;
  options: ShareFileOptions;
  log: string;
  failureTitle: string;
  failureText: string;
}

/**
 * `unavailableMessage` does double duty: it is the toast text when there is no share sheet, and
 * the value `handOff` compares with to recognise that case.
 */
const OPEN: HandOff = {
  run: openFile,
  options: {
    mimeType: 'application/pdf',
    dialogTitle: 'Abrir Comprovante de Venda',
    UTI: 'com.adobe.pdf',
    unavailableMessage: 'Não foi possível abrir o PDF neste dispositivo',
  },
  log: 'Erro ao abrir PDF:',
  failureTitle: 'Erro ao abrir PDF',
  failureText: 'Não foi possível abrir o comprovante',
};

const SHARE: HandOff = {
  run: shareFile,
  options: {
    mimeType: 'application/pdf',
    dialogTitle: 'Compartilhar Comprovante de Venda',
    unavailableMessage: 'Não foi possível compartilhar o PDF',
  },
  log: 'Erro ao compartilhar PDF:',
  failureTitle: 'Erro ao compartilhar PDF',
  failureText: 'Não foi possível compartilhar o comprovante',
};

/** Hands the file to the share sheet (which also picks the viewer); tells only of what went wrong. */
async function handOff(path: string, kind: HandOff): Promise<void> {
  try {
    // Awaited inside the `try` so that a rejected share reaches the toasts below; callers discard
    // the returned promise with `void`.
    await kind.run(path, kind.options);
  } catch (error) {
    const message = failureMessage(error);
    // The sharing module names a missing share sheet by the message it was given.
    if (message === kind.options.unavailableMessage) {
      // This branch returns before the log call, so a missing share sheet leaves a toast but no
      // error entry.
      Toast.show({ type: 'error', text1: 'Compartilhamento não disponível', text2: message });
      return;
    }
    console.error(kind.log, error);
    // The error's own message wins. The fixed text steps in when `failureMessage` yields nothing,
    // as it does for an error whose message is empty.
    Toast.show({ type: 'error', text1: kind.failureTitle, text2: message ?? kind.failureText });
  }
}

/** One server receipt, from a file on the device or downloaded by sale number, to open or share. */
export function ShowPDFPage({ navigation, route }: ScreenProps<'ShowPDF'>) {
  // The screen can be opened without params, hence the optional chaining; the load then fails with
  // `NO_SALE_NUMBER`.
  const pdfUri = route.params?.pdfUri;
  const numVenda = route.params?.numVenda;
  const saleLabel = hasSaleNumber(numVenda) ? String(numVenda) : '';
  // The key is built from both params because both decide which file `loadPDF` returns.
  const load = useQuery({
    queryKey: receiptKeys.viewer(pdfUri, numVenda),
    queryFn: () => loadPDF(pdfUri, numVenda),
  });

  let body: React.ReactNode = null;
  // `isFetching` is true for a retry as well as for the first load, so the spinner takes the place
  // of the error card while a new attempt runs. `isError` comes before `data` because a query can
  // keep older data after a failed refetch.
  if (load.isFetching) {
    body = (
      <View style={styles.body} testID="show-pdf-loading">
        <ActivityIndicator size="large" color={Colors.TextHighlightSale} />
        <Text fs={16} c={Colors.TextThird}>
          Carregando comprovante...
        </Text>
      </View>
    );
  } else if (load.isError) {
    body = (
      <View style={styles.body} testID="show-pdf-error">
        <View style={styles.card}>
          <MaterialCommunityIcons name="alert-circle-outline" size={56} color={Colors.TextAlert} />
          <Text fs={16} bold c={Colors.TextPrimary} style={styles.centred} testID="show-pdf-error-message">
            {failureMessage(load.error) ?? 'Não foi possível carregar o PDF'}
          </Text>
          <View style={styles.note}>
            <Text fs={13} c={Colors.TextThird} style={styles.centred}>
              O visualizador interno pode não funcionar em todos os dispositivos.
            </Text>
            <Text fs={13} c={Colors.TextThird} style={styles.centred}>
              Use o botão &quot;Compartilhar&quot; para abrir o PDF em outro aplicativo.
            </Text>
          </View>
          <View style={styles.buttons}>
            <ActionButton
              icon="refresh"
              label="Tentar Novamente"
              onPress={() => void load.refetch()}
              testID="show-pdf-retry"
            />
          </View>
        </View>
      </View>
    );
  } else if (load.data) {
    // The constant holds the path already narrowed to a string, for use inside the button
    // callbacks.
    const path = load.data;
    body = (
      <View style={styles.body} testID="show-pdf-ready">
        <View style={styles.card}>
          <MaterialCommunityIcons name="file-pdf-box" size={64} color={Colors.TextHighlightSale} />
          <Text fs={18} bold c={Colors.TextPrimary} style={styles.centred} testID="show-pdf-ready-title">
            {`Comprovante de Venda #${saleLabel}`}
          </Text>
          <Text fs={15} c={Colors.TextPrimary} style={styles.centred}>
            O PDF foi baixado com sucesso!
          </Text>
          <Text fs={13} c={Colors.TextThird} style={styles.centred}>
            Para visualizar o comprovante, use o botão abaixo para abrir em um aplicativo de PDF.
          </Text>
          <View style={styles.buttons}>
            <ActionButton
              icon="open-in-new"
              label="Abrir PDF"
              onPress={() => void handOff(path, OPEN)}
              testID="show-pdf-open"
            />
            <ActionButton
              icon="share-variant"
              label="Compartilhar PDF"
              onPress={() => void handOff(path, SHARE)}
              secondary
              testID="show-pdf-share"
            />
          </View>
        </View>
      </View>
    );
  }

  // The bar sits outside `body`, so the way back is there while loading and after a failure too.
  return (
    <Screen>
      <View style={styles.page}>
        <View style={styles.bar}>
          <TouchableOpacity
            testID="show-pdf-back"
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <MaterialCommunityIcons name="arrow-left" size={26} color={Colors.TextPrimary} />
          </TouchableOpacity>
          <Text
            fs={18}
            bold
            c={Colors.TextPrimary}
            style={styles.barTitle}
            numberOfLines={1}
            testID="show-pdf-title"
          >
            {`Comprovante de Venda ${saleLabel ? `#${saleLabel}` : ''}`}
          </Text>
          <View style={styles.barSpace} />
        </View>
        {body}
      </View>
    </Screen>
  );
}

/**
 * Button with an icon and a label, used by the error and ready cards. `secondary` lays a second
 * style over the base one, and the later entry in the array wins.
 */
function ActionButton({
  icon,
  label,
  onPress,
  secondary = false,
  testID,
}: {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  label: string;
  onPress: () => void;
  secondary?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.button, secondary && styles.buttonSecondary]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={Colors.TextPrimary} />
      <Text fs={16} bold c={Colors.TextPrimary}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}
