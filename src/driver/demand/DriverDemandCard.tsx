/*
 * Renders the waiting passengers at the next stop as a headline number, with one chip per
 * destination below it. The card only displays its props: it fetches nothing and keeps no state,
 * and memo skips a render while both props stay the same. Colours come from the theme at render
 * time, while sizes and spacing sit in the static styles.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { radius, Text, useAppTheme } from '@/core';
import type { StopDemand } from '@/journey';
import { useDriverCopy } from '../texts/useDriverCopy';

export interface DriverDemandCardProps {
  /**
   * With null or an empty name, the general "next stop" text stands in for the name, so the
   * heading is never blank.
   */
  nextStopName: string | null;
  /**
   * Null means there is no demand to show and hides the card. Pass the same object while nothing
   * changes, because memo compares by reference.
   */
  demand: StopDemand | null;
}

/** How many people wait at the next stop for this bus, and where they go. Nothing when nobody waits. */
export const DriverDemandCard = memo(function DriverDemandCard({ nextStopName, demand }: DriverDemandCardProps) {
  // Both hooks have to stay above the early return below, because React needs the same hooks in
  // the same order on every render.
  const theme = useAppTheme();
  const { d } = useDriverCopy();
  // Written as !(count > 0) instead of count <= 0 so that a count of undefined or NaN hides the
  // card too; both comparisons are false for those values.
  if (!demand || !(demand.count > 0)) return null;
  // A missing list is treated as empty, which drops the "going to" caption and the chips but keeps
  // the total. Split names become React keys, so they should differ within one stop.
  const splits = demand.splits ?? [];
  return (
    <View
      testID="driver-demand-card"
      style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border, borderLeftColor: theme.good }]}
    >
      <View style={styles.top}>
        <View style={styles.stop}>
          <Text style={[styles.caption, { color: theme.muted }]}>{d('demandNextStop').toUpperCase()}</Text>
          <Text numberOfLines={1} style={[styles.stopName, { color: theme.ink }]}>
            {nextStopName ? nextStopName : d('demandNextStop')}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: theme.accentSoft }]}>
          <View style={[styles.dot, { backgroundColor: theme.good }]} />
          <Text style={[styles.pillText, { color: theme.ink }]}>{d('demandWaiting')}</Text>
        </View>
      </View>
      <Text style={[styles.count, { color: theme.ink }]}>
        {demand.count}
        <Text style={[styles.unit, { color: theme.muted }]}>{` ${d('demandPassengers')}`}</Text>
      </Text>
      {splits.length > 0 ? (
        <>
          <Text style={[styles.caption, { color: theme.muted }]}>{d('demandGoingTo').toUpperCase()}</Text>
          <View style={styles.chips}>
            {splits.map((split) => (
              <View key={split.name} style={[styles.chip, { borderColor: theme.border }]}>
                <Text style={[styles.chipText, { color: theme.ink }]}>
                  {`${split.name} · `}
                  <Text style={{ color: theme.good }}>{String(split.count)}</Text>
                </Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
      <Text style={[styles.note, { color: theme.muted }]}>{d('demandNote')}</Text>
    </View>
  );
});

/**
 * The left edge is wider than the other borders and gets its own colour in the component, which
 * makes it an accent stripe.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderLeftWidth: 3,
    borderRadius: radius.lg,
    padding: 14,
    gap: 6,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  stop: { flex: 1, gap: 2 },
  caption: { fontSize: 11, fontWeight: '700' },
  stopName: { fontSize: 16, fontWeight: '800' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { fontSize: 12, fontWeight: '700' },
  count: { fontSize: 32, fontWeight: '900' },
  unit: { fontSize: 15, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 13, fontWeight: '600' },
  note: { fontSize: 12, lineHeight: 17 },
});
