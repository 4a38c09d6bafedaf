/*
 * Shows a driver's finished parcels as tappable cards and opens a details sheet for the one
 * pressed. The loader fetches the carried parcels and turns them into ready-to-draw rows,
 * useParcelHistory runs it, and ParcelHistoryFrame draws the result with its loading and failed
 * states. The pressed row is kept in local state, which both opens and fills the sheet.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text, useAppTheme, useTranslation, type AppTheme, type TranslateFn } from '@/core';
import { listCarriedParcels } from '../client/parcelCalls';
import { stateLabel } from '../client/parcelLabels';
import { PARCEL_SHORT_KEY } from '../client/parcelVocabularies';
import { historyRows, type HistoryRow } from './historyRules';
import { ParcelHistoryDetailsSheet } from './ParcelHistoryDetailsSheet';
import { ParcelHistoryFrame } from './ParcelHistoryFrame';
import { useParcelHistory } from './useParcelHistory';

/**
 * Memoised so that opening or closing the sheet, which renders the screen again, leaves the cards
 * alone as long as row, theme, t and onOpen keep their identity.
 */
const HistoryCard = memo(function HistoryCard({ row, theme, t, onOpen }: { row: HistoryRow; theme: AppTheme; t: TranslateFn; onOpen(row: HistoryRow): void }) {
  return (
    <Pressable
      onPress={() => onOpen(row)}
      accessibilityRole="button"
      accessibilityLabel={`${row.route} #${row.code}`}
      style={({ pressed }) => [styles.card, { backgroundColor: theme.surface, borderColor: theme.border }, pressed ? styles.pressed : null]}
    >
      <View style={styles.cardText}>
        <Text style={[styles.route, { color: theme.ink }]} numberOfLines={1}>
          {row.route}
        </Text>
        <Text style={[styles.meta, { color: theme.muted }]} numberOfLines={1}>{`#${row.code} · ${row.date}`}</Text>
      </View>
      <View style={[styles.pill, { backgroundColor: theme.accentSoft }]}>
        <Text style={[styles.pillText, { color: theme.good }]}>{stateLabel(t, PARCEL_SHORT_KEY, row.status)}</Text>
      </View>
    </Pressable>
  );
});

/** The parcels a driver has finished: delivered, returned or lost. */
export function DriverParcelHistoryScreen() {
  const theme = useAppTheme();
  const { t, lang } = useTranslation();
  const [open, setOpen] = useState<HistoryRow | null>(null);
  // Dates are formatted into the rows here, so lang is a dependency: a language change gives a new
  // loader, and the parcels are fetched and formatted again.
  const load = useCallback(() => listCarriedParcels(true).then((parcels) => historyRows(parcels, lang)), [lang]);
  const history = useParcelHistory(load);

  const close = useCallback(() => setOpen(null), []);
  // setOpen is passed straight through because React keeps its identity stable, which the memoised
  // card relies on.
  const renderRow = useCallback<ListRenderItem<HistoryRow>>(
    ({ item }) => <HistoryCard row={item} theme={theme} t={t} onOpen={setOpen} />,
    [theme, t],
  );
  const countText = useCallback((count: number) => (count === 1 ? t('parcelDeliveredCountOne') : t('parcelDeliveredCount', { count })), [t]);

  return (
    <ParcelHistoryFrame history={history} keyExtractor={rowKey} renderItem={renderRow} countText={countText}>
      <ParcelHistoryDetailsSheet row={open} onClose={close} />
    </ParcelHistoryFrame>
  );
}

/**
 * Declared below the screen yet usable in it, because it is read only on render, after the module
 * has been evaluated.
 */
const rowKey = (row: HistoryRow) => row.id;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 14, minHeight: 64 },
  pressed: { opacity: 0.7 },
  cardText: { flex: 1 },
  route: { fontSize: 15, fontWeight: '700' },
  meta: { fontSize: 13, marginTop: 4 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 10 },
  pillText: { fontSize: 12, fontWeight: '800' },
});
