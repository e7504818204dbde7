import { api, describeFailure, getDataAuthorization, getDataBaseUrl, listRecords } from './api';
import { answerBytes, bytesToBase64 } from './base64';
import type { BarcodeRecord, ProductQuery, ProductRecord } from './records';
import { queryParams } from './queryParams';

/** The one key of a product search, its text sent exactly as given (an empty text included). */
export type ProductSearchQuery = { id: string } | { nome: string } | { referencia: string };

/** Where a picture is read from, and the headers that must go with the request. */
export interface PictureSource {
  uri: string;
  headers?: Record<string, string>;
}

function imagePath(numProduto: number | string): string {
  return `produtos/${encodeURIComponent(String(numProduto))}/imagem`;
}

export class ProdutosApiService {
  /** The products of the query; fails (after logging) with the request's failure. */
  static async getProducts(params: ProductQuery = {}): Promise<ProductRecord[]> {
    try {
      const response = await api.get<unknown>('/produtos', { params: queryParams(params) });
      return listRecords<ProductRecord>(response.data);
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
      return listRecords<BarcodeRecord>(response.data)[0]?.numProdutoCb ?? null;
    } catch {
      return null;
    }
  }

  /**
   * The search screen's query: unlike `getProducts`, an empty value is still sent ("nome=" asks the
   * server for everything), so only the key chosen by the screen goes out.
   */
  static async searchProducts(query: ProductSearchQuery): Promise<ProductRecord[]> {
    try {
      const response = await api.get<unknown>('/produtos', { params: query });
      return listRecords<ProductRecord>(response.data);
    } catch (failure) {
      console.error('Products API error:', describeFailure(failure));
      throw failure;
    }
  }

  /**
   * The product's picture for an image view: the data server's address with the data client's current
   * token. Read outside the client on purpose: a picture neither renews the token nor shows a toast.
   */
  static imageSource(numProduto: number | string): PictureSource {
    return ProdutosApiService.pictureSource(`${getDataBaseUrl()}${imagePath(numProduto)}`);
  }

  /** Adds the token only for the data server's own addresses; a local or blob address gets none. */
  static pictureSource(uri: string): PictureSource {
    const base = getDataBaseUrl();
    const authorization = getDataAuthorization();
    if (base === '' || authorization === '' || !uri.startsWith(base)) return { uri };
    return { uri, headers: { Authorization: authorization } };
  }

  /**
   * The picture's bytes, fetched with the token, for the web, whose image element cannot send headers.
   * Null when the product has none (an error status or an empty body) or nothing answered.
   */
  static async getImageBlob(numProduto: number | string): Promise<Blob | null> {
    const { uri, headers } = ProdutosApiService.imageSource(numProduto);
    try {
      const response = await fetch(uri, { headers });
      if (!response.ok) {
        console.error('Erro ao buscar imagem', numProduto, { status: response.status });
        return null;
      }
      const blob = await response.blob();
      return blob.size > 0 ? blob : null;
    } catch (failure) {
      console.error('Erro ao buscar imagem', numProduto, describeFailure(failure));
      return null;
    }
  }
}
