import type { CreatedCustomer, CustomerRecord, NewCustomerRecord } from '../../services';
import { isRequestFailure } from '../../services';
import { isRealDate, onlyDigits, validateCNPJ, validateCPF, validateEmail } from '../../utils';
import { fieldsOf } from './components/customerFields';
import type { CustomerFormValues, CustomerType, CustomerValueKey } from './customerValues';

export type { CustomerFormValues, CustomerType, CustomerValueKey };

/** The values that are tested before a save; `ibgeCode` has no field of its own. */
export type CustomerFieldKey =
  | 'cnpj'
  | 'razaoSocial'
  | 'nomeFantasia'
  | 'cpf'
  | 'nomeCliente'
  | 'dataNascimento'
  | 'cep'
  | 'logradouro'
  | 'numero'
  | 'bairro'
  | 'cidade'
  | 'estado'
  | 'ibgeCode'
  | 'telefone'
  | 'email';

/** The fields whose look-up can refuse their number. */
export type RefusedKey = 'cnpj' | 'cep';

/** The fields whose last test failed. */
export type CustomerErrors = ReadonlySet<CustomerValueKey>;

export const EMPTY_FORM: CustomerFormValues = {
  cnpj: '',
  razaoSocial: '',
  nomeFantasia: '',
  ie: '',
  contato: '',
  cpf: '',
  nomeCliente: '',
  rg: '',
  orgaoExpedidor: '',
  dataNascimento: '',
  cep: '',
  logradouro: '',
  numero: '',
  bairro: '',
  complemento: '',
  cidade: '',
  estado: '',
  ibgeCode: '',
  telefone: '',
  email: '',
};

const blank = (text: string) => text.trim() === '';

/** What a save knows besides the values: the postal code its look-up did not find (digits), if any. */
export interface SaveContext {
  unknownCep?: string;
}

/** When a value that is not blank is wrong; a blank one fails only where the save requires it. */
type Wrong = (text: string, context: SaveContext) => boolean;

const unknownCep = (cep: string, context: SaveContext) =>
  context.unknownCep !== undefined && context.unknownCep !== '' && onlyDigits(cep) === context.unknownCep;

// In the order the form is tested. Which fields a type shows, and which of them it requires, is the
// field table's word.
const CHECKS: [CustomerFieldKey, Wrong?][] = [
  ['cnpj', (text) => !validateCNPJ(text)],
  ['razaoSocial'],
  ['nomeFantasia'],
  ['cpf', (text) => !validateCPF(text)],
  ['nomeCliente'],
  // A date typed must be a whole day that exists.
  ['dataNascimento', (text) => !isRealDate(text.trim())],
  ['cep', (text, context) => onlyDigits(text).length !== 8 || unknownCep(text, context)],
  ['logradouro'],
  ['numero'],
  ['bairro'],
  ['cidade'],
  ['estado', (text) => text.length !== 2],
  ['ibgeCode', (text) => text.length < 6],
  ['telefone', (text) => onlyDigits(text).length < 10],
  ['email', (text) => !validateEmail(text)],
];

/**
 * Whether a save requires each value a type's form holds: its fields as the field table marks them,
 * and the municipality code, which has no field but is needed all the same.
 */
function requiredOf(type: CustomerType): ReadonlyMap<CustomerValueKey, boolean> {
  const required = new Map(
    fieldsOf(type).map((field): [CustomerValueKey, boolean] => [field.key, field.required]),
  );
  return required.set('ibgeCode', true);
}

/**
 * The fields of the chosen type that refuse a save. When the municipality code is all that is
 * missing, the postal-code field is marked with it: the code comes only from that field's look-up,
 * and a refusal must point at something the user can change.
 */
