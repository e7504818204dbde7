import React, { ReactNode, Ref } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import {
  AnimatedFieldWrapper,
  AnimatedFieldWrapperHandle,
  InputHighlight,
  InputHighlightProps,
  Text,
} from '../../../components';
import { Colors } from '../../../global/Colors';
import styles from './styles';

export interface FormFieldProps {
  caption: string;
  /** Required fields pass the page's handle: they shake and show the error look. */
  fieldRef?: Ref<AnimatedFieldWrapperHandle>;
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A field with its own caption above it; a required one sits in the shaking wrapper. */
export function FormField({ caption, fieldRef, error, style, testID, children }: FormFieldProps) {
  const content = (
    <>
      <Text fs={13} c={Colors.InputLabel} style={styles.caption}>
        {caption}
      </Text>
      {children}
    </>
  );
  if (fieldRef === undefined) {
    return (
      <View style={[styles.field, style]} testID={`${testID}-field`}>
        {content}
      </View>
    );
  }
  return (
    <View style={[styles.field, style]}>
      <AnimatedFieldWrapper ref={fieldRef} error={error} testID={`${testID}-field`}>
        {content}
      </AnimatedFieldWrapper>
    </View>
  );
}

// The highlight outline would hide the error state: a field in error takes the error colour instead.
const ERROR_OUTLINE = { outlineColor: Colors.error, activeOutlineColor: Colors.error } as const;

/** The kit's outlined field without a caption of its own, drawn in the error colour while in error. */
export function TextField({ error = false, ...props }: InputHighlightProps) {
  return <InputHighlight hideLabel error={error} {...(error ? ERROR_OUTLINE : null)} {...props} />;
}

export type TextFormFieldProps = Omit<FormFieldProps, 'children'> &
  Omit<InputHighlightProps, 'testID' | 'error' | 'style'>;

/** A captioned text field: the caption, the shake and the error look all follow the one `error`. */
export function TextFormField({ caption, fieldRef, error, style, testID, ...input }: TextFormFieldProps) {
  return (
    <FormField caption={caption} fieldRef={fieldRef} error={error} style={style} testID={testID}>
      <TextField testID={testID} error={error} {...input} />
    </FormField>
  );
}
