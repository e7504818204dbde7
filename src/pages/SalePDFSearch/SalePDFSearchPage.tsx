/*
 * Draws a form with two ways to reach a sale's receipt. The quick way turns the typed text into a
 * number, loads that sale, maps it to receipt data and passes it to the PDF generator, with toasts
 * for start, success and failure. The advanced way needs a period and a sale number, builds a
 * filter from the criteria and opens SaleMade with it. The sale number field feeds both ways,
 * while the period, customer and seller feed only the search.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMutation } from '@tanstack/react-query';
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Button, Header, InputHighlight, Screen, SelectScreen, Text } from '../../components';
import type { SelectOption } from '../../events';
import { Colors } from '../../global/Colors';
import { generateAndSharePDF } from '../../platform/receiptPdf';
import { CUSTOMER_PICKER, PeriodField, SELLER_PICKER, usePeriod } from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import { describeFailure, failureMessage, SaleFilter, VendaApiService } from '../../services';
import { removeEmptyData } from '../../utils';
import type { ReceiptData } from '../../utils/receiptHtml';
import { usePressGuard } from '../components/usePressGuard';
import styles from './styles';

export const INVALID_SALE_NUMBER = 'Número da venda inválido';

/** Fetches a sold sale and hands its device-made receipt to the share sheet. */
async function generateReceipt(numVenda: number): Promise<void> {
  // The steps run in sequence and nothing is caught here, so a failed lookup stops before any PDF
  // is made and its error reaches the catch in generatePDF.
  const venda = await VendaApiService.getVendaCompleta(numVenda);
  const receipt: ReceiptData = {
    numVenda: venda.numVenda,
    data: venda.data,
    cliente: venda.cliente,
    vendedor: venda.vendedor,
    itens: venda.itens,
    pagamentos: venda.pagamentos,
    subtotal: venda.subtotal,
    desconto: venda.desconto,
    acrescimo: venda.acrescimo,
    total: venda.total,
    observacao: venda.observacao,
  };
  await generateAndSharePDF(receipt);
}

