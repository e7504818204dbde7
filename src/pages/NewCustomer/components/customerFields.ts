// Every field of the registration form, declared once: the sections only say which rows they show.
import type { KeyboardTypeOptions } from 'react-native';
import { Mask, Masks } from 'react-native-mask-input';

import type { InputHighlightProps } from '../../../components';
import type { CustomerValueKey } from '../customerForm';
import { phoneMask } from './phoneMask';

/** A field's share of a row it shares with another. */
export type FieldWidth = 'third' | 'twoThirds' | 'quarter' | 'threeQuarters';

interface FieldBase {
  key: CustomerValueKey;
  /** An asterisk marks what the save requires. */
  caption: string;
  width?: FieldWidth;
}

export interface TextFieldSpec extends FieldBase {
  kind: 'text';
  input: Pick<
    InputHighlightProps,
    'placeholder' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'maxLength'
  >;
}

export interface MaskedFieldSpec extends FieldBase {
  kind: 'masked';
  mask: Mask;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
}

/** "DD/MM/YYYY", typed through the kit's date mask or picked on its calendar. */
export interface DateFieldSpec extends FieldBase {
  kind: 'date';
}

export type FieldSpec = TextFieldSpec | MaskedFieldSpec | DateFieldSpec;

/** One field across the section, or fields side by side. */
export type FieldRow = FieldSpec | readonly FieldSpec[];

const text = (
  key: CustomerValueKey,
  caption: string,
  input: TextFieldSpec['input'],
  width?: FieldWidth,
): TextFieldSpec => ({ kind: 'text', key, caption, input, width });

const masked = (
  key: CustomerValueKey,
  caption: string,
  mask: Mask,
  placeholder: string,
  keyboardType: KeyboardTypeOptions = 'numeric',
): MaskedFieldSpec => ({ kind: 'masked', key, caption, mask, placeholder, keyboardType });

// The keyboard's capitalisation is a hint only: the letter case that is posted is set by the record.
const WORDS = { autoCapitalize: 'words' } as const;

/** The company's section. */
export const LEGAL_ROWS: readonly FieldRow[] = [
  masked('cnpj', 'CNPJ *', Masks.BRL_CNPJ, '00.000.000/0000-00'),
  text('razaoSocial', 'Razão Social *', { placeholder: 'Digite a razão social', ...WORDS }),
  text('nomeFantasia', 'Nome Fantasia *', { placeholder: 'Digite o nome fantasia', ...WORDS }),
  text('ie', 'Inscrição Estadual (IE)', { placeholder: 'Digite a inscrição estadual' }),
  text('contato', 'Contato', { placeholder: 'Digite o contato', ...WORDS }),
];

/** The person's section. */
export const PHYSICAL_ROWS: readonly FieldRow[] = [
  masked('cpf', 'CPF *', Masks.BRL_CPF, '000.000.000-00'),
  text('nomeCliente', 'Nome do Cliente *', { placeholder: 'Digite o nome completo', ...WORDS }),
  [
    text('rg', 'RG', { placeholder: 'Digite o RG', keyboardType: 'numeric' }, 'twoThirds'),
    text(
      'orgaoExpedidor',
      'Órgão Expedidor',
      { placeholder: 'Ex: SSP, IFP', autoCapitalize: 'characters', maxLength: 10 },
      'third',
    ),
  ],
  { kind: 'date', key: 'dataNascimento', caption: 'Data de Nascimento' },
];

/** Address and contact, for either type. */
export const COMMON_ROWS: readonly FieldRow[] = [
  masked('cep', 'CEP *', Masks.ZIP_CODE, '00000-000'),
  text('logradouro', 'Logradouro *', { placeholder: 'Digite o logradouro', ...WORDS }),
  [
    text('numero', 'Número *', { placeholder: 'Nº', keyboardType: 'numeric' }, 'third'),
    text('complemento', 'Complemento', { placeholder: 'Apto, Bloco, etc.', ...WORDS }, 'twoThirds'),
  ],
  text('bairro', 'Bairro *', { placeholder: 'Digite o bairro', ...WORDS }),
  [
    text('cidade', 'Cidade *', { placeholder: 'Digite a cidade', ...WORDS }, 'threeQuarters'),
    text('estado', 'Estado *', { placeholder: 'UF', autoCapitalize: 'characters', maxLength: 2 }, 'quarter'),
  ],
  masked('telefone', 'Telefone *', phoneMask, '(00) 00000-0000', 'phone-pad'),
  text('email', 'E-mail *', {
    placeholder: 'Digite o e-mail',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
  }),
];
