/*
 * Renders the cash movements page inside navigation, with the HTTP client stubbed, and checks what
 * it asks for and what it draws. Each test sets the reply, opens the page with a filter and reads
 * the screen by test id. The reply and the stub are shared variables rebuilt before each test, so
 * a test must change the reply before it opens the page.
 */
import { act, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply } from '../../../test/axiosStub';
import { renderScreen } from '../../../test/renderWithProviders';
import type { CashMovementsFilter } from '../../services';
import { api } from '../../services/api';
import { CashMovementsPage } from './CashMovementsPage';
import { BALANCE_GRADIENT, EXIT_GRADIENT } from './styles';

const FILTER: CashMovementsFilter = {
  datainicial: '01/03/2024',
  datafinal: '31/03/2024',
  usuario: 'CARLOS EDUARDO MENDES',
  idtipomovimentacao: 4,
  nomeUsuario: 'CARLOS EDUARDO MENDES',
  nomeTipoMovimentacao: 'SANGRIA',
  tipoCaixa: 'caixaAdministrativo',
};
const movement = (code: number, entradaCaixa: unknown, saidaCaixa: unknown) => ({
  codmoviCaixa: code,
  datamoviCaixa: '2024-03-05',
  horamoviCaixa: '14:30:15',
  histmovCaixa: 'VENDA 1004',
  descTipomovcaixa: 'VENDA À VISTA',
  usuariocx: 'CARLOS EDUARDO MENDES',
  entradaCaixa,
  saidaCaixa,
});

/**
 * The stub reads this through a closure at the time of the request, so assigning a new reply is
 * enough and the stub need not be made again.
 */
let reply: StubReply;
let stub: ReturnType<typeof axiosStub>;
beforeEach(() => {
  reply = { status: 200, data: { data: [] } };
  stub = axiosStub(api, () => reply);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

/**
 * The empty async `act` turns let the request's promises settle and the state updates that follow
 * be drawn. Without them the assertions would read the screen before the answer is in.
 */
async function open(filter: CashMovementsFilter) {
  renderScreen('CashMovements', CashMovementsPage, { params: { filter }, below: ['CashMovementsSearch'] });
  for (let turn = 0; turn < 4; turn++) await act(async () => {});
}
/**
 * The colours are a prop of the gradient component, not visible text, hence the search by
 * component type. The id is the total's own id with "-card" added.
 */
const balanceCard = () =>
  screen.UNSAFE_getAllByType(LinearGradient).find((g) => g.props.testID === 'cash-balance-card')?.props
    .colors;

// The names and the kind of cash stay out of the request, and `idtipomovimentacao: 4` travels as
// `tipo: 4`.
it('the administrative cash: its own path and title, and only the four query keys', async () => {
  await open(FILTER);
  expect(stub.requests.map((r) => [r.url, r.params])).toEqual([
    [
      '/caixaadmdetalhado',
      { datainicial: '01/03/2024', datafinal: '31/03/2024', usuario: 'CARLOS EDUARDO MENDES', tipo: 4 },
    ],
  ]);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Movimentações do Caixa Administrativo');
  expect(screen.getByTestId('cash-filters')).toHaveTextContent(/Somente: Sangria/);
});

// The title pattern is anchored at both ends because the administrative title starts with the same
// words and would otherwise pass too.
it('the counter cash when no kind came', async () => {
  await open({ datainicial: '01/03/2024', datafinal: '01/03/2024' } as CashMovementsFilter);
  expect(stub.requests.map((r) => r.url)).toEqual(['/caixadetalhado']);
  expect(screen.getByTestId('header-title')).toHaveTextContent(/^Movimentações do Caixa$/);
});

// Amounts come as numbers, texts or undefined, as in 100 + '30' + 0 = 130. The balanced day checks
// that 10.1 + 20.20 - 30.3 gives a plain zero on the usual balance colours, with no minus sign.
it.each([
  [
    'entries 100 + 30, exits 50 + 0',
    [movement(1, 100, 0), movement(2, '30', undefined), movement(3, 0, 50)],
    ['130,00', '50,00', '80,00'],
    BALANCE_GRADIENT,
  ],
  [
    'a balanced day',
    [movement(1, 10.1, 0), movement(2, '20.20', 0), movement(3, 0, 30.3)],
    ['30,30', '30,30', '0,00'],
    BALANCE_GRADIENT,
  ],
  [
    'more out than in',
    [movement(1, 10, 0), movement(2, 0, 12.5)],
    ['10,00', '12,50', '-2,50'],
    EXIT_GRADIENT,
  ],
])('%s: the totals, and the balance card', async (_label, rows, shown, gradient) => {
  reply = { status: 200, data: { data: rows } };
  await open(FILTER);
  expect(
    ['cash-total-in', 'cash-total-out', 'cash-balance'].map((id) => screen.getByTestId(id).props.children),
  ).toEqual(shown);
  expect(balanceCard()).toEqual(gradient);
  expect(screen.getByTestId('cash-movement-0')).toHaveTextContent(/05\/03\/2024 14:30/);
});

it.each([
  ['no rows', { status: 200, data: { data: [] } }],
  ['a failed request', { status: 500, data: { error: 'Falhou' } }],
])('%s: the filters, totals of 0,00, no summary and the empty text', async (_label, answer) => {
  reply = answer;
  // Muted and recorded at once: the failed request must log exactly one message, the empty answer
  // none.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await open(FILTER);
  expect(screen.getByTestId('cash-filters')).toBeOnTheScreen();
  expect(screen.getByTestId('cash-balance').props.children).toBe('0,00');
  expect(balanceCard()).toEqual(BALANCE_GRADIENT);
  expect(screen.queryByTestId('cash-summary')).toBeNull();
  expect(screen.getByTestId('cash-empty')).toHaveTextContent('Nenhuma movimentação encontrada');
  expect(error.mock.calls.map((c) => c[0])).toEqual(
    answer.status === 500 ? ['Erro ao buscar movimentações:'] : [],
  );
});

it('a large answer draws only the cards in view, under totals of every row', async () => {
  // Even indexes are entries and odd ones exits: 6,000 × 10.5 = 63,000 in and 6,000 × 4 = 24,000
  // out, leaving 39,000. Every row has the same type, so the first summary line equals the
  // balance.
  const rows = Array.from({ length: 12_000 }, (_, i) =>
    movement(i + 1, i % 2 === 0 ? 10.5 : 0, i % 2 ? 4 : 0),
  );
  reply = { status: 200, data: { data: rows } };
  await open(FILTER);
  expect(
    ['cash-total-in', 'cash-total-out', 'cash-balance'].map((id) => screen.getByTestId(id).props.children),
  ).toEqual(['63.000,00', '24.000,00', '39.000,00']);
  expect(screen.getByTestId('cash-summary-0')).toHaveTextContent(/Venda à vista.*39\.000,00/);
  expect(screen.getByTestId('cash-movement-0')).toBeOnTheScreen();
  // Guards the virtualized list: drawing the cards outside it would mount all 12,000.
  expect(screen.queryAllByTestId(/^cash-movement-\d+$/).length).toBeLessThan(100);
});
