/*
 * Drives the customer registration form in a browser and checks both what the screen shows and
 * what the server logged. The form is opened from the customer list or from a sale's customer
 * picker, filled through fields found by test id, and saved, or refused, with one button. Look-ups
 * run as soon as a complete CNPJ or postal code is typed, so the tests wait on the filled values
 * before going on. The server's request log then gives the exact look-ups and posts, which is why
 * each test starts from a reset server.
 */
import { Page, expect, test } from '@playwright/test';

import { USERS, reachMenu, requestsTo, resetServer, serverLog, setSwitch, settled } from './helpers';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1 });
});

// Screens below the top one stay in the page, hidden: the shared header's ids are taken from the one shown.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Computed styles report an opaque colour in this rgb() form, so a hex value such as #ff7777 would
 * never compare equal.
 */
const ERROR_RGB = 'rgb(255, 119, 119)';
/**
 * Takes a bare key such as cpf for the input itself, or cpf-field for the wrapper around it that
 * outline also reads.
 */
const field = (page: Page, key: string) => page.getByTestId(`new-customer-${key}`);

/** The outline colour of a field: the masked fields' frame, or the outlined field's outline. */
function outline(page: Page, key: string) {
  // The callback runs inside the browser and cannot see this function's variables, so key is
  // handed over as an argument.
  return page.getByTestId(`new-customer-${key}-field`).evaluate((wrapper, key) => {
    const frame =
      wrapper.querySelector(`[data-testid="new-customer-${key}-frame"]`) ??
      wrapper.querySelector('[data-testid="text-input-outline"]');
    // With neither element found the answer is 'none', which never equals the error colour, so
    // such a field counts as unmarked. A border whose four sides differ would give several colours
    // in one string and would not match either.
    return frame ? getComputedStyle(frame).borderColor : 'none';
  }, key);
}

/** The fields drawn in the error colour, of those given. */
async function marked(page: Page, keys: string[]) {
  const out: string[] = [];
  // Fields are read one after another and kept in the order given, so an expected list has to
  // follow the order of keys.
  for (const key of keys) if ((await outline(page, key)) === ERROR_RGB) out.push(key);
  return out;
}

/**
 * Each title is awaited before the next click because the header ids are shared between screens:
 * without the wait, the click on the right action could land on another screen's header. Ends on
 * the form as it first opens, with the person's fields.
 */
async function openFromCustomerList(page: Page) {
  await reachMenu(page, USERS.ana);
  await page.getByTestId('menu-option-CustomersList').click();
  await expect(shown(page, 'header-title')).toHaveText('Clientes');
  await shown(page, 'header-right-action').click();
  await expect(shown(page, 'header-title')).toHaveText('Novo Cliente');
}

/**
 * Pass the code as eight bare digits, as the path holds them, not in the masked form the field
 * shows. Look-ups that failed are counted too.
 */
const cepLookups = async (request: Parameters<typeof serverLog>[0], cep: string) =>
  requestsTo(await serverLog(request), `/viacep/ws/${cep}/json/`, 'GET').length;

/**
 * Serves both as the fields to inspect and as the expected result, in the same order.
 */
const PERSON_FIELDS = [
  'cpf',
  'nomeCliente',
  'cep',
  'logradouro',
  'numero',
  'bairro',
  'cidade',
  'estado',
  'telefone',
  'email',
];

