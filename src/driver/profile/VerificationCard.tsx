/*
 * Turns a driver's stored verification status into a pressable card. The status is first mapped to
 * a state, whose tone gives the colour of the icon, pill and notes, and whose label and optional
 * body give the texts. The card keeps nothing itself: the profile comes from the caller, and a
 * press is handed back through `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { type AppTheme, type DriverProfile, IconChevR, IconUser, radius, Text, useTranslation } from '@/core';
import { verificationColour } from '../verification/verificationColour';
import { verificationStateOf } from '../verification/verificationState';

export interface VerificationCardProps {
  /**
   * Undefined stands for a user without a driver record, and the card then draws nothing.
   */
  profile: DriverProfile | undefined;
  theme: AppTheme;
  onPress: () => void;
}

/** The verification state with the way to the submitted details; nothing for a user who never registered. */
export function VerificationCard({ profile, theme, onPress }: VerificationCardProps) {
  // Stays above the early return, because React needs the same hooks to run on every render, with
  // or without a profile.
  const { t } = useTranslation();
  if (!profile) return null;
  const state = verificationStateOf(profile.verificationStatus);
  const colour = verificationColour(state.tone, theme);
  // A label is either a key to translate or a finished text shown as it is; the `in` check tells
  // the two apart for the compiler too.
  const label = 'key' in state.label ? t(state.label.key) : state.label.text;
  // Notes of blanks only, such as '  ', become '' here, which is falsy, so no empty line is drawn
  // for them.
  const notes = profile.reviewNotes?.trim();
  return (
    <Pressable
      testID="driver-verification-card"
      accessibilityRole="button"
      accessibilityLabel={`${t('drvVerification')}: ${label}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: theme.surface, borderColor: theme.border }, pressed ? styles.pressed : null]}
    >
      <IconUser size={22} color={colour} />
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: theme.ink }]}>{t('drvVerification')}</Text>
          <View style={[styles.pill, { borderColor: colour }]}>
            <Text style={[styles.pillText, { color: colour }]}>{label}</Text>
          </View>
        </View>
        {state.bodyKey ? <Text style={[styles.body, { color: theme.muted }]}>{t(state.bodyKey)}</Text> : null}
        {notes ? <Text style={[styles.body, { color: colour }]}>{notes}</Text> : null}
        <Text style={[styles.link, { color: theme.accent }]}>{t('editVerificationDetails')}</Text>
      </View>
      <IconChevR size={18} color={theme.muted} />
    </Pressable>
  );
}

/**
 * `titleRow` may wrap, so a long label moves its pill below the title on a narrow screen.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: radius.lg, padding: 14 },
  pressed: { opacity: 0.72 },
  text: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  title: { fontSize: 15, fontWeight: '800' },
  pill: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { fontSize: 12, fontWeight: '700' },
  body: { fontSize: 13, lineHeight: 19 },
  link: { fontSize: 13, fontWeight: '700' },
});
