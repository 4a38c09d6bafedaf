/*
 * Shows a sheet listing buses whose drivers can be asked to carry one parcel. The `useAskDriver`
 * hook owns the loading, the error text, the rows and the id of the request under way; the sheet
 * turns that state into one of four bodies. Pressing a row hands it to `ask.ask`, and the changed
 * `askingId` then comes back down to the rows, locking them and marking the one being asked. The
 * hook also receives the parent's `onSent` and `onClose`.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useAppTheme, useTranslation, type AppTheme, type TranslateFn } from '@/core';
import type { ParcelRecord } from '../client/parcelTypes';
import { ParcelSheetFrame } from '../ui/ParcelSheetFrame';
import { askIdOf, enquiryTargetOf, metaLine, timeOf, type AskBusRow } from './askDriverRules';
import { useAskDriver } from './useAskDriver';

export interface AskDriverSheetProps {
  /**
   * Null draws nothing, whatever `visible` says, because the sheet's title area reads the place
   * names straight from the record.
   */
  parcel: ParcelRecord | null;
  visible: boolean;
  onClose(): void;
  /**
   * Handed to the hook without being called in this component; the parent uses it to refresh its
   * own lists.
   */
  onSent(): void;
}

/**
 * Memoised so that a re-render of the sheet skips rows whose props kept their identity. A change
 * of `askingId` still redraws the list, which it must, since the lock and the spinner both depend
 * on it.
 */
const BusRow = memo(function BusRow({ row, askingId, onAsk, theme, t }: { row: AskBusRow; askingId: string | null; onAsk(row: AskBusRow): void; theme: AppTheme; t: TranslateFn }) {
  // With a run, the row shows a chip: RUNNING reads as on the road, any other state as confirmed.
  // The countdown is added for an UPCOMING run with a positive `minutesUntil`, so 12 gives the
  // chip plus "leaves in" with 12, while 0 or a missing value gives the chip alone. Without a run,
  // `metaLine` fills the space.
  const run = row.driverRun;
  // A row can be pressed when it has an enquiry target and no request is under way. While one row
  // is being asked the others are locked too, so a second request can't be started from the list.
  const askable = enquiryTargetOf(row) !== null && askingId === null;
  // The null check on `askingId` matters: `askIdOf` can give null, and without the check such a
  // row would match an idle sheet (null === null) and show a spinner.
  const mine = askingId !== null && askIdOf(row) === askingId;
  const operator = row.operatorName || t('parcelAskUnknownOperator');
  return (
    <Pressable
      onPress={() => onAsk(row)}
      disabled={!askable}
      accessibilityRole="button"
      accessibilityLabel={`${t('parcelAskAction')} ${timeOf(row)} ${operator}`}
      aria-disabled={!askable} aria-busy={mine}
      style={[styles.row, { borderColor: theme.border, backgroundColor: theme.surface }]}
    >
      <View style={[styles.timeBox, { backgroundColor: theme.accentSoft }]}>
        <Text style={[styles.time, { color: theme.accent }]}>{timeOf(row)}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.operator, { color: theme.ink }]} numberOfLines={2}>{operator}</Text>
        {run ? (
          <View style={styles.chipRow}>
            <View style={[styles.chip, { borderColor: theme.good }]}>
              <Text style={[styles.chipText, { color: theme.good }]}>{run.state === 'RUNNING' ? t('askDriverOnRoad') : t('askDriverConfirmed')}</Text>
            </View>
            {run.state === 'UPCOMING' && (run.minutesUntil ?? 0) > 0 ? (
              <Text style={[styles.meta, { color: theme.muted }]}>{t('askDriverLeavesIn', { mins: run.minutesUntil ?? 0 })}</Text>
            ) : null}
          </View>
        ) : (
          <Text style={[styles.meta, { color: theme.muted }]} numberOfLines={2}>{metaLine(row)}</Text>
        )}
      </View>
      {mine ? <ActivityIndicator size="small" color={theme.accent} /> : <Text style={[styles.action, { color: theme.accent }]}>{t('parcelAskAction')}</Text>}
    </Pressable>
  );
});

/** Asks the driver of a bus going the parcel's way to carry it. */
export function AskDriverSheet({ parcel, visible, onClose, onSent }: AskDriverSheetProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const ask = useAskDriver(parcel, visible, onSent, onClose);
  // This return has to stay below the hook calls, since React needs the same hooks in the same
  // order whether or not there is a parcel.
  if (!parcel) return null;

  // The order of the tests sets the priority: loading hides an earlier error, and an error hides
  // the rows. The "no buses" text therefore needs a finished load, a null error and zero rows, so
  // a failed load isn't passed off as an empty result.
  let body;
  if (ask.loading) body = <ActivityIndicator style={styles.spinner} color={theme.accent} />;
  else if (ask.error !== null) {
    body = (
      <View style={styles.errorBox}>
        <Text style={[styles.error, { color: theme.accent }]}>{ask.error}</Text>
        <Pressable onPress={ask.load} accessibilityRole="button" accessibilityLabel={t('parcelAskRetry')} style={[styles.retry, { borderColor: theme.accent }]}>
          <Text style={[styles.action, { color: theme.accent }]}>{t('parcelAskRetry')}</Text>
        </Pressable>
      </View>
    );
  } else if (ask.rows.length === 0) body = <Text style={[styles.empty, { color: theme.muted }]}>{t('parcelAskNoBuses')}</Text>;
  else {
    // The index in the key keeps rows apart when ids are missing or repeated: two rows without an
    // id become "row-0" and "row-1", and id "7" at index 2 becomes "7-2".
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={[styles.hint, { color: theme.muted }]}>{t('parcelAskHint')}</Text>
        {ask.rows.map((row, index) => (
          <BusRow key={`${askIdOf(row) ?? 'row'}-${index}`} row={row} askingId={ask.askingId} onAsk={ask.ask} theme={theme} t={t} />
        ))}
      </ScrollView>
    );
  }

  return (
    <ParcelSheetFrame
      visible={visible}
      onRequestClose={onClose}
      maxHeightRatio={0.78}
    >
      <View style={styles.content}>
        <Text style={[styles.title, { color: theme.ink }]}>{t('parcelAskTitle')}</Text>
        <Text style={[styles.route, { color: theme.muted }]}>{`${parcel.fromName ?? ''} → ${parcel.toName ?? ''}`}</Text>
        {body}
      </View>
    </ParcelSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingBottom: 16, flexShrink: 1 },
  title: { fontSize: 19, fontWeight: '800' },
  route: { fontSize: 14, marginTop: 4, marginBottom: 10 },
  spinner: { marginVertical: 28 },
  errorBox: { paddingVertical: 16, gap: 12, alignItems: 'flex-start' },
  error: { fontSize: 14, lineHeight: 21 },
  retry: { minHeight: 44, borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, lineHeight: 21, paddingVertical: 18 },
  list: { gap: 8, paddingBottom: 8 },
  hint: { fontSize: 13, lineHeight: 19, marginBottom: 4 },
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 10 },
  timeBox: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8, minWidth: 62, alignItems: 'center' },
  time: { fontSize: 15, fontWeight: '800' },
  rowText: { flex: 1 },
  operator: { fontSize: 15, fontWeight: '700' },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4, flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 10, fontWeight: '800' },
  meta: { fontSize: 12, marginTop: 3 },
  action: { fontSize: 15, fontWeight: '800' },
});