export function formFailures(
  type: CustomerType,
  values: CustomerFormValues,
  context: SaveContext = {},
): Set<CustomerFieldKey> {
  const failures = new Set<CustomerFieldKey>();
  const required = requiredOf(type);
  for (const [key, wrong] of CHECKS) {
    const needed = required.get(key);
    // Not a value of this type's form.
    if (needed === undefined) continue;
    const text = values[key];
    if (blank(text) ? needed : (wrong?.(text, context) ?? false)) failures.add(key);
  }
  if (failures.size === 1 && failures.has('ibgeCode')) failures.add('cep');
  return failures;
}

export interface Refusal {
  text1: string;
  text2: string;
}

export const FIELDS_REQUIRED: Refusal = {
  text1: 'Campos obrigatórios',
  text2: 'Por favor, preencha todos os campos obrigatórios corretamente.',
};
export const CNPJ_REFUSED: Refusal = { text1: 'CNPJ inválido', text2: 'Confira os dígitos do CNPJ.' };
export const CEP_UNKNOWN: Refusal = { text1: 'CEP não encontrado', text2: 'Confira o CEP digitado.' };
/** A look-up that failed or timed out: only a look-up gives the municipality code, so it is worth another. */
export const CEP_LOOKUP_FAILED: Refusal = {
  text1: 'Não foi possível consultar o CEP.',
  text2: 'Confira a conexão e digite o CEP de novo.',
};
export const BIRTH_DATE_REFUSED: Refusal = {
  text1: 'Data inválida',
  text2: 'Informe a data de nascimento completa, com um dia que exista.',
};

/**
 * What a refused save says: a field that is filled in but wrong has a word of its own (the first
 * such field, in the form's order); otherwise the form asks for its required fields.
 */
export function refusalOf(
  type: CustomerType,
  values: CustomerFormValues,
  failures: ReadonlySet<CustomerFieldKey>,
  context: SaveContext = {},
): Refusal {
  if (failures.has('cnpj') && type === 'legal' && onlyDigits(values.cnpj).length === 14) return CNPJ_REFUSED;
  if (failures.has('dataNascimento')) return BIRTH_DATE_REFUSED;
  if (failures.has('cep') && unknownCep(values.cep, context)) return CEP_UNKNOWN;
  return FIELDS_REQUIRED;
}

/** The values a save tests, in the order it tests them. */
export const TESTED_KEYS: readonly CustomerFieldKey[] = CHECKS.map(([key]) => key);

/** Whether the mark of a CPF or CNPJ may go as soon as the number is whole and valid. */
export const cpfIsSound = (cpf: string) => onlyDigits(cpf).length === 11 && validateCPF(cpf);
export const cnpjIsSound = (cnpj: string) => onlyDigits(cnpj).length === 14 && validateCNPJ(cnpj);

/**
 * Whether a field's mark goes while it is typed: a CPF or CNPJ of the chosen type once whole and
 * valid, an e-mail once valid, a birth date once real or emptied; every other mark stays until the
 * next save.
 */
export function soundAsTyped(type: CustomerType, key: CustomerValueKey, text: string): boolean {
  if (key === 'cpf') return type === 'physical' && cpfIsSound(text);
  if (key === 'cnpj') return type === 'legal' && cnpjIsSound(text);
  if (key === 'email') return text !== '' && validateEmail(text);
  if (key === 'dataNascimento') return blank(text) || isRealDate(text.trim());
  return false;
}