test('"Gravar" on the untouched form marks the ten required fields under one toast and sends nothing', async ({
  page,
  request,
}) => {
  await openFromCustomerList(page);
  await page.getByTestId('new-customer-save').click();

  await expect(page.getByText('Campos obrigatórios', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Por favor, preencha todos os campos obrigatórios corretamente.'),
  ).toBeVisible();
  // The two optional fields are inspected but left out of the expected list, so a mark on either
  // one fails the test. Polling allows for marks drawn a moment after the press.
  await expect.poll(() => marked(page, [...PERSON_FIELDS, 'rg', 'complemento'])).toEqual(PERSON_FIELDS);
  expect(requestsTo(await serverLog(request), '/dados/clientes', 'POST')).toEqual([]);
  await settled(field(page, 'cpf-field'));
  await page.screenshot({ path: '/tmp/registration-person-marked.png' });
  await field(page, 'email').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/registration-person-address-marked.png' });

  // A company's own required fields take the marks of the person's at the next press.
  await page.getByTestId('new-customer-type-legal').click();
  await field(page, 'razaoSocial').fill('Loja Sem Nome Fantasia');
  await page.getByTestId('new-customer-save').click();
  // Five fields are inspected and two expected: razaoSocial has just been filled, while ie and
  // contato may stay empty.
  await expect
    .poll(() => marked(page, ['cnpj', 'razaoSocial', 'nomeFantasia', 'ie', 'contato']))
    .toEqual(['cnpj', 'nomeFantasia']);
  await settled(field(page, 'cnpj-field'));
  await page.screenshot({ path: '/tmp/registration-company-marked.png' });
  expect(requestsTo(await serverLog(request), '/dados/clientes', 'POST')).toEqual([]);
});

test('a company registered from the sale’s customer picker by its CNPJ and postal code comes back chosen', async ({
  page,
  request,
}) => {
  await reachMenu(page, USERS.diego);
  await page.getByTestId('menu-option-Sales').click();
  await page.getByTestId('product-card-1001').click();
  await page.getByTestId('sales-footer-cart').click();
  await page.getByTestId('conference-close-sale').click();
  await page.getByTestId('close-customer').click();
  await expect(shown(page, 'header-title')).toHaveText('Clientes');
  await shown(page, 'header-right-action').click();

  await page.getByTestId('new-customer-type-legal').click();
  await field(page, 'cnpj').fill('27451863000131');
  await expect(field(page, 'cnpj')).toHaveValue('27.451.863/0001-31');
  // The registry fills the names and the first state registration.
  await expect(field(page, 'nomeFantasia')).toHaveValue('BORDADO FINO');
  await expect(field(page, 'razaoSocial')).toHaveValue('ATELIÊ BORDADO FINO CONFECÇÕES LTDA');
  await expect(field(page, 'ie')).toHaveValue('110042490114');
  await page.screenshot({ path: '/tmp/registration-company-lookup.png' });
  // Only the postal code is typed here; the street and state come from its look-up, while the
  // house number has to be entered by hand.
  await field(page, 'cep').fill('01310100');
  await expect(field(page, 'logradouro')).toHaveValue('Avenida Paulista');
  await expect(field(page, 'estado')).toHaveValue('SP');
  await field(page, 'numero').fill('1578');
  await field(page, 'contato').fill('Helena');
  await field(page, 'telefone').fill('1130001234');
  await expect(field(page, 'telefone')).toHaveValue('(11) 3000-1234');
  await field(page, 'email').fill('Compras@BordadoFino.com.br');
  await expect(field(page, 'email')).toHaveValue('compras@bordadofino.com.br');
  await settled(field(page, 'email-field'));
  await page.screenshot({ path: '/tmp/registration-company-filled.png' });
  await page.getByTestId('new-customer-save').click();

  // Back on the picker, searching for the new number, while the closing screen below already has it.
  await expect(page.getByText('Cliente BORDADO FINO cadastrado com sucesso.')).toBeVisible();
  // The number 51 holds only while the reset server gives it to the first customer registered.
  await expect(shown(page, 'customers-search')).toHaveValue('51');
  await expect(page.getByTestId('customer-51')).toBeVisible();
  const [posted] = requestsTo(await serverLog(request), '/dados/clientes', 'POST');
  // The body differs from what the fields show: contact and street go in capitals, the house
  // number and city as numbers, and the phone as bare digits, while CNPJ and CEP keep their masks.
  // The person's fields must be present as null, since toEqual does not treat null as a missing
  // key.
  expect(posted.body).toEqual({
    TIPOCLIENTE: 'J',
    CNPJ: '27.451.863/0001-31',
    NOME_CLIENTE: 'BORDADO FINO',
    RAZAO_SOCIAL: 'ATELIÊ BORDADO FINO CONFECÇÕES LTDA',
    INSCEST: '110042490114',
    CONTATO: 'HELENA',
    CPF_CLIENTE: null,
    RG_CLIENTE: null,
    DTNASC_CLIENTE: null,
    END_CLIENTE: 'AVENIDA PAULISTA',
    NUMEND: 1578,
    CID_CLIENTE: 355030,
    UF_CLIENTE: 'SP',
    CEP: '01310-100',
    COMPMENTO: null,
    TEL_CLIENTE: '1130001234',
    EMAIL: 'compras@bordadofino.com.br',
    DATACAD_CLIENTE: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
    REGIAO_CLI: 0,
  });

  // No row is tapped in the picker: going straight back must already show the new customer on the
  // closing screen.
  await shown(page, 'header-back').click();
  await expect(shown(page, 'header-title')).toHaveText('Fechar Venda');
  await expect(page.getByTestId('close-customer-name')).toHaveText('Bordado Fino');
});

/**
 * Needs the person form open and empty, and a postal code that resolves to the street checked
 * below. Waiting for that street keeps the save from running ahead of the look-up. Customers
 * registered in a row need different names, or the first one's toast could satisfy the second
 * one's check.
 */
async function registerPerson(page: Page, cpf: string, name: string, cep: string) {
  await field(page, 'cpf').fill(cpf);
  await field(page, 'nomeCliente').fill(name);
  await field(page, 'cep').fill(cep);
  await expect(field(page, 'logradouro')).toHaveValue('Rua XV de Novembro');
  await field(page, 'numero').fill('250');
  await field(page, 'telefone').fill('41998887766');
  await field(page, 'email').fill('cliente@email.com.br');
  await page.getByTestId('new-customer-save').click();
  await expect(page.getByText(`Cliente ${name.toUpperCase()} cadastrado com sucesso.`)).toBeVisible();
  // From the list the form empties for the next customer.
  await expect(field(page, 'cpf')).toHaveValue('');
  // An emptied street matters to the next call, whose wait for the look-up would otherwise pass at
  // once on the old value.
  await expect(field(page, 'logradouro')).toHaveValue('');
}

test('the same postal code typed for the next customer after a save is looked up again', async ({
  page,
  request,
}) => {
  await openFromCustomerList(page);
  await registerPerson(page, '86120457380', 'Bruna Lopes', '80020310');
  await registerPerson(page, '86120457461', 'Caio Menezes', '80020310');
  // One look-up for each customer: the unchanged code must not be taken as already answered once
  // the form has been emptied.
  expect(await cepLookups(request, '80020310')).toBe(2);
  const posts = requestsTo(await serverLog(request), '/dados/clientes', 'POST');
  expect(posts.map((p) => (p.body as Record<string, unknown>).CPF_CLIENTE)).toEqual([
    '861.204.573-80',
    '861.204.574-61',
  ]);
});

test('a failed postal-code look-up says so, the address of the code before goes, and retyping the code tries again', async ({
  page,
  request,
}) => {
  await openFromCustomerList(page);
  await field(page, 'cep').fill('01310100');
  await expect(field(page, 'logradouro')).toHaveValue('Avenida Paulista');
  // Set only after the first address has arrived, so the failure falls on the second code's
  // look-up.
  await setSwitch(request, { failNext: { status: 500, prefix: '/viacep/' } });
  await field(page, 'cep').fill('80020310');
  await expect(page.getByText('Não foi possível consultar o CEP.')).toBeVisible();
  await expect(page.getByText('Confira a conexão e digite o CEP de novo.')).toBeVisible();
  await field(page, 'cidade').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/registration-cep-failed.png' });
  for (const emptied of ['logradouro', 'bairro', 'cidade', 'estado']) {
    await expect(field(page, emptied)).toHaveValue('');
  }

  // Removing one digit turns 80020-310 into 80020-31, an incomplete code, and typing the 0
  // completes it again, which is what triggers the new attempt.
  await field(page, 'cep').press('Backspace');
  await expect(field(page, 'cep')).toHaveValue('80020-31');
  await field(page, 'cep').press('0');
  await expect(field(page, 'logradouro')).toHaveValue('Rua XV de Novembro');
  await expect(field(page, 'cidade')).toHaveValue('Curitiba');
  // The failed look-up and the retry make two; the incomplete code in between sent none for this
  // address.
  expect(await cepLookups(request, '80020310')).toBe(2);
});

test('a CNPJ with wrong check digits and a postal code the look-up lacks are told at their fields, and nothing is posted', async ({
  page,
  request,
}) => {
  await openFromCustomerList(page);
  await page.getByTestId('new-customer-type-legal').click();
  // Only the last digit differs from the number accepted in the company test, 31 becoming 32, so
  // the length is right and just the check fails.
  await field(page, 'cnpj').fill('27451863000132');
  await expect(page.getByText('CNPJ inválido', { exact: true })).toBeVisible();
  await field(page, 'razaoSocial').fill('Ateliê Bordado Fino Confecções Ltda');
  await field(page, 'nomeFantasia').fill('Bordado Fino');
  await field(page, 'cep').fill('11111111');
  await expect(page.getByText('CEP não encontrado', { exact: true })).toBeVisible();
  // Both marks appear before save is pressed, and the two filled names stay unmarked.
  await expect
    .poll(() => marked(page, ['cnpj', 'razaoSocial', 'nomeFantasia', 'cep']))
    .toEqual(['cnpj', 'cep']);
  await settled(field(page, 'cep-field'));
  await page.screenshot({ path: '/tmp/registration-refused-lookups.png' });

  await page.getByTestId('new-customer-save').click();
  // The text may be on the page more than once, and an assertion on several matches would throw,
  // so the last one is taken.
  await expect(page.getByText('Confira os dígitos do CNPJ.').last()).toBeVisible();
  const log = await serverLog(request);
  // The check digits are tested on the client, so a wrong number never reaches the registry.
  expect(requestsTo(log, '/brasilapi/api/cnpj/v1/27451863000132', 'GET')).toEqual([]);
  expect(requestsTo(log, '/dados/clientes', 'POST')).toEqual([]);
});
