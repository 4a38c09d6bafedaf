/*
 * Lists the stops of a timeline, one row per stop, with a state dot, a name, times and an optional
 * bell. The list itself works out nothing about progress or time: for each row it asks the
 * callbacks passed in by the host and hands the answers to a memoised row. Presses on a bell go
 * back to the host, the last stop's to onAlarm and an earlier stop's to onAlert.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { IconBell, Text, useAppTheme, useTranslation, type AppTheme } from '@/core';
import type { DisplayTiming } from '../stops/stopState';
import type { StopProgress, TimelineStop } from '../timeline/timelineTypes';

export interface TrackingStopListProps {
  stops: readonly TimelineStop[];
  /**
   * Called with the stop's position in stops, so the host must answer for the same array it passes
   * here.
   */
  progressOf: (index: number) => StopProgress;
  timingOf: (stop: TimelineStop, index: number) => DisplayTiming;
  /** Bells are offered only to a passenger in live mode. */
  bells: boolean;
  /**
   * Null means no alarm is set. Any number, zero included, lights the last row's bell and is shown
   * beside it.
   */
  alarmMinutes: number | null;
  alertMinutesFor: (stop: TimelineStop, index: number) => number | null;
  onAlarm: () => void;
  onAlert: (stop: TimelineStop, index: number) => void;
  /** Changes whenever anything the rows show changes. */
  extraData: unknown;
}

interface RowProps {
  stop: TimelineStop;
  index: number;
  isLast: boolean;
  progress: StopProgress;
  timing: DisplayTiming;
  bell: 'alarm' | 'alert' | null;
  bellMinutes: number | null;
  theme: AppTheme;
  onAlarm: () => void;
  onAlert: (stop: TimelineStop, index: number) => void;
  bellLabel: string;
}

/**
 * The memo compares props shallowly, so a row is skipped only if each prop is the same value or
 * object as before. A timingOf that builds a new object on each call makes its row draw again.
 */
const StopRow = memo(function StopRow(props: RowProps) {
  const { stop, index, progress, timing, theme } = props;
  const name = String(stop.stopName ?? '');
  // Three states share one dot: muted for a passed stop, accent for the next one, and the border
  // colour for whatever else progress may be.
  const dot = progress === 'passed' ? theme.muted : progress === 'next' ? theme.accent : theme.border;
  return (
    <View style={[styles.row, { borderColor: theme.border }]} testID={`stop-row-${index}`} accessibilityLabel={`${name}, ${progress}`}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <View style={styles.body}>
        <Text style={[styles.name, { color: progress === 'passed' ? theme.muted : theme.ink }]} numberOfLines={2}>
          {name}
        </Text>
        {timing.label ? <Text style={[styles.label, { color: theme.muted }]}>{timing.label}</Text> : null}
      </View>
      <View style={styles.times}>
        <Text style={[styles.time, { color: theme.ink }]}>{timing.primary}</Text>
        {timing.secondary ? <Text style={[styles.secondary, { color: theme.muted }]}>{timing.secondary}</Text> : null}
      </View>
      {props.bell ? (
        <Pressable
          style={[styles.bell, props.bellMinutes !== null && { backgroundColor: theme.accentSoft }]}
          onPress={props.bell === 'alarm' ? props.onAlarm : () => props.onAlert(stop, index)}
          accessibilityRole="button"
          accessibilityLabel={`${props.bellLabel}: ${name}`}
          testID={props.bell === 'alarm' ? 'destination-alarm-button' : `stop-alert-button-${index}`}
        >
          <IconBell size={20} color={props.bellMinutes !== null ? theme.accent : theme.muted} />
          {props.bellMinutes !== null ? <Text style={[styles.bellMinutes, { color: theme.accent }]}>{props.bellMinutes}</Text> : null}
        </Pressable>
      ) : null}
    </View>
  );
});

/** A plain list of the timeline's stops with their state, time and bells. */
export function TrackingStopList(props: TrackingStopListProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { stops, progressOf, timingOf, bells, alarmMinutes, alertMinutesFor, onAlarm, onAlert } = props;
  // Depends on the callbacks as well as the data. A host that passes new functions on every render
  // gets a new renderItem each time, while a callback missing from the dependencies would leave
  // rows showing old answers.
  const renderItem = useCallback<ListRenderItem<TimelineStop>>(
    ({ item, index }) => {
      // With three stops, index 2 gets the alarm bell and 0 and 1 get alert bells. A single stop
      // is both first and last, so it gets the alarm.
      const isLast = index === stops.length - 1;
      const bell = !bells ? null : isLast ? 'alarm' : 'alert';
      return (
        <StopRow
          stop={item}
          index={index}
          isLast={isLast}
          progress={progressOf(index)}
          timing={timingOf(item, index)}
          bell={bell}
          bellMinutes={bell === 'alarm' ? alarmMinutes : bell === 'alert' ? alertMinutesFor(item, index) : null}
          theme={theme}
          onAlarm={onAlarm}
          onAlert={onAlert}
          bellLabel={bell === 'alarm' ? t('destinationAlarm') : t('stopAlert')}
        />
      );
    },
    [stops.length, bells, progressOf, timingOf, alarmMinutes, alertMinutesFor, theme, onAlarm, onAlert, t],
  );
  // The index is part of each key because a stop may lack an ID or appear twice on a route;
  // duplicate keys would confuse the list. FlatList skips redrawing while its props are unchanged,
  // so extraData has to change when the rows' content does.
  return (
    <FlatList
      data={stops as TimelineStop[]}
      keyExtractor={(stop, index) => `${String(stop.id ?? stop.stopId ?? '')}:${index}`}
      renderItem={renderItem}
      extraData={props.extraData}
      contentContainerStyle={styles.content}
      testID="tracking-stop-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, minHeight: 64 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 12 },
  body: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  label: { fontSize: 11, marginTop: 2, letterSpacing: 0.5 },
  times: { alignItems: 'flex-end', marginLeft: 8 },
  time: { fontSize: 15, fontWeight: '700' },
  secondary: { fontSize: 12 },
  bell: { minWidth: 44, minHeight: 44, marginLeft: 8, borderRadius: 22, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: 2 },
  bellMinutes: { fontSize: 12, fontWeight: '700' },
});
