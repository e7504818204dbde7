/*
 * Pins down what happens to the form's values around a save: which fields block it, what record is
 * built from them, which customer goes back to the picker and which message a refusal shows. The
 * cases start from one sound person and one sound company, built on a shared address, and override
 * only the values under test. The field table is read as well, so the asterisks drawn on the form
 * and the fields the save refuses cannot drift apart unnoticed.
 */
import { captionOf, fieldsOf } from './components/customerFields';
import {
  buildNewCustomerRecord,
  CustomerFormValues,
  EMPTY_FORM,
  formFailures,
  handBackCustomer,
  registrationFailureMessage,
} from './customerForm';

/**
 * Deliberately untidy: outer blanks, a lower-case state and mixed-case e-mail show what the record
 * trims and recases, while the values still pass the save's tests.
 */
const address: Partial<CustomerFormValues> = {
  cep: '01310-100',
  logradouro: ' Avenida Paulista ',
  numero: 'S/N',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  estado: 'sp',
  ibgeCode: '3550308',
  telefone: '(11) 98765-4321',
  email: ' Ana@Loja.com.br ',
};
/**
 * Sound as it stands, so a failure in a case comes from that case's override alone.
 */
const person: CustomerFormValues = {
  ...EMPTY_FORM,
  ...address,
  cpf: '529.982.247-25',
  nomeCliente: ' joão da silva ',
  rg: ' 12.345.678-9 ',
  orgaoExpedidor: 'ssp',
  dataNascimento: '15/03/1990',
  complemento: 'apto 12',
  // The company's values stay beside the person's and must not travel with them.
  cnpj: '11.222.333/0001-81',
  razaoSocial: 'Loja Ltda',
};
/**
 * The blank `ie` must be sent as null, and the person's CPF and name must stay out of a company's
 * record.
 */
const company: CustomerFormValues = {
  ...EMPTY_FORM,
  ...address,
  cnpj: ' 11.222.333/0001-81 ',
  razaoSocial: 'comércio de roupas ltda',
  nomeFantasia: 'loja da esquina',
  ie: '  ',
  contato: 'maria',
  cpf: '529.982.247-25',
  nomeCliente: 'JOÃO',
};
/**
 * Months count from zero, so this is 7 March 2026, one minute before local midnight. The expected
 * 07/03/2026 therefore needs the local calendar day: at three hours behind UTC, the UTC date would
 * already be 8 March.
 */
const today = new Date(2026, 2, 7, 23, 59);

describe('the record posted to "clientes"', () => {
  it('of a person: its own keys, in order, typed as the server takes them', () => {
    // Compared as entries because key order matters here, which comparing two objects would not
    // check. In the values, "S/N" has no digits and gives 0, the municipality code 3550308 loses
    // its last digit to become 355030, and the issuing body is joined to the RG after a space.
    const record = buildNewCustomerRecord('physical', person, today);
    expect(Object.entries(record)).toEqual([
      ['TIPOCLIENTE', 'F'],
      ['CNPJ', null],
      ['NOME_CLIENTE', 'JOÃO DA SILVA'],
      ['RAZAO_SOCIAL', null],
      ['INSCEST', null],
      ['CONTATO', null],
      ['CPF_CLIENTE', '529.982.247-25'],
      ['RG_CLIENTE', '12.345.678-9 SSP'],
      ['DTNASC_CLIENTE', '15/03/1990'],
      ['END_CLIENTE', 'AVENIDA PAULISTA'],
      ['NUMEND', 0],
      ['CID_CLIENTE', 355030],
      ['UF_CLIENTE', 'SP'],
      ['CEP', '01310-100'],
      ['COMPMENTO', 'APTO 12'],
      ['TEL_CLIENTE', '11987654321'],
      ['EMAIL', 'ana@loja.com.br'],
      ['DATACAD_CLIENTE', '07/03/2026'],
      ['REGIAO_CLI', 0],
    ]);
  });

  it('of a company: its own keys, in order, blanks as null', () => {
    // "km 12a" shows that the digits are picked out of the house number, giving 12, and the
    // landline shows that ten digits are sent as they are, without the mask.
    const record = buildNewCustomerRecord(
      'legal',
      { ...company, numero: 'km 12a', telefone: '(41) 3333-4444' },
      today,
    );
    expect(Object.entries(record)).toEqual([
      ['TIPOCLIENTE', 'J'],
      ['CNPJ', '11.222.333/0001-81'],
      ['NOME_CLIENTE', 'LOJA DA ESQUINA'],
      ['RAZAO_SOCIAL', 'COMÉRCIO DE ROUPAS LTDA'],
      ['INSCEST', null],
      ['CONTATO', 'MARIA'],
      ['CPF_CLIENTE', null],
      ['RG_CLIENTE', null],
      ['DTNASC_CLIENTE', null],
      ['END_CLIENTE', 'AVENIDA PAULISTA'],
      ['NUMEND', 12],
      ['CID_CLIENTE', 355030],
      ['UF_CLIENTE', 'SP'],
      ['CEP', '01310-100'],
      ['COMPMENTO', null],
      ['TEL_CLIENTE', '4133334444'],
      ['EMAIL', 'ana@loja.com.br'],
      ['DATACAD_CLIENTE', '07/03/2026'],
      ['REGIAO_CLI', 0],
    ]);
  });

  it.each([
    ['RG alone', '1234567', '', '1234567'],
    ['issuing body alone', '', 'SSP', null],
    ['an RG of blanks with "SSP"', '   ', 'SSP', null],
    ['an issuing body of blanks', '1234567', '   ', '1234567'],
  ])('RG: %s', (_case, rg, orgaoExpedidor, sent) => {
    // The RG decides: without one the issuing body is dropped and null is sent, and a blank
    // issuing body adds no trailing space.
    expect(buildNewCustomerRecord('physical', { ...person, rg, orgaoExpedidor }, today).RG_CLIENTE).toBe(
      sent,
    );
  });

  it('sends a birth date typed in part as typed, and an empty one as null', () => {
    // Building the record does not judge the date; `formFailures` is what refuses "15/03", in a
    // case further down.
    expect(
      buildNewCustomerRecord('physical', { ...person, dataNascimento: '15/03' }, today).DTNASC_CLIENTE,
    ).toBe('15/03');
    // A single blank counts as empty, so the value is trimmed before it is tested.
    expect(
      buildNewCustomerRecord('physical', { ...person, dataNascimento: ' ' }, today).DTNASC_CLIENTE,
    ).toBeNull();
  });
});

