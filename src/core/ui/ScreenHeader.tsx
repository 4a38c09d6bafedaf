import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../i18n/useTranslation';
import { useAppTheme } from '../theme/useAppTheme';
import { IconBack, IconChevL } from './icons';
import { Text } from './Text';

export interface ScreenHeaderProps {
  title: string;
  onBack(): void;
  /**
   * "chevron": a 44-point back chevron at the narrow inset, with a muted subtitle.
   * "arrow": a back arrow at the wide inset, with the subtitle as a note in the accent colour.
   */
  variant?: 'chevron' | 'arrow';
  subtitle?: string;
  subtitleLines?: number;
  /** Drawn between the back button and the title. */
  mark?: ReactNode;
  /** Drawn at the end of the row. */
  action?: ReactNode;
  backTestID?: string;
  subtitleTestID?: string;
}

/** The top bar of a screen opened over another: back, title and subtitle, on the surface colour below the status bar. */
export function ScreenHeader({
  title,
  onBack,
  variant = 'chevron',
  subtitle,
  subtitleLines,
  mark,
  action,
  backTestID,
  subtitleTestID,
}: ScreenHeaderProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const arrow = variant === 'arrow';

  return (
    <View
      style={[
        styles.header,
        arrow ? styles.wide : styles.narrow,
        { backgroundColor: theme.surface, borderBottomColor: theme.border, paddingTop: insets.top + (arrow ? 12 : 8) },
      ]}
    >
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel={t('goBack')}
        hitSlop={8}
        onPress={onBack}
        style={arrow ? styles.arrowBack : styles.chevronBack}
      >
        {arrow ? <IconBack size={22} color={theme.ink} /> : <IconChevL size={24} color={theme.ink} />}
      </Pressable>
      {mark}
      <View style={styles.text}>
        <Text accessibilityRole="header" style={[styles.title, !arrow && styles.titleLine, { color: theme.ink }]}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text
            testID={subtitleTestID}
            style={arrow ? [styles.note, { color: theme.accent }] : [styles.subtitle, { color: theme.muted }]}
            numberOfLines={subtitleLines}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  narrow: { paddingHorizontal: 12 },
  wide: { paddingHorizontal: 16 },
  chevronBack: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // A 44-point target around the 22-point arrow; the negative margins keep the arrow where it was.
  arrowBack: { width: 44, height: 44, margin: -11, marginRight: 1, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  title: { fontSize: 20, fontWeight: '800' },
  titleLine: { lineHeight: 28 },
  subtitle: { fontSize: 13, lineHeight: 19 },
  note: { fontSize: 13, fontWeight: '600', marginTop: 2 },
});
