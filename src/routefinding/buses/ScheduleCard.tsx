/*
 * Turns one search result into a pressable timetable card. The wording comes from the helpers in
 * busCardTexts, while this code decides which parts appear and in what colours. The same
 * conditions build the spoken label and the drawn parts, so a change to one must be made in the
 * other as well. The variant comes from the caller and sets the border, the dimming and whether
 * the card can be pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconChevR, Text, softShadow, type AppTheme, type TranslateFn } from '@/core';
import {
  approxWindowValue,
  badgeTime,
  distanceViaLine,
  driverRunLabelKey,
  driverRunStateText,
  operatorLine,
  showsLiveTag,
  timeBadgeCaption,
} from './busCardTexts';
import { LiveTag } from './LiveTag';
import type { ScheduleCardVariant, ScheduleSearchResult } from './scheduleTypes';

const GREEN = '#16A34A';

export interface ScheduleCardProps {
  result: ScheduleSearchResult;
  variant: ScheduleCardVariant;
  theme: AppTheme;
  t: TranslateFn;
  /**
   * Keep this function the same between renders: the card is memoised, and a new function each
   * time would redraw it even when its result has not changed.
   */
  onOpen: (result: ScheduleSearchResult) => void;
}

/** One bus between the two places; a departed card is dimmed and opens nothing. */
export const ScheduleCard = memo(function ScheduleCard({ result, variant, theme, t, onOpen }: ScheduleCardProps) {
  const departed = variant === 'departed';
  // A missing flag counts as an exact time; just a literal true adds the approximate window.
  const estimated = result.boardingTimeIsEstimated === true;
  const run = result.driverRun;
  const running = run?.state === 'RUNNING';
  // Null without a run. The strip and its part of the label test both the run and this text, so a
  // run with no text draws no empty strip.
  const runText = run ? driverRunStateText(run) : null;
  // Kept in one place so the badge and the label show the same time. In the label below,
  // filter(Boolean) drops nulls and empty strings, so a card without live data does not start with
  // stray commas.
  const time = badgeTime(result);
  // The name reads the card as it is drawn: live tag, run strip, next tag, time, operator, lines.
  const label = [
    showsLiveTag(result) ? t('live') : null,
    run && runText ? `${t(driverRunLabelKey(run))} · ${t(runText.key, runText.values)}` : null,
    variant === 'next' ? t('nextDeparture') : null,
    `${time} ${timeBadgeCaption(result, variant)}`,
    operatorLine(result),
    estimated ? t('approxWindow', { window: approxWindowValue(result) }) : null,
    distanceViaLine(result),
  ]
    .filter(Boolean)
    .join(', ');
  // The disabled flag is what stops a departed card from opening, so onPress has no check of its
  // own. In the style list later entries win: a next card gets its border width of 2 over the 1 in
  // the base style, and takes no shadow.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={departed}
      disabled={departed}
      onPress={() => onOpen(result)}
      testID={`bus-card-${variant}`}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.surface, borderColor: variant === 'next' ? theme.accent : theme.border },
        variant === 'next' ? styles.nextBorder : softShadow,
        departed ? styles.departed : null,
        pressed && !departed ? styles.pressed : null,
      ]}
    >
      {showsLiveTag(result) ? (
        <View style={styles.liveCorner}>
          <LiveTag label={t('live')} />
        </View>
      ) : null}
      {run && runText ? (
        <View style={[styles.runStrip, { backgroundColor: running ? '#DCFCE7' : theme.accentSoft }]}>
          <Text style={[styles.runText, { color: running ? GREEN : theme.accent }]} numberOfLines={2}>
            {`${t(driverRunLabelKey(run))} · ${t(runText.key, runText.values)}`}
          </Text>
        </View>
      ) : null}
      {variant === 'next' ? (
        <View style={[styles.nextStrip, { backgroundColor: theme.accentSoft }]}>
          <Text style={[styles.nextText, { color: theme.accent }]}>{t('nextDeparture')}</Text>
        </View>
      ) : null}
      <View style={styles.mainRow}>
        <View style={[styles.timeBadge, { backgroundColor: theme.surfaceAlt, borderColor: theme.border }]}>
          <Text style={[styles.time, { color: theme.ink }]}>{time}</Text>
          <Text style={[styles.caption, { color: theme.muted }]}>{timeBadgeCaption(result, variant)}</Text>
        </View>
        <View style={styles.details}>
          <Text style={[styles.operator, { color: theme.ink }]} numberOfLines={1}>
            {operatorLine(result)}
          </Text>
          {estimated ? (
            <Text style={[styles.line, { color: theme.accent }]}>
              {t('approxWindow', { window: approxWindowValue(result) })}
            </Text>
          ) : null}
          <Text style={[styles.line, { color: theme.muted }]} numberOfLines={2}>
            {distanceViaLine(result)}
          </Text>
        </View>
        {departed ? null : <IconChevR size={20} color={theme.muted} />}
      </View>
    </Pressable>
  );
});

/**
 * The live tag floats in the top right corner outside the layout, so the run strip keeps 64 free
 * on its right to stop long text from running under it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, minHeight: 44 },
  nextBorder: { borderWidth: 2 },
  departed: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
  liveCorner: { position: 'absolute', top: 10, right: 12, zIndex: 1 },
  runStrip: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 8, marginRight: 64 },
  runText: { fontSize: 11, fontWeight: '800', lineHeight: 16 },
  nextStrip: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, marginBottom: 8 },
  nextText: { fontSize: 11, fontWeight: '800', lineHeight: 16 },
  mainRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  timeBadge: { minWidth: 84, borderRadius: 12, borderWidth: 1, paddingVertical: 8, paddingHorizontal: 6, alignItems: 'center' },
  time: { fontSize: 16, fontWeight: '800' },
  caption: { fontSize: 10, fontWeight: '700', marginTop: 2, letterSpacing: 0.4 },
  details: { flex: 1 },
  operator: { fontSize: 15, fontWeight: '700', lineHeight: 20 },
  line: { fontSize: 12, lineHeight: 18, marginTop: 2 },
});
