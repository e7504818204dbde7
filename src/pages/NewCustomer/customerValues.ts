// The form's values on their own, so that the field table and the save's checks can both name them.

/** A person, identified by CPF ("Físico"), or a company, identified by CNPJ ("Jurídico"). */
export type CustomerType = 'physical' | 'legal';

/** Every value of the form, as its field holds it (masked ones with their punctuation). */
export interface CustomerFormValues {
  cnpj: string;
  razaoSocial: string;
  nomeFantasia: string;
  ie: string;
  contato: string;
  cpf: string;
  nomeCliente: string;
  rg: string;
  orgaoExpedidor: string;
  dataNascimento: string;
  cep: string;
  logradouro: string;
  numero: string;
  bairro: string;
  complemento: string;
  cidade: string;
  estado: string;
  /** The municipality code; only the postal-code look-up fills it. */
  ibgeCode: string;
  telefone: string;
  email: string;
}

export type CustomerValueKey = keyof CustomerFormValues;
