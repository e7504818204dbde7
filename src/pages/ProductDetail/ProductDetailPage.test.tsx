import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import type { ProductRecord } from '../../services/records';
import { api, pointClientsAtProfile, setDataAccessToken } from '../../services/api';
import { ProductDetailsPage } from './ProductDetailPage';

const CAMISA: ProductRecord = {
  numProduto: 1001,
  descProduto: 'CAMISA POLO PIQUET VERDE',
  refeProduto: 'UJ-P210',
  descMarcaprod: 'URBANA JEANS',
  qtadeProduto: 7,
  valorunitProduto: 1234.5,
};

beforeEach(() => {
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  setDataAccessToken('T0K3N');
});
afterEach(() => {
  delete api.defaults.headers.common.Authorization;
});

async function open(product: ProductRecord | undefined) {
  renderScreen('ProductDetail', ProductDetailsPage, {
    params: product === undefined ? undefined : { product },
    otherRoutes: { ShowPicture: Probe },
  });
  await act(async () => {});
}
const box = (name: string) => screen.getByTestId(`product-detail-${name}`);

describe('the values shown', () => {
  it.each<[string, Partial<ProductRecord>, Record<string, string>]>([
    [
      'a full record',
      {},
      {
        descricao: 'CAMISA POLO PIQUET VERDE',
        codigo: '1001',
        referencia: 'UJ-P210',
        marca: 'URBANA JEANS',
        estoque: '7',
        valor: 'R$ 1.234,50',
      },
    ],
    [
      'an empty reference and no brand',
      { refeProduto: '', descMarcaprod: undefined },
      { referencia: '-', marca: '-' },
    ],
    ['a null brand', { descMarcaprod: null }, { marca: '-' }],
    ['stock with decimals, unformatted', { qtadeProduto: 2.5 }, { estoque: '2.5' }],
    ["stock as the server's text", { qtadeProduto: '3.000' as unknown as number }, { estoque: '3.000' }],
    ['a price with three decimals', { valorunitProduto: 0.125 }, { valor: 'R$ 0,125' }],
    ['a whole price', { valorunitProduto: 10 }, { valor: 'R$ 10,00' }],
    ['a price as decimal text', { valorunitProduto: '59.9' as unknown as number }, { valor: 'R$ 59,90' }],
    ['no price', { valorunitProduto: undefined }, { valor: '-' }],
    ['product number 0', { numProduto: 0 }, { codigo: '0' }],
  ])('%s', async (_case, change, expected) => {
    await open({ ...CAMISA, ...change });
    for (const [name, text] of Object.entries(expected)) {
      expect(box(name)).toHaveTextContent(text, { exact: true });
    }
  });

  it('cuts the description after two lines and titles the screen', async () => {
    await open(CAMISA);
    expect(box('descricao').props.numberOfLines).toBe(2);
    expect(screen.getByText('Detalhes do Produto')).toBeTruthy();
    for (const caption of ['Descrição', 'Código', 'Referência', 'Marca', 'Estoque', 'Valor']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
  });
});

describe('the picture', () => {
  it('is read from the data server with the token, and opens the viewer only once it has loaded', async () => {
    await open(CAMISA);
    const picture = screen.getByTestId('product-image-picture');
    expect(picture.props.source).toEqual({
      uri: 'http://dados.test/produtos/1001/imagem',
      headers: { Authorization: 'Bearer T0K3N' },
    });
    expect(screen.getByTestId('product-image-placeholder')).toBeTruthy();
    fireEvent.press(box('picture'));
    await act(async () => {});
    expect(screen.queryByTestId('probe-ShowPicture')).toBeNull();

    fireEvent(picture, 'load');
    expect(screen.queryByTestId('product-image-placeholder')).toBeNull();
    fireEvent.press(box('picture'));
    await waitFor(() => expect(screen.getByTestId('probe-ShowPicture')).toBeTruthy());
    expect(JSON.parse(screen.getByTestId('probe-ShowPicture').props.children)).toEqual({
      image: 'http://dados.test/produtos/1001/imagem',
    });
  });

  it('a picture that fails keeps the placeholder, and taps do nothing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open(CAMISA);
    fireEvent(screen.getByTestId('product-image-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('product-image-placeholder')).toBeTruthy();
    fireEvent.press(box('picture'));
    await act(async () => {});
    expect(screen.queryByTestId('probe-ShowPicture')).toBeNull();
    expect(errors).toHaveBeenCalledWith('Erro ao buscar imagem', 1001, '404');
    expect(JSON.stringify(errors.mock.calls)).not.toContain('T0K3N');
    errors.mockRestore();
  });

  it.each<[string, Partial<ProductRecord>]>([
    ['without a product number', { numProduto: undefined as unknown as number }],
    ['with product number 0', { numProduto: 0 }],
  ])('is not asked for %s', async (_case, change) => {
    await open({ ...CAMISA, ...change });
    expect(screen.queryByTestId('product-image-picture')).toBeNull();
    expect(screen.getByTestId('product-image-placeholder')).toBeTruthy();
  });
});

it('without a product shows only "Produto não encontrado"', async () => {
  await open(undefined);
  expect(screen.getByText('Produto não encontrado')).toBeTruthy();
  expect(screen.queryByText('Detalhes do Produto')).toBeNull();
  expect(screen.queryByTestId('product-image')).toBeNull();
});
