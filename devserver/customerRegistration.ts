// POST "clientes": the registration form's new customers. Each gets the next customer number and joins
// the customer list, so GET "clientes" finds it by `id` (and by name or document) until the next reset.
import { Ctx, isRecord, sendError, sendJson } from './http';
import { addresses, customers, Row } from './seed';
import type { DevServerState } from './state';

/** The keys of a new customer, in the order the app sends them. */
export const NEW_CUSTOMER_KEYS = [
  'TIPOCLIENTE',
  'CNPJ',
  'NOME_CLIENTE',
  'RAZAO_SOCIAL',
  'INSCEST',
  'CONTATO',
  'CPF_CLIENTE',
  'RG_CLIENTE',
  'DTNASC_CLIENTE',
  'END_CLIENTE',
  'NUMEND',
  'CID_CLIENTE',
  'UF_CLIENTE',
  'CEP',
  'COMPMENTO',
  'TEL_CLIENTE',
  'EMAIL',
  'DATACAD_CLIENTE',
  'REGIAO_CLI',
];

const seededCount = customers.length;
const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The customer list is shared by every server of the process; a reset puts it back to the seeded rows.
const watched = new WeakSet<DevServerState>();
function forgetOnReset(state: DevServerState): void {
  if (watched.has(state)) return;
  watched.add(state);
  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    customers.splice(seededCount);
  };
}

/** What is wrong with a body, or undefined when it can be stored. */
function refusal(body: unknown): string | undefined {
  if (!isRecord(body)) return 'O corpo deve ser um objeto JSON com o cliente.';
  const missing = NEW_CUSTOMER_KEYS.filter((key) => !(key in body));
  if (missing.length) return `Faltam as chaves: ${missing.join(', ')}.`;
  if (body.TIPOCLIENTE !== 'F' && body.TIPOCLIENTE !== 'J') return 'TIPOCLIENTE deve ser "F" ou "J".';
  if (text(body.NOME_CLIENTE).trim() === '') return 'Informe o nome do cliente.';
  if (body.TIPOCLIENTE === 'F' && digits(body.CPF_CLIENTE).length !== 11) return 'Informe o CPF do cliente.';
  if (body.TIPOCLIENTE === 'J' && digits(body.CNPJ).length !== 14) return 'Informe o CNPJ do cliente.';
  for (const key of ['NUMEND', 'CID_CLIENTE', 'REGIAO_CLI']) {
    if (!Number.isInteger(body[key])) return `${key} deve ser um número inteiro.`;
  }
  return undefined;
}

/** A customer with the same document, masked or not. */
function duplicateOf(body: Record<string, unknown>): Row | undefined {
  const [field, value] =
    body.TIPOCLIENTE === 'F' ? ['cpfCliente', digits(body.CPF_CLIENTE)] : ['cnpj', digits(body.CNPJ)];
  return customers.find((c) => digits(c[field]) === value);
}

/** The town of a six-digit IBGE code (the code without its check digit), as the list spells towns. */
function townOf(code: unknown): string {
  const found = addresses.find((a) => a.ibge.slice(0, 6) === String(code));
  return found ? found.localidade.toUpperCase() : '';
}

/** The new customer as the customer list shows it, under the next number. */
function rowOf(body: Record<string, unknown>): Row {
  const numCliente = Math.max(0, ...customers.map((c) => Number(c.numCliente) || 0)) + 1;
  const company = body.TIPOCLIENTE === 'J';
  return {
    numCliente,
    nomeCliente: body.NOME_CLIENTE,
    ...(company ? { razaoSocial: body.RAZAO_SOCIAL } : {}),
    cpfCliente: company ? null : body.CPF_CLIENTE,
    cnpj: company ? body.CNPJ : null,
    ie: body.INSCEST ?? '',
    contato: body.CONTATO ?? '',
    rgCliente: body.RG_CLIENTE ?? '',
    dtnascCliente: body.DTNASC_CLIENTE ?? '',
    endCliente: body.END_CLIENTE,
    numend: body.NUMEND,
    compmento: body.COMPMENTO ?? '',
    // The form sends no district; the town comes from the IBGE code.
    bairro: '',
    cidade: townOf(body.CID_CLIENTE),
    uf: body.UF_CLIENTE,
    ufCliente: body.UF_CLIENTE,
    cep: body.CEP,
    telCliente: body.TEL_CLIENTE,
    email: body.EMAIL,
    datacadCliente: body.DATACAD_CLIENTE,
    tipoPessoa: body.TIPOCLIENTE,
  };
}

export function handleCustomerRegistration(ctx: Ctx): boolean {
  if (ctx.method !== 'POST' || ctx.path !== 'clientes') return false;
  const problem = refusal(ctx.json);
  if (problem !== undefined) {
    sendError(ctx.res, 400, 'Cliente inválido', problem);
    return true;
  }
  const body = ctx.json as Record<string, unknown>;
  const duplicate = duplicateOf(body);
  if (duplicate) {
    const document = body.TIPOCLIENTE === 'F' ? 'CPF' : 'CNPJ';
    sendError(
      ctx.res,
      409,
      'Cliente já cadastrado',
      `Já existe o cliente ${String(duplicate.numCliente)} com este ${document}.`,
    );
    return true;
  }
  forgetOnReset(ctx.state);
  const row = rowOf(body);
  customers.push(row);
  sendJson(ctx.res, 201, row);
  return true;
}