/** A sale number as typed, when it is a whole number; the numeric keypad still lets "," or "-" in. */
function saleNumberOf(text: string): number | null {
  // Outer blanks are dropped before the test, so " 12 " gives 12, while "12,5", "-3" and an empty
  // text give null. Leading zeros vanish in the conversion: "007" gives 7.
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Finds a receipt by sale number: drawn on the device at once, or through the sales report. */
export function SalePDFSearchPage({ navigation }: ScreenProps<'SalePDFSearch'>) {
  const [saleNumber, setSaleNumber] = useState('');
  const period = usePeriod();
  const [customer, setCustomer] = useState<SelectOption | null>(null);
  const [seller, setSeller] = useState<SelectOption | null>(null);
  // Holds the number being generated rather than a plain flag, so the spinner can be tied to that
  // number even if the field is edited meanwhile. Null means no generation is running.
  const [generatingNumber, setGeneratingNumber] = useState<number | null>(null);
  // Set before anything is drawn again, so a second tap in the same frame is refused.
  const once = usePressGuard('settle');
  const generation = useMutation({ mutationFn: generateReceipt });

  const generating = generatingNumber !== null;

  // Runs one generation from start to end for handleQuickGenerate. Failures are turned into a
  // toast and not thrown again, so the caller needs no catch of its own.
  const generatePDF = async (numVenda: number) => {
    setGeneratingNumber(numVenda);
    Toast.show({ type: 'info', text1: 'Gerando comprovante...', text2: 'Aguarde enquanto preparamos o PDF' });
    try {
      // mutateAsync rejects when generateReceipt fails, which skips the success toast and goes to
      // the catch; plain mutate would give nothing to await.
      await generation.mutateAsync(numVenda);
      Toast.show({
        type: 'success',
        text1: 'Comprovante gerado!',
        text2: 'O PDF foi compartilhado com sucesso',
      });
    } catch (error) {
      console.error('Erro ao gerar/compartilhar PDF:', describeFailure(error));
      Toast.show({
        type: 'error',
        text1: 'Erro ao gerar comprovante',
        text2: failureMessage(error) ?? 'Não foi possível gerar o PDF. Tente novamente.',
      });
    } finally {
      // Runs after success and failure alike; without it the quick button would stay disabled
      // after the first run.
      setGeneratingNumber(null);
    }
  };

  const handleQuickGenerate = () => {
    // The number is checked inside the guarded action, and each outcome is returned to the guard:
    // false when nothing was started, or the promise of the running generation.
    void once.run(() => {
      const numVenda = saleNumberOf(saleNumber);
      if (numVenda === null) {
        Toast.show({ type: 'error', text1: 'Erro ao gerar comprovante', text2: INVALID_SALE_NUMBER });
        return false;
      }
      return generatePDF(numVenda);
    });
  };

  const handleSearch = () => {
    // The period is checked first, so a press with neither dates nor number reports only the
    // dates.
    if (period.refuse({ text1: 'Data obrigatória', text2: 'Informe a data inicial e final da venda' }))
      return;
    // Only an empty field is refused here; the text goes into the filter as typed, so "007" stays
    // "007", whereas the quick way would turn it into 7.
    if (!saleNumber) {
      Toast.show({
        type: 'error',
        text1: 'Número da venda obrigatório',
        text2: 'Informe o número da venda para gerar o comprovante',
      });
      return;
    }
    // Both dates are there (checked above), so the filter always holds them.
    const filter = removeEmptyData({
      datainicial: period.initial,
      datafinal: period.finish,
      idcliente: customer?.id,
      idvendedor: seller?.id,
      idvenda: saleNumber,
    }) as SaleFilter;
    navigation.navigate('SaleMade', { filter });
  };

  const handleClear = () => {
    period.clear();
    setSaleNumber('');
    setCustomer(null);
    setSeller(null);
  };

  // Any typed text enables the button, even one that is no whole number; handleQuickGenerate then
  // answers with INVALID_SALE_NUMBER. A running generation disables it whatever the field holds.
  const quickEnabled = saleNumber !== '' && !generating;
  // Compares numbers, not text: while sale 7 is generated, both "7" and "007" show the spinner.
  // Editing the field to 8 brings the label back, though the button stays disabled until the run
  // ends.
  const showSpinner = generating && saleNumberOf(saleNumber) === generatingNumber;

  return (
    <Screen>
      <View style={styles.page}>
        <Header title="Buscar e Compartilhar Comprovantes" />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <CardHead
              icon="file-document-outline"
              title="Geração Rápida"
              text="Digite o número da venda e gere o comprovante imediatamente"
            />
            <InputHighlight
              labelTop="Número da Venda"
              value={saleNumber}
              onChangeText={setSaleNumber}
              keyboardType="numeric"
              placeholder="Digite o número da venda"
              testID="sale-pdf-number"
            />
            <TouchableOpacity
              testID="sale-pdf-generate"
              accessibilityRole="button"
              accessibilityState={{ disabled: !quickEnabled, busy: showSpinner }}
              disabled={!quickEnabled}
              activeOpacity={0.8}
              onPress={handleQuickGenerate}
              style={[styles.quickButton, !quickEnabled && styles.quickButtonDisabled]}
            >
              {showSpinner ? (
                <ActivityIndicator size="small" color={Colors.TextPrimary} testID="sale-pdf-generate-busy" />
              ) : (
                <>
                  <MaterialCommunityIcons name="paperclip" size={20} color={Colors.TextPrimary} />
                  <Text fs={16} bold c={Colors.TextPrimary}>
                    Gerar e Compartilhar PDF
                  </Text>
                </>
              )}
            </TouchableOpacity>
          </View>

          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <Text fs={14} bold c={Colors.TextThird}>
              OU
            </Text>
            <View style={styles.dividerLine} />
          </View>

          <View style={styles.card}>
            <CardHead icon="magnify" title="Busca Avançada" text="Busque vendas e gere comprovantes" />
            <PeriodField period={period} label="Data da Venda" testID="sale-pdf-period" />
            <SelectScreen {...CUSTOMER_PICKER} label="Cliente" selected={customer} onChange={setCustomer} />
            <SelectScreen
              {...SELLER_PICKER}
              label="Vendedor"
              title="Vendedor"
              selected={seller}
              onChange={setSeller}
            />
          </View>
        </ScrollView>
        <View style={styles.actions}>
          <Button onPress={handleClear} style={styles.action} testID="sale-pdf-clear">
            Limpar
          </Button>
          <Button
            onPress={handleSearch}
            style={styles.action}
            buttonColor={Colors.TextHighlight}
            textColor={Colors.TextPrimary}
            testID="sale-pdf-search"
          >
            Buscar Vendas
          </Button>
        </View>
      </View>
    </Screen>
  );
}

/**
 * Lays out the icon, title and text at the top of both cards. Typing icon by the glyph map makes
 * an unknown icon name a compile error.
 */
function CardHead({
  icon,
  title,
  text,
}: {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  title: string;
  text: string;
}) {
  return (
    <View style={styles.cardHead}>
      <View style={styles.cardIcon}>
        <MaterialCommunityIcons name={icon} size={24} color={Colors.TextHighlightSale} />
      </View>
      <View style={styles.cardTexts}>
        <Text fs={17} bold c={Colors.TextPrimary}>
          {title}
        </Text>
        <Text fs={13} c={Colors.TextThird}>
          {text}
        </Text>
      </View>
    </View>
  );
}
