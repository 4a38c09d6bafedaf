/*
 * Draws a label, a text input and an optional hint for the registration form. The text lives with
 * the caller: `value` is shown and each edit goes out through `onChangeText`, so the caller has to
 * pass the new text back in.
 */
import { StyleSheet, View } from 'react-native';
import { radius, Text, TextInput, type AppTheme } from '@/core';

export interface DriverRegisterFieldProps {
  theme: AppTheme;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Only adds the star after the label; whether the field may be empty is decided by the form.
   */
  required?: boolean;
  /**
   * A request to the keyboard, not a conversion: lower-case text can still arrive in
   * `onChangeText`.
   */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  hint?: string;
}

/** One labelled input of the registration form. */
export function DriverRegisterField({
  theme,
  label,
  value,
  onChangeText,
  placeholder,
  required = false,
  autoCapitalize = 'words',
  hint,
}: DriverRegisterFieldProps) {
  // The input's accessible name is the plain label without the star, so a required field is found
  // by the same name as an optional one.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.ink }]}>
        {label}
        {required ? <Text style={{ color: theme.accent }}> *</Text> : null}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.muted}
        autoCorrect={false}
        autoCapitalize={autoCapitalize}
        style={[styles.input, { color: theme.ink, backgroundColor: theme.surface, borderColor: theme.border }]}
      />
      {hint ? <Text style={[styles.hint, { color: theme.muted }]}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12, gap: 6 },
  label: { fontSize: 14, fontWeight: '700' },
  input: { minHeight: 48, borderWidth: 1, borderRadius: radius.md, paddingHorizontal: 14, fontSize: 16 },
  hint: { fontSize: 12, lineHeight: 17 },
});
