// Every field of the registration form, declared once: the sections only say which rows they show.
import type { KeyboardTypeOptions } from 'react-native';
import { Mask, Masks } from 'react-native-mask-input';

import type { InputHighlightProps } from '../../../components';
import type { CustomerType, CustomerValueKey } from '../customerValues';
import { phoneMask } from './phoneMask';

/** A field's share of a row it shares with another. */
export type FieldWidth = 'third' | 'twoThirds' | 'quarter' | 'threeQuarters';

interface FieldBase {
  key: CustomerValueKey;
  /** The caption without its mark: `captionOf` adds the asterisk of a required field. */
  caption: string;
  /** A save refuses the field blank. */
  required: boolean;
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
): TextFieldSpec => ({ kind: 'text', key, caption, required: false, input, width });

const masked = (
  key: CustomerValueKey,
  caption: string,
  mask: Mask,
  placeholder: string,
  keyboardType: KeyboardTypeOptions = 'numeric',
): MaskedFieldSpec => ({ kind: 'masked', key, caption, required: false, mask, placeholder, keyboardType });

/** The same field, required by the save. */
const required = <Spec extends FieldSpec>(field: Spec): Spec => ({ ...field, required: true });

// The keyboard's capitalisation is a hint only: the letter case that is posted is set by the record.
const WORDS = { autoCapitalize: 'words' } as const;

/** The company's section. */
export const LEGAL_ROWS: readonly FieldRow[] = [
  required(masked('cnpj', 'CNPJ', Masks.BRL_CNPJ, '00.000.000/0000-00')),
  required(text('razaoSocial', 'Razão Social', { placeholder: 'Digite a razão social', ...WORDS })),
  required(text('nomeFantasia', 'Nome Fantasia', { placeholder: 'Digite o nome fantasia', ...WORDS })),
  text('ie', 'Inscrição Estadual (IE)', { placeholder: 'Digite a inscrição estadual' }),
  text('contato', 'Contato', { placeholder: 'Digite o contato', ...WORDS }),
];

/** The person's section. */
export const PHYSICAL_ROWS: readonly FieldRow[] = [
  required(masked('cpf', 'CPF', Masks.BRL_CPF, '000.000.000-00')),
  required(text('nomeCliente', 'Nome do Cliente', { placeholder: 'Digite o nome completo', ...WORDS })),
  [
    text('rg', 'RG', { placeholder: 'Digite o RG', keyboardType: 'numeric' }, 'twoThirds'),
    text(
      'orgaoExpedidor',
      'Órgão Expedidor',
      { placeholder: 'Ex: SSP, IFP', autoCapitalize: 'characters', maxLength: 10 },
      'third',
    ),
  ],
  { kind: 'date', key: 'dataNascimento', caption: 'Data de Nascimento', required: false },
];

/** Address and contact, for either type. */
export const COMMON_ROWS: readonly FieldRow[] = [
  required(masked('cep', 'CEP', Masks.ZIP_CODE, '00000-000')),
  required(text('logradouro', 'Logradouro', { placeholder: 'Digite o logradouro', ...WORDS })),
  [
    required(text('numero', 'Número', { placeholder: 'Nº', keyboardType: 'numeric' }, 'third')),
    text('complemento', 'Complemento', { placeholder: 'Apto, Bloco, etc.', ...WORDS }, 'twoThirds'),
  ],
  required(text('bairro', 'Bairro', { placeholder: 'Digite o bairro', ...WORDS })),
  [
    required(text('cidade', 'Cidade', { placeholder: 'Digite a cidade', ...WORDS }, 'threeQuarters')),
    required(
      text('estado', 'Estado', { placeholder: 'UF', autoCapitalize: 'characters', maxLength: 2 }, 'quarter'),
    ),
  ],
  required(masked('telefone', 'Telefone', phoneMask, '(00) 00000-0000', 'phone-pad')),
  required(
    text('email', 'E-mail', {
      placeholder: 'Digite o e-mail',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    }),
  ),
];

/** The caption as drawn: an asterisk marks what the save requires. */
export const captionOf = (field: FieldSpec) => (field.required ? `${field.caption} *` : field.caption);

const TYPE_ROWS: Record<CustomerType, readonly FieldRow[]> = { legal: LEGAL_ROWS, physical: PHYSICAL_ROWS };

/** Every field the form of a type shows, in the order it draws them. */
export const fieldsOf = (type: CustomerType): readonly FieldSpec[] =>
  [...TYPE_ROWS[type], ...COMMON_ROWS].flat();
