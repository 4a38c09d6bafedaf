/*
 * Draws a card whose head shows the current theme and folds a radio list of the themes in and out.
 * A press on a row writes the id to the app store; the store then redraws this card, which gives
 * it the new label, tick and colours together. Only the open or closed state is kept locally, so
 * it starts closed on each mount and is not stored with the theme.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../i18n/useTranslation';
import { useAppStore } from '../store/useAppStore';
import { THEME_CHOICES, themeChoiceFor } from '../theme/themeChoices';
import { useAppTheme } from '../theme/useAppTheme';
import { Text } from './Text';

export interface ThemePickerProps {
  /** The card's own look (background, border, shadow) on the screen that holds it. */
  style?: StyleProp<ViewStyle>;
}

/** The theme card of the profile screens: the chosen theme, and the list of themes it opens. */
export function ThemePicker({ style }: ThemePickerProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Each selector takes one value from the store, so changes to other store fields do not redraw
  // the card through these two lines.
  const selectedThemeId = useAppStore((state) => state.selectedThemeId);
  const setSelectedTheme = useAppStore((state) => state.setSelectedTheme);
  // Changed by the head alone: picking a theme leaves the list open, so several can be tried in a
  // row.
  const [open, setOpen] = useState(false);
  // An id outside the list gives the "Light" entry here, which agrees with `useAppTheme`, whose
  // colours fall back to light too.
  const current = themeChoiceFor(selectedThemeId);

  // The colour strings serve as React keys for the bars and swatches, so the three colours within
  // one theme must differ from each other.
  return (
    <View style={[styles.card, style]}>
      <Pressable
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityRole="button"
        accessibilityLabel={`${t('theme')}: ${current.label}`}
        aria-expanded={open}
        style={styles.head}
        testID="theme-header"
      >
        <View style={styles.bars}>
          {current.swatches.map((colour) => (
            <View key={colour} style={[styles.bar, { backgroundColor: colour }]} />
          ))}
        </View>
        <View style={styles.flex}>
          <Text style={[styles.title, { color: theme.ink }]}>{t('theme')}</Text>
          <Text style={[styles.subtitle, { color: theme.muted }]}>{current.label}</Text>
        </View>
        <Text style={{ color: theme.muted }}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.panel} role="radiogroup" aria-label={t('theme')}>
          {THEME_CHOICES.map((entry) => {
            const active = entry.id === selectedThemeId;
            return (
              <Pressable
                key={entry.id}
                onPress={() => setSelectedTheme(entry.id)}
                role="radio"
                accessibilityLabel={entry.label}
                aria-checked={active}
                style={[styles.row, active ? { backgroundColor: theme.accentSoft, borderColor: theme.accent } : { borderColor: theme.border }]}
              >
                {entry.swatches.map((colour) => (
                  <View key={colour} style={[styles.swatch, { backgroundColor: colour, borderColor: theme.border }]} />
                ))}
                <Text style={[styles.title, styles.flex, { color: active ? theme.accent : theme.ink }]}>{entry.label}</Text>
                {active ? <Text style={[styles.tick, { color: theme.accent }]}>✓</Text> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rows keep their 1-point border whether active or not, so picking one recolours it without
 * shifting its neighbours.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  flex: { flex: 1 },
  bars: { flexDirection: 'row', gap: 3 },
  bar: { width: 6, height: 28, borderRadius: 3 },
  title: { fontSize: 15, fontWeight: '600' },
  subtitle: { fontSize: 12, marginTop: 2, lineHeight: 18 },
  panel: { marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, padding: 10, minHeight: 48 },
  swatch: { width: 18, height: 18, borderRadius: 9, borderWidth: 1 },
  tick: { fontWeight: '700' },
});
