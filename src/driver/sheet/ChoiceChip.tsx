/*
 * Draws one selectable pill and reports presses. It holds no state of its own: the parent passes
 * `chosen` and changes it after `onPress`.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { radius, Text, useAppTheme } from '@/core';

export interface ChoiceChipProps {
  label: string;
  chosen: boolean;
  onPress(): void;
  /**
   * Applied before the state colours, so a caller can set size and spacing but not the border or
   * background colour.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The text colour likewise follows `chosen`, whatever is given here.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A pill that shows whether its choice is the chosen one. */
export function ChoiceChip({ label, chosen, onPress, style, textStyle }: ChoiceChipProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.chip,
        style,
        { borderColor: chosen ? theme.accent : theme.border, backgroundColor: chosen ? theme.accentSoft : theme.surface },
      ]}
    >
      <Text style={[styles.text, textStyle, { color: chosen ? theme.ink : theme.muted }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { minHeight: 44, borderWidth: 1, borderRadius: radius.pill, justifyContent: 'center' },
  text: { fontWeight: '600' },
});
