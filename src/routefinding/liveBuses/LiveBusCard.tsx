/*
 * Draws one row of the live bus list from values that computeLiveBusRows has already worked out,
 * keeping no state of its own. The row's tier picks one ink, shared by the dot, the tier pill, the
 * progress bar and its marker, while crowding takes its colours from OCCUPANCY_STYLES. The
 * arrival, meta and age wording comes from the helpers in liveBusTexts, so what is decided here is
 * mostly which parts appear and in which colour.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, softShadow, type AppTheme, type TranslateFn } from '@/core';
import { IconBus } from '@/core/screenParts';
import type { LiveBusRow } from './liveBusTypes';
import { OCCUPANCY_STYLES, arrivalLine, isOccupancyLevel, metaLine, occupancyAge } from './liveBusTexts';

/**
 * The header dot in LiveBusesScreen repeats this value as a literal, so changing it here leaves
 * that dot as it was.
 */
const GREEN = '#16A34A';
const AMBER = '#D97706';
const BLUE = '#2563EB';

export interface LiveBusCardProps {
  /**
   * Under memo the props are compared by reference. computeLiveBusRows builds new row objects on
   * each run, so a recomputation redraws the card even when the numbers are equal.
   */
  row: LiveBusRow;
  theme: AppTheme;
  t: TranslateFn;
}

/** One bus seen live: freshness, crowding, progress along the route and distance to the stop. */
export const LiveBusCard = memo(function LiveBusCard({ row, theme, t }: LiveBusCardProps) {
  const live = row.tier === 'LIVE';
  const tierInk = live ? GREEN : AMBER;
  // Clamped because it becomes a CSS-like percentage twice: a reported 104 would push the fill and
  // the marker past the end of the track.
  const progress = Math.min(100, Math.max(0, row.node.progressPct));
  // A level without an entry in the style table counts as no report, so the whole crowding band is
  // left out.
  const occupancy = row.occupancy && isOccupancyLevel(row.occupancy.level) ? row.occupancy : null;
  // The check above narrows only the expression it tested, so the level is tested again before it
  // indexes the table.
  const occStyle = occupancy && isOccupancyLevel(occupancy.level) ? OCCUPANCY_STYLES[occupancy.level] : null;
  const arrival = arrivalLine(row, t);
  // Compares with null rather than testing truthiness, because a distance of 0 km is still an
  // estimate. It only chooses the colour; the text comes from arrivalLine.
  const hasEstimate = row.etaMinutes !== null || row.distanceKm !== null || typeof row.node.remStops === 'number';
  return (
    <View style={[styles.card, softShadow, { backgroundColor: theme.surface, borderColor: theme.border }]} testID="live-bus-card">
      <View style={styles.top}>
        <View style={[styles.dot, { backgroundColor: tierInk }]} />
        <Text style={[styles.title, { color: theme.ink }]} numberOfLines={1}>
          {row.label ?? 'Bus on this route'}
        </Text>
        {row.sampleSize >= 2 ? (
          <View style={[styles.pill, { backgroundColor: '#DBEAFE' }]}>
            <Text style={[styles.pillText, { color: BLUE }]}>{`${row.sampleSize} CONFIRMING`}</Text>
          </View>
        ) : null}
        <View style={[styles.pill, { backgroundColor: live ? '#DCFCE7' : '#FEF3C7' }]}>
          <Text style={[styles.pillText, { color: tierInk }]}>{live ? 'LIVE' : 'LAST SEEN'}</Text>
        </View>
      </View>
      {occupancy && occStyle ? (
        <View style={[styles.occBand, { backgroundColor: occStyle.bg }]}>
          <Text style={[styles.occText, { color: occStyle.ink }]}>{t(occStyle.key)}</Text>
          <Text style={[styles.occAge, { color: occStyle.ink }]}>
            {`${t('fromDriver')} · ${occupancyAge(occupancy.ageSeconds, t)}`}
          </Text>
        </View>
      ) : null}
      <View style={[styles.track, { backgroundColor: theme.surfaceAlt }]}>
        <View style={[styles.fill, { width: `${progress}%`, backgroundColor: tierInk }]} />
        <View style={[styles.marker, { left: `${progress}%`, borderColor: tierInk, backgroundColor: theme.surface }]}>
          <IconBus size={12} color={tierInk} />
        </View>
      </View>
      <Text style={[styles.arrival, { color: hasEstimate ? tierInk : theme.muted }]}>{arrival}</Text>
      <Text style={[styles.meta, { color: theme.muted }]}>{metaLine(row)}</Text>
    </View>
  );
});

/**
 * The marker is 22 wide, and its left margin of -11 centres it on the progress point. At 0 % half
 * of it hangs outside the track, which the card's padding of 14 has room for.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { flex: 1, fontSize: 15, fontWeight: '800', lineHeight: 21 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.4 },
  occBand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6, gap: 8 },
  occText: { fontSize: 13, fontWeight: '800', lineHeight: 19 },
  occAge: { fontSize: 12, fontWeight: '600', lineHeight: 18, flexShrink: 1, textAlign: 'right' },
  track: { height: 8, borderRadius: 4, marginVertical: 8, justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 4 },
  marker: { position: 'absolute', width: 22, height: 22, marginLeft: -11, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  arrival: { fontSize: 15, fontWeight: '800', lineHeight: 21 },
  meta: { fontSize: 12, lineHeight: 18 },
});