const upper = (text: string) => text.trim().toUpperCase();
const upperOrNull = (text: string) => (blank(text) ? null : upper(text));
const integerOf = (digits: string) => (digits === '' ? 0 : Number(digits));
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The device's calendar day as "DD/MM/YYYY". */
export function dateText(day: Date): string {
  return `${pad2(day.getDate())}/${pad2(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** RG and issuing body, each only when it holds more than blanks; no RG, nothing at all. */
function rgText(rg: string, orgaoExpedidor: string): string | null {
  if (blank(rg)) return null;
  return [rg, orgaoExpedidor]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ')
    .toUpperCase();
}

/** The body of POST "clientes" for the chosen type; only that type's own keys carry values. */
export function buildNewCustomerRecord(
  type: CustomerType,
  v: CustomerFormValues,
  today: Date,
): NewCustomerRecord {
  const legal = type === 'legal';
  const cep = onlyDigits(v.cep);
  return {
    TIPOCLIENTE: legal ? 'J' : 'F',
    CNPJ: legal ? v.cnpj.trim() : null,
    NOME_CLIENTE: upper(legal ? v.nomeFantasia : v.nomeCliente),
    RAZAO_SOCIAL: legal ? upper(v.razaoSocial) : null,
    INSCEST: legal ? upperOrNull(v.ie) : null,
    CONTATO: legal ? upperOrNull(v.contato) : null,
    CPF_CLIENTE: legal ? null : v.cpf.trim(),
    RG_CLIENTE: legal ? null : rgText(v.rg, v.orgaoExpedidor),
    DTNASC_CLIENTE: legal || blank(v.dataNascimento) ? null : v.dataNascimento.trim(),
    END_CLIENTE: upper(v.logradouro),
    NUMEND: integerOf(onlyDigits(v.numero)),
    // The IBGE code without its last (check) digit.
    CID_CLIENTE: onlyDigits(v.ibgeCode).length < 6 ? 0 : Number(onlyDigits(v.ibgeCode).slice(0, 6)),
    UF_CLIENTE: upper(v.estado),
    CEP: `${cep.slice(0, 5)}-${cep.slice(5, 8)}`,
    COMPMENTO: upperOrNull(v.complemento),
    TEL_CLIENTE: onlyDigits(v.telefone),
    EMAIL: v.email.trim().toLowerCase(),
    DATACAD_CLIENTE: dateText(today),
    REGIAO_CLI: 0,
  };
}

/** Empty text, zero and absence all count as "nothing here". */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;
function firstOf<T>(fallback: T, ...values: unknown[]): T {
  const found = values.find(present);
  return (found === undefined ? fallback : found) as T;
}
const isSet = (value: unknown) =>
  value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '');

/**
 * The new customer as the picker's caller receives it: the server's row for the new number first,
 * then the creation answer. The state may come as `ufCliente` or `uf`, in either.
 */
export function handBackCustomer(row: CustomerRecord, answer: CreatedCustomer): CustomerRecord {
  return {
    numCliente: firstOf(answer.numCliente, row.numCliente, answer.numCliente),
    nomeCliente: firstOf(answer.nomeCliente, row.nomeCliente, answer.nomeCliente),
    endCliente: firstOf('', row.endCliente, answer.endCliente),
    numend: firstOf(0, row.numend, answer.numend),
    bairro: firstOf('', row.bairro),
    cidade: firstOf('', row.cidade, row.cidCliente),
    uf: firstOf('', row.ufCliente, row.uf, answer.ufCliente, answer.uf),
    cep: firstOf('', row.cep, answer.cep),
    compmento: firstOf('', row.compmento, answer.compmento),
    cnpj: firstOf('', row.cnpj, answer.cnpj),
    cpfCliente: firstOf('', row.cpfCliente, answer.cpfCliente),
    telCliente: firstOf('', row.telCliente, answer.telCliente),
    descontinuado: isSet(row.descontinuado) ? 1 : 0,
  };
}

export const REGISTRATION_FAILED = 'Erro ao cadastrar cliente. Tente novamente.';

/** What a refused registration tells the user: the server's own text where it gave one. */
export function registrationFailureMessage(failure: unknown): string {
  const body = isRequestFailure(failure) ? failure.response?.data : undefined;
  // An empty text is no answer body: the server said nothing.
  if (typeof body === 'string') return body !== '' ? body : REGISTRATION_FAILED;
  if (typeof body === 'object' && body !== null) {
    const { error, description } = body as { error?: unknown; description?: unknown };
    if (typeof error === 'string' && error !== '') return error;
    if (typeof description === 'string' && description !== '') return description;
  }
  return REGISTRATION_FAILED;
}
