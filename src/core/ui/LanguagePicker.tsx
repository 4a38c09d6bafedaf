/*
 * Draws a card with a two-option radio group that switches the app language. A press hands the
 * option's code to `setAppLanguage`, and the checked mark is worked out from `lang`, so the card
 * holds no selection of its own. Colours are read from the current theme at each render, while
 * sizes are fixed in the style sheet at the end.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLanguage } from '../i18n/useLanguage';
import { useTranslation } from '../i18n/useTranslation';
import type { AppLanguage } from '../store/types';
import { useAppTheme } from '../theme/useAppTheme';
import { Text } from './Text';

/**
 * The pills appear in this order. The full name is what assistive tech announces; the pill itself
 * shows a shorter form.
 */
const LANGUAGES: readonly { code: AppLanguage; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'हिन्दी' },
];

export interface LanguagePickerProps {
  /** The card's own look (background, border, shadow) on the screen that holds it. */
  style?: StyleProp<ViewStyle>;
}

/** The language card of the profile screens: English or Hindi, each named in its own script. */
export function LanguagePicker({ style }: LanguagePickerProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { lang, setAppLanguage } = useLanguage();

  // The caller's `style` comes after `styles.card`, so a padding or radius given by the screen
  // wins over the one set here.
  return (
    <View style={[styles.card, style]}>
      <View style={[styles.iconBox, { backgroundColor: theme.accentSoft }]}>
        <Text>🌐</Text>
      </View>
      <View style={styles.flex}>
        <Text style={[styles.title, { color: theme.ink }]}>{t('language')}</Text>
        <Text style={[styles.subtitle, { color: theme.muted }]}>{t('languageSubtitle')}</Text>
      </View>
      <View style={styles.group} role="radiogroup" aria-label={t('language')}>
        {LANGUAGES.map(({ code, name }) => {
          const active = lang === code;
          // The visible text is "EN" in either language, while the other pill takes its short form
          // from the translations.
          return (
            <Pressable
              key={code}
              onPress={() => setAppLanguage(code)}
              role="radio"
              accessibilityLabel={name}
              aria-checked={active}
              testID={`language-${code}`}
              style={[styles.pill, active ? { backgroundColor: theme.accent, borderColor: theme.accent } : { borderColor: theme.border }]}
            >
              <Text style={[styles.pillText, { color: active ? theme.onAccent : theme.muted }]}>{code === 'en' ? 'EN' : t('langShort')}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Active and inactive pills share the 1-point border and differ in colours only, so switching does
 * not move the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, borderWidth: 1, borderRadius: 16, padding: 14 },
  iconBox: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600' },
  subtitle: { fontSize: 12, marginTop: 2, lineHeight: 18 },
  group: { flexDirection: 'row', gap: 12 },
  pill: { borderWidth: 1, borderRadius: 16, minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  pillText: { fontSize: 14, fontWeight: '600' },
});
