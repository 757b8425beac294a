import { StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';

import { C, color } from '../theme';

export type FieldProps = TextInputProps & { label?: string };

/** The hint colour of an empty field. */
export const PLACEHOLDER = C('#9AA1AB');

/** A labelled text input, announced by its label unless given a name of its own; every input setting passes through unchanged. */
export function Field({ label, style, multiline, placeholderTextColor, ...input }: FieldProps) {
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label || undefined}
        {...input}
        multiline={multiline}
        placeholderTextColor={placeholderTextColor ?? PLACEHOLDER}
        style={[styles.input, multiline && styles.multi, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12.5, fontWeight: '700', color: color.ink, marginBottom: 6 },
  input: {
    minHeight: 50,
    borderRadius: 16,
    backgroundColor: C('#F5F8FC'),
    borderWidth: 1,
    borderColor: color.line,
    paddingHorizontal: 14,
    fontSize: 15,
    color: color.ink,
  },
  multi: { minHeight: 84, paddingTop: 12, paddingBottom: 12, textAlignVertical: 'top' },
});

/** The label and the box of a field, for a field-like control that is not a text input (a picker). */
export const fieldLabel = styles.label;
export const fieldBox = styles.input;
