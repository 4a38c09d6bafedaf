/*
 * Lists the passenger's own parcels as cards that can't be pressed. useParcelHistory loads the raw
 * records and ParcelHistoryFrame draws them; labels, route and date are worked out in each card as
 * it renders. That is why a language change needs only a new render here, not a new load.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text, useAppTheme, useTranslation, type AppTheme, type TranslateFn } from '@/core';
import { listMyParcels } from '../client/parcelCalls';
import { categoryLabel, stateLabel } from '../client/parcelLabels';
import type { ParcelRecord } from '../client/parcelTypes';
import { PARCEL_SHORT_KEY } from '../client/parcelVocabularies';
import { formatInstant } from './historyRules';
import { ParcelHistoryFrame } from './ParcelHistoryFrame';
import { useParcelHistory } from './useParcelHistory';

/** Day, short month, hour and minute in the language's locale; "—" for a missing or invalid value. */
export const formatStamp = formatInstant;

/**
 * Takes lang besides t because the code word and the date format are chosen from it directly.
 */
const HistoryCard = memo(function HistoryCard({ parcel, theme, t, lang }: { parcel: ParcelRecord; theme: AppTheme; t: TranslateFn; lang: string }) {
  const code = lang === 'hi' ? 'कोड' : 'Code';
  // Missing names and codes become empty text, so "undefined" is not printed; a parcel without a
  // creation time ends in a dash, as in "C → D · Code #9001 · —".
  const line = `${parcel.fromName ?? ''} → ${parcel.toName ?? ''} · ${code} #${parcel.code ?? ''} · ${formatStamp(parcel.createdAt, lang)}`;
  return (
    <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]} testID={`parcel-history-${parcel.id}`}>
      <View style={styles.cardText}>
        <Text style={[styles.goods, { color: theme.ink }]} numberOfLines={1}>{categoryLabel(t, parcel.category, parcel.categoryNote)}</Text>
        <Text style={[styles.meta, { color: theme.muted }]} numberOfLines={1}>{line}</Text>
      </View>
      <View style={[styles.pill, { backgroundColor: theme.accentSoft }]}>
        <Text style={[styles.pillText, { color: theme.good }]}>{stateLabel(t, PARCEL_SHORT_KEY, parcel.status)}</Text>
      </View>
    </View>
  );
});

/** Every parcel the passenger booked, read-only. */
export function PassengerParcelHistoryScreen() {
  const theme = useAppTheme();
  const { t, lang } = useTranslation();
  // The imported function is passed as it is: its identity stays the same between renders, whereas
  // an inline arrow would be a new loader each time.
  const history = useParcelHistory(listMyParcels);

  // lang and t are dependencies so that a language change gives FlatList a new renderItem and the
  // visible cards are drawn again.
  const renderRow = useCallback<ListRenderItem<ParcelRecord>>(
    ({ item }) => <HistoryCard parcel={item} theme={theme} t={t} lang={lang} />,
    [theme, t, lang],
  );
  const countText = useCallback((count: number) => (count === 1 ? t('parcelBookingCountOne') : t('parcelBookingCount', { count })), [t]);

  return <ParcelHistoryFrame history={history} keyExtractor={parcelKey} renderItem={renderRow} countText={countText} />;
}

const parcelKey = (parcel: ParcelRecord) => parcel.id;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 14, padding: 12 },
  cardText: { flex: 1 },
  goods: { fontSize: 15, fontWeight: '700' },
  meta: { fontSize: 12, marginTop: 3 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  pillText: { fontSize: 12, fontWeight: '800' },
});
