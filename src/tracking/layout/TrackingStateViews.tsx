/*
 * Three full-screen states that stand in for the tracking timeline: a pulsing skeleton while it
 * loads, a message with a way back when there is no schedule, and a notice that the trip has
 * ended. They hold no state of their own. Theme and styles arrive as props, fixed wording comes
 * from the translation hook, and leaving the not-found view is left to the caller's callback.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';
import { Text, useTranslation, type AppTheme } from '@/core';
import { SkeletonPulse } from './SkeletonPulse';
import type { TrackingStyles } from './trackingStyles';

interface ViewProps {
  theme: AppTheme;
  styles: TrackingStyles;
}

/**
 * The numbers serve only as map items and React keys. The list never reorders, so plain positions
 * are stable keys.
 */
const ROWS = [0, 1, 2, 3, 4, 5, 6];
/**
 * Each group is a 12 wide dot and a 52 wide line, so the bar spans 34 + 4 × 64 + 3 × 24 = 362 with
 * its left padding and gaps.
 */
const GROUPS = [0, 1, 2, 3];

/** The placeholder of the route bar and seven rows while the timeline loads. */
export function TrackingSkeleton({ theme, styles }: ViewProps) {
  const { t } = useTranslation();
  // One border colour paints every placeholder shape, so the shapes stand out from the
  // surface-coloured bar and cards in whichever theme is active.
  const ph = theme.border;
  return (
    <View style={styles.root} testID="tracking-loading" accessibilityLabel={t('loadingSchedule')}>
      <View style={[styles.stickyRoutebarWrap, { backgroundColor: theme.surface, borderBottomColor: theme.border }]}>
        <SkeletonPulse style={{ height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 34, gap: 24 }}>
          {GROUPS.map((g) => (
            <View key={g} style={{ flexDirection: 'row', alignItems: 'center' }}>
              <View style={{ width: 12, height: 12, borderRadius: 6, backgroundColor: ph }} />
              <View style={{ width: 52, height: 2, backgroundColor: ph }} />
            </View>
          ))}
        </SkeletonPulse>
      </View>
      <SkeletonPulse style={{ paddingHorizontal: 16, gap: 12 }}>
        {ROWS.map((r) => (
          <View key={r} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ width: 56, alignItems: 'flex-end', paddingRight: 8 }}>
              <View style={{ width: 44, height: 16, borderRadius: 4, backgroundColor: ph }} />
            </View>
            <View style={{ flex: 1, height: 100, borderRadius: 14, backgroundColor: theme.surface, padding: 14, gap: 10 }}>
              <View style={{ width: '55%', height: 16, borderRadius: 4, backgroundColor: ph }} />
              <View style={{ width: '35%', height: 12, borderRadius: 4, backgroundColor: ph }} />
            </View>
          </View>
        ))}
      </SkeletonPulse>
    </View>
  );
}

/** No schedule behind the route's parameters. */
export function TrackingNotFound({ theme, styles, onBack }: ViewProps & { onBack: () => void }) {
  // The label on the pressable repeats the visible text, so a screen reader announces one button
  // with the same words.
  const { t } = useTranslation();
  return (
    <View style={[styles.center, { backgroundColor: theme.bg }]} testID="tracking-not-found">
      <Text style={[styles.note, { color: theme.ink }]}>{t('scheduleNotFound')}</Text>
      <Pressable style={[styles.pill, { backgroundColor: theme.accent }]} onPress={onBack} accessibilityRole="button" accessibilityLabel={t('goBack')}>
        <Text style={{ color: theme.onAccent, fontWeight: '700' }}>{t('goBack')}</Text>
      </Pressable>
    </View>
  );
}

/** The engine ended the journey; the journey tab ends it on the same value. */
export function TrackingEnded({ theme, styles, reason }: ViewProps & { reason: string }) {
  // Only the title is translated here. The reason is shown exactly as passed, so it must already
  // be readable text. The view offers no control, just a spinner, so moving on depends on
  // something outside it.
  const { t } = useTranslation();
  return (
    <View style={[styles.center, { backgroundColor: theme.bg }]} testID="tracking-ended">
      <Text style={styles.endedIcon}>🛑</Text>
      <Text style={[styles.endedTitle, { color: theme.ink }]}>{t('tripEnded')}</Text>
      <Text style={[styles.note, { color: theme.muted }]}>{reason}</Text>
      <ActivityIndicator size="small" color={theme.accent} />
    </View>
  );
}
