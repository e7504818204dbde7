import { api, describeFailure, listRows } from './api';
import { answerBytes, bytesToBase64 } from './base64';
import type { BarcodeRecord, ProductQuery, ProductRecord } from './records';
import { queryParams } from './queryParams';

export class ProdutosApiService {
  /** The products of the query; fails (after logging) with the request's failure. */
  static async getProducts(params: ProductQuery = {}): Promise<ProductRecord[]> {
    try {
      const response = await api.get<unknown>('/produtos', { params: queryParams(params) });
      return listRows<ProductRecord>(response.data);
    } catch (failure) {
      console.error('Products API error:', describeFailure(failure));
      throw failure;
    }
  }

  /** The product's picture as Base64 text; "" when it has none or the request failed. */
  static async getProductImage(numProduto: number | string): Promise<string> {
    try {
      const response = await api.get<unknown>(`/produtos/${encodeURIComponent(String(numProduto))}/imagem`, {
        responseType: 'arraybuffer',
      });
      return bytesToBase64(answerBytes(response.data));
    } catch (failure) {
      console.error('Erro ao buscar imagem', numProduto, describeFailure(failure));
      return '';
    }
  }

  /** The code of the product that carries the barcode, or null (unknown barcode or failure). */
  static async getProductByBarcode(barcode: string): Promise<number | string | null> {
    try {
      const response = await api.get<unknown>(`/produtos/${encodeURIComponent(barcode)}/codigodebarras`);
      return listRows<BarcodeRecord>(response.data)[0]?.numProdutoCb ?? null;
    } catch {
      return null;
    }
  }
}