describe('the tests of a save', () => {
  it('refuse the untouched form of a person at its ten fields and the municipality code', () => {
    // Spread into an array so that the order of the failures is compared too. The municipality
    // code has no field of its own, hence eleven keys for ten fields.
    expect([...formFailures('physical', EMPTY_FORM)]).toEqual([
      'cpf',
      'nomeCliente',
      'cep',
      'logradouro',
      'numero',
      'bairro',
      'cidade',
      'estado',
      'ibgeCode',
      'telefone',
      'email',
    ]);
  });

  it('refuse the untouched form of a company at its eleven fields and the municipality code', () => {
    // CNPJ, company name and trade name replace the person's two fields, which gives eleven fields
    // and, with the municipality code, twelve keys.
    expect([...formFailures('legal', EMPTY_FORM)]).toEqual([
      'cnpj',
      'razaoSocial',
      'nomeFantasia',
      'cep',
      'logradouro',
      'numero',
      'bairro',
      'cidade',
      'estado',
      'ibgeCode',
      'telefone',
      'email',
    ]);
  });

  // The asterisk a caption shows is the save's word: a marked field is refused blank, any other is not.
  it.each(['physical', 'legal'] as const)('of a %s refuse blank exactly the fields marked "*"', (type) => {
    // Must pass every test itself, or an unmarked field left blank would not give an empty list.
    const sound = type === 'legal' ? company : person;
    const fields = fieldsOf(type);
    // With an empty list the loop below would check nothing and still pass.
    expect(fields.length).toBeGreaterThan(0);
    for (const field of fields) {
      const marked = captionOf(field).endsWith(' *');
      // The key is paired with the failures so that a mismatch names its field. Blanking `cep`
      // leaves the municipality code filled, so only `cep` is expected.
      expect([field.key, [...formFailures(type, { ...sound, [field.key]: ' ' })]]).toEqual([
        field.key,
        marked ? [field.key] : [],
      ]);
    }
  });

  // Each row gives the type, the values changed and the failures in order. `cep` joins `ibgeCode`
  // only when the code is the sole failure: with `numero` blank as well, the list is just those
  // two keys.
  it.each<[string, 'physical' | 'legal', Partial<CustomerFormValues>, string[]]>([
    ['a sound person', 'physical', {}, []],
    ['a sound company', 'legal', {}, []],
    ['a company without trade name', 'legal', { nomeFantasia: ' ' }, ['nomeFantasia']],
    ['a CNPJ with a wrong check digit', 'legal', { cnpj: '11.222.333/0001-80' }, ['cnpj']],
    ['a CPF with a wrong check digit', 'physical', { cpf: '529.982.247-24' }, ['cpf']],
    ['one letter of state', 'physical', { estado: 'S' }, ['estado']],
    ['a phone of 9 digits', 'physical', { telefone: '(11) 9876-543' }, ['telefone']],
    ['a phone of 10 digits', 'physical', { telefone: '(11) 3333-4444' }, []],
    ['a postal code of 7 digits', 'physical', { cep: '01310-10' }, ['cep']],
    ['an e-mail without a full stop after the at sign', 'physical', { email: 'ana@loja' }, ['email']],
    ['a number without digits', 'physical', { numero: 'S/N' }, []],
    ['a birth date February lacks', 'physical', { dataNascimento: '31/02/1990' }, ['dataNascimento']],
    ['29 February of a common year', 'physical', { dataNascimento: '29/02/1991' }, ['dataNascimento']],
    ['29 February of a leap year', 'physical', { dataNascimento: '29/02/1992' }, []],
    ['a birth date typed in part', 'physical', { dataNascimento: '15/03' }, ['dataNascimento']],
    ['no birth date', 'physical', { dataNascimento: ' ' }, []],
    ['a company, whose form has no birth date', 'legal', { dataNascimento: '31/02/1990' }, []],
    // Only the postal-code look-up fills the code, so its field is marked in its place.
    ['nothing but the municipality code', 'physical', { ibgeCode: '' }, ['ibgeCode', 'cep']],
    ['the code and another field', 'physical', { ibgeCode: '', numero: '' }, ['numero', 'ibgeCode']],
  ])('%s', (_case, type, change, failed) => {
    // The change is spread last so that it wins over the sound value.
    const base = type === 'legal' ? company : person;
    expect([...formFailures(type, { ...base, ...change })]).toEqual(failed);
  });
});

