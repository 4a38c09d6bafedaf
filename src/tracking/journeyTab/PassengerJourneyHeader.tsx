/*
 * Lays out the passenger's controls from props alone: what is busy and what each button does is
 * decided by the caller. The forwarded ref lands on the view around the share button, so the
 * parent can find that button on screen. The freshness row runs its own hook inside a memo, which
 * keeps its ticking state out of the rest of the bar.
 */
import { forwardRef, memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { IconEdit, IconRefresh, IconShare, palette, radius, Text, useTranslation, type AppTheme } from '@/core';
import { useLocationFreshness } from '../health/useLocationFreshness';
import { HeadingDot } from './HeadingDot';

export interface PassengerJourneyHeaderProps {
  theme: AppTheme;
  /**
   * Height of the system area above; the bar adds 10 to it, so an inset of 24 gives 34 of padding.
   */
  topInset: number;
  isLive: boolean;
  route: string;
  /**
   * Puts a spinner in the share button and also blocks End.
   */
  sharing: boolean;
  ending: boolean;
  /** A journey is active: the freshness row keeps its own once-a-second clock. */
  freshnessActive: boolean;
  onEdit: () => void;
  onShare: () => void;
  onEnd: () => void;
}

/**
 * Marks an old or missing fix in the freshness row.
 */
const STALE_AMBER = '#B45309';

/** The running passenger journey's bar: heading, route, edit, share, End and the freshness row. */
export const PassengerJourneyHeader = forwardRef<View, PassengerJourneyHeaderProps>(function PassengerJourneyHeader(
  { theme, topInset, isLive, route, sharing, ending, freshnessActive, onEdit, onShare, onEnd },
  shareRef,
) {
  const { t } = useTranslation();
  // A journey can't be ended while its share link is being requested or while an end is already
  // running. The share button itself is not disabled, so the caller has to ignore repeated taps.
  const endBlocked = ending || sharing;
  // The title column flexes and the route keeps to one line, so long stop names are cut short
  // instead of squeezing the buttons. The share wrapper sets `collapsable={false}` because Android
  // may otherwise flatten a layout-only view away, leaving the ref nothing to measure.
  return (
    <View style={[styles.bar, { paddingTop: topInset + 10, backgroundColor: theme.bg, borderBottomColor: theme.border }]}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <HeadingDot isLive={isLive} ink={theme.ink} muted={theme.muted} />
          <Text numberOfLines={1} style={[styles.route, { color: theme.muted }]}>
            {route}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={t('improveInfo')} onPress={onEdit} style={[styles.icon, { borderColor: theme.border }]}>
          <IconEdit size={18} color={theme.ink} />
        </Pressable>
        <View ref={shareRef} collapsable={false}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('shareTrip')}
            aria-busy={sharing}
            onPress={onShare}
            style={[styles.icon, { borderColor: theme.border }]}
            testID="journey-share"
          >
            {sharing ? <ActivityIndicator size="small" color={theme.accent} /> : <IconShare size={18} color={theme.ink} />}
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('end')}
          aria-disabled={endBlocked} aria-busy={ending}
          disabled={endBlocked}
          onPress={onEnd}
          style={[styles.end, { opacity: endBlocked ? 0.6 : 1 }]}
          testID="journey-end"
        >
          {ending ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={styles.endText}>{t('end')}</Text>}
        </Pressable>
      </View>
      <FreshnessRow active={freshnessActive} theme={theme} />
    </View>
  );
});

/** "Updated … ago" with the refresh control; the only part of the header that redraws each second. */
const FreshnessRow = memo(function FreshnessRow({ active, theme }: { active: boolean; theme: AppTheme }) {
  const { t } = useTranslation();
  // When inactive the hook reports no fix, so the row reads "Waiting for GPS" in amber.
  const freshness = useLocationFreshness(active);
  const freshColour = freshness.stale ? STALE_AMBER : theme.muted;
  // Used for both the visible text and the accessibility label, so a screen reader hears the
  // refresh state too. The press is disabled meanwhile, in step with the hook's own lock.
  const freshLabel = freshness.refreshing ? 'Refreshing…' : freshness.label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('tapToRefreshLocation', { fresh: freshLabel })}
      disabled={freshness.refreshing}
      onPress={freshness.refresh}
      style={styles.fresh}
      testID="journey-freshness"
    >
      {freshness.refreshing ? <ActivityIndicator size="small" color={freshColour} /> : <IconRefresh size={14} color={freshColour} />}
      <Text style={[styles.freshText, { color: freshColour }]}>{freshLabel}</Text>
    </Pressable>
  );
});

/**
 * Icon buttons and End share a height of 44, which keeps the row even and the touch targets large
 * enough. The `minWidth` on End keeps it from shrinking when its text gives way to the spinner.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titles: { flex: 1, gap: 2 },
  route: { fontSize: 14, fontWeight: '600' },
  icon: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  end: {
    minWidth: 64,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: palette.bad,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  endText: { color: '#FFFFFF', fontSize: 15, fontWeight: '900' },
  fresh: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32, alignSelf: 'flex-start' },
  freshText: { fontSize: 12, fontWeight: '600' },
});
