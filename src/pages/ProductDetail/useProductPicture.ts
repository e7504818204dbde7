import { useQuery } from '@tanstack/react-query';

import { describeFailure, produtoKeys, ProdutosApiService } from '../../services';
import { hasPictureNumber } from '../../utils';

/** The picture as the screen holds it: this prefix alone means there is none. */
export const NO_PICTURE = 'data:image/png;base64,';

/** A picture is present once something follows the bare prefix. */
export function isPicturePresent(picture: string): boolean {
  return picture !== '' && picture !== NO_PICTURE;
}

async function loadPicture(numProduto: number | string): Promise<string> {
  try {
    return (await ProdutosApiService.getProductImage(numProduto)) ?? '';
  } catch (failure) {
    // The service answers "" on failure; this only guards against one that throws anyway.
    console.error('Erro ao carregar imagem do produto:', describeFailure(failure));
    return '';
  }
}

/**
 * The product's picture as a data URI, through the data client (so a 401 renews the token and a
 * request that gets no answer shows the client's toast). Asked once per opening of the screen; the
 * query client keeps nothing once the screen is gone.
 */
export function useProductPicture(numProduto: unknown): string {
  const enabled = hasPictureNumber(numProduto);
  const { data } = useQuery({
    queryKey: produtoKeys.picture(enabled ? numProduto : ''),
    queryFn: () => loadPicture(numProduto as number | string),
    enabled,
  });
  return data ? `${NO_PICTURE}${data}` : NO_PICTURE;
}
