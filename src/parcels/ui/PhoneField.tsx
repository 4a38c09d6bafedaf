/*
 * Draws a label, a number input and, below them, a hint that depends on the current value. The
 * parent owns the text, and phoneIncomplete is evaluated again on every render, so the hint needs
 * no state of its own.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text, TextInput, useAppTheme, useTranslation } from '@/core';
import { phoneIncomplete } from '../take/takeForm';

export interface PhoneFieldProps {
  label: string;
  value: string;
  /**
   * Receives the text exactly as entered. The number pad only selects a keyboard and filters
   * nothing, so any clean-up belongs to the caller.
   */
  onChangeText: (text: string) => void;
  inputStyle: StyleProp<TextStyle>;
  /**
   * Its colour has no effect, because the theme's ink colour is applied after it.
   */
  labelStyle: StyleProp<TextStyle>;
}

const HINT_RED = '#DC2626';

/** A labelled mobile-number field that asks for all ten digits while a number is part typed. */
export function PhoneField({ label, value, onChangeText, inputStyle, labelStyle }: PhoneFieldProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View>
      <Text style={[labelStyle, { color: theme.ink }]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        placeholder={t('parcelPhoneHint')}
        placeholderTextColor={theme.muted}
        accessibilityLabel={label}
        style={inputStyle}
      />
      {phoneIncomplete(value) ? <Text style={styles.hint}>{t('parcelFullTenDigits')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { color: HINT_RED, fontSize: 12, marginTop: 4 },
});