describe('the customer handed back to the picker', () => {
  // It names the state `ufCliente` where the row says `uf`, and has no district or town, so those
  // can come from the row alone.
  const answer = {
    numCliente: 51,
    nomeCliente: 'LOJA DA ESQUINA',
    endCliente: 'AVENIDA PAULISTA',
    numend: 12,
    ufCliente: 'SP',
    cep: '01310-100',
    cnpj: '11.222.333/0001-81',
    telCliente: '4133334444',
  };

  it('takes the row first and the creation answer where the row has nothing', () => {
    // An empty street and a house number of 0 count as nothing, so the answer's street and 12 are
    // expected. The postal code is present and stays 01310100, although the answer has it with a
    // hyphen.
    const row = {
      numCliente: 51,
      nomeCliente: 'LOJA DA ESQUINA',
      endCliente: '',
      numend: 0,
      bairro: 'BELA VISTA',
      cidCliente: 'SAO PAULO',
      uf: 'SP',
      cep: '01310100',
      compmento: null,
      descontinuado: 'N',
    };
    // `compmento` is null in the row and absent from the answer, and `cpfCliente` is in neither:
    // both come back as empty text, not null.
    expect(handBackCustomer(row, answer)).toEqual({
      numCliente: 51,
      nomeCliente: 'LOJA DA ESQUINA',
      endCliente: 'AVENIDA PAULISTA',
      numend: 12,
      bairro: 'BELA VISTA',
      cidade: 'SAO PAULO',
      uf: 'SP',
      cep: '01310100',
      compmento: '',
      cnpj: '11.222.333/0001-81',
      cpfCliente: '',
      telCliente: '4133334444',
      descontinuado: 1,
    });
  });

  it.each([
    [true, 1],
    [1, 1],
    [0, 0],
    ['', 0],
    [null, 0],
    [false, 0],
  ])('"descontinuado" %p gives %p', (descontinuado, flag) => {
    // The answer carries no such flag, so the result depends on the row's value alone.
    expect(handBackCustomer({ numCliente: 51, nomeCliente: 'X', descontinuado }, answer).descontinuado).toBe(
      flag,
    );
  });
});

describe('the message of a refused registration', () => {
  // Stands in for an axios failure: `isAxiosError` is the mark axios's own check looks at, and
  // only the response body varies between cases.
  const refused = (data: unknown) =>
    Object.assign(new Error('Request failed with status code 400'), {
      isAxiosError: true,
      response: { status: 400, data },
    });

  it.each([
    ['a text body', refused('CPF já cadastrado'), 'CPF já cadastrado'],
    ['an error', refused({ error: 'CPF já cadastrado', description: 'Outro' }), 'CPF já cadastrado'],
    ['an empty error', refused({ error: '', description: 'Cliente duplicado' }), 'Cliente duplicado'],
    ['an empty object', refused({}), 'Erro ao cadastrar cliente. Tente novamente.'],
    ['an empty text', refused(''), 'Erro ao cadastrar cliente. Tente novamente.'],
    [
      'no answer',
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      'Erro ao cadastrar cliente. Tente novamente.',
    ],
  ])('%s', (_case, failure, message) => {
    // `error` wins over `description`, an empty one falls through to the next, and with no text
    // left the fixed sentence is shown instead of the failure's own English message.
    expect(registrationFailureMessage(failure)).toBe(message);
  });
});
