import React, { RefObject } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AnimatedFieldWrapperHandle, InputDatePicker, MaskedInput } from '../../../components';
import { Colors } from '../../../global/Colors';
import type { CustomerErrors, CustomerFormValues, CustomerValueKey, RefusedKey } from '../customerForm';
import { captionOf, FieldRow, FieldSpec } from './customerFields';
import { FormField, TextFormField } from './FormField';
import styles from './styles';

/** A handle for each field a save tests: those fields shake and show the error look. */
export type CustomerFieldRefs = Partial<
  Record<CustomerValueKey, RefObject<AnimatedFieldWrapperHandle | null>>
>;

/** What the page hands every section: the whole form, one change function, the handles and the failures. */
export interface CustomerSectionProps {
  values: CustomerFormValues;
  onChange: (key: CustomerValueKey, text: string) => void;
  fieldRefs: CustomerFieldRefs;
  /** The fields whose last test failed; none when absent. */
  errors?: CustomerErrors;
}

/** A section with a look-up also hears its word on the number. */
export interface LookupSectionProps extends CustomerSectionProps {
  /** A CNPJ with wrong check digits, a postal code the service lacks. */
  onRefuse: (key: RefusedKey, digits: string) => void;
}

export interface CustomerFieldRowsProps extends CustomerSectionProps {
  rows: readonly FieldRow[];
  /** The field whose look-up runs: read-only, with a small spinner at its right end. */
  busy?: CustomerValueKey;
}

const NO_ERRORS: CustomerErrors = new Set();

/** A section's fields, row by row, as the field table declares them. */
export function CustomerFieldRows({ rows, ...section }: CustomerFieldRowsProps) {
  return (
    <View style={styles.section}>
      {rows.map((row) =>
        isSpec(row) ? (
          <CustomerField key={row.key} field={row} {...section} />
        ) : (
          <View key={row[0].key} style={styles.row}>
            {row.map((field) => (
              <CustomerField key={field.key} field={field} {...section} />
            ))}
          </View>
        ),
      )}
    </View>
  );
}

const isSpec = (row: FieldRow): row is FieldSpec => !Array.isArray(row);

interface CustomerFieldProps extends Omit<CustomerFieldRowsProps, 'rows'> {
  field: FieldSpec;
}

function CustomerField({ field, values, onChange, fieldRefs, errors = NO_ERRORS, busy }: CustomerFieldProps) {
  const { key } = field;
  const testID = `new-customer-${key}`;
  const error = errors.has(key);
  const frame = {
    caption: captionOf(field),
    fieldRef: fieldRefs[key],
    error,
    style: field.width && styles[field.width],
    testID,
  };
  const change = (text: string) => onChange(key, text);

  if (field.kind === 'text') {
    return <TextFormField {...frame} value={values[key]} onChangeText={change} {...field.input} />;
  }
  if (field.kind === 'date') {
    return (
      <FormField {...frame}>
        <InputDatePicker testID={testID} hideLabel value={values[key]} onChangeText={change} error={error} />
      </FormField>
    );
  }
  const looking = busy === key;
  return (
    <FormField {...frame}>
      <MaskedInput
        testID={testID}
        mask={field.mask}
        value={values[key]}
        // The mask also hands over the bare digits; the form keeps the text as shown.
        onChangeText={(shown) => change(shown)}
        placeholder={field.placeholder}
        keyboardType={field.keyboardType}
        editable={!looking}
        right={
          looking ? (
            <ActivityIndicator size="small" color={Colors.TextHighlight} testID={`${testID}-busy`} />
          ) : undefined
        }
        error={error}
      />
    </FormField>
  );
}
