/*
 * Draws a field that opens a list of options beneath it in the normal layout, with no modal or
 * overlay. Only the open state is kept here; the chosen value belongs to the parent. Pressing an
 * option reports its value through `onChange` and closes the list, and the field's text and the
 * tick change only when the parent passes the new value back.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useAppTheme } from '@/core';

export interface DropdownOption {
  /**
   * Also serves as the React key of the row, so values must be unique within one list.
   */
  value: string;
  /**
   * Where it is missing, the value itself is shown, both in the field and in the list.
   */
  label?: string;
}

export interface DropdownProps {
  options: readonly DropdownOption[];
  value: string | null;
  placeholder: string;
  /**
   * Also called when the option already selected is pressed again.
   */
  onChange(value: string): void;
  accessibilityLabel: string;
}

/** An inline picker: a field that toggles a list of options under it. */
export const Dropdown = memo(function Dropdown({ options, value, placeholder, onChange, accessibilityLabel }: DropdownProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen = value === null ? undefined : options.find((o) => o.value === value);
  // Null and the empty string both show the placeholder. A value that matches no option is shown
  // as it is: with options A and B, a value of "C" reads "C" instead of looking unset.
  const shownText = value === null || value === '' ? null : (chosen?.label ?? value);
  return (
    <View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        style={[styles.field, { borderColor: open ? theme.accent : theme.border, backgroundColor: theme.surface }]}
      >
        <Text style={[styles.fieldText, { color: shownText ? theme.ink : theme.muted }]} numberOfLines={1}>
          {shownText ?? placeholder}
        </Text>
        <Text style={[styles.caret, { color: theme.muted }]}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View style={[styles.list, { borderColor: theme.border, backgroundColor: theme.surface }]} role="radiogroup" aria-label={accessibilityLabel}>
          {options.map((option) => {
            // Compares with the raw value, so while it is null, or matches no option, no row is
            // ticked.
            const selected = option.value === value;
            const label = option.label ?? option.value;
            return (
              <Pressable
                key={option.value}
                onPress={() => {
                  onChange(option.value);
                  setOpen(false);
                }}
                role="radio"
                accessibilityLabel={label}
                aria-checked={selected}
                style={[styles.option, selected ? { backgroundColor: theme.accentSoft } : null]}
              >
                <Text style={[styles.optionText, { color: selected ? theme.accent : theme.ink }]}>{label}</Text>
                {selected ? <Text style={{ color: theme.accent }}>✓</Text> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `minHeight` lets rows grow with larger text, and `overflow: 'hidden'` clips the selected row's
 * background to the list's rounded corners.
 */
const styles = StyleSheet.create({
  field: { minHeight: 48, borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center' },
  fieldText: { flex: 1, fontSize: 15 },
  caret: { fontSize: 12, marginLeft: 8 },
  list: { borderWidth: 1, borderRadius: 12, marginTop: 6, overflow: 'hidden' },
  option: { minHeight: 44, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionText: { fontSize: 15 },
});
