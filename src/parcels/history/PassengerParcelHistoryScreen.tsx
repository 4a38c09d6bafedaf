import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconChevL, Text, useAppTheme, useTranslation, type AppTheme, type TranslateFn } from '@/core';
import { listMyParcels } from '../client/parcelCalls';
import { categoryLabel, stateLabel } from '../client/parcelLabels';
import type { ParcelRecord } from '../client/parcelTypes';
import { PARCEL_SHORT_KEY } from '../client/parcelVocabularies';
import { formatInstant } from './historyRules';

/** Day, short month, hour and minute in the language's locale; "—" for a missing or invalid value. */
export const formatStamp = formatInstant;

const HistoryCard = memo(function HistoryCard({ parcel, theme, t, lang }: { parcel: ParcelRecord; theme: AppTheme; t: TranslateFn; lang: string }) {
  const code = lang === 'hi' ? 'कोड' : 'Code';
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
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [parcels, setParcels] = useState<ParcelRecord[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    listMyParcels()
      .then((list) => {
        if (current) setParcels(list);
      })
      .catch(() => {
        if (current) setParcels([]);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, []);

  const renderRow = useCallback<ListRenderItem<ParcelRecord>>(
    ({ item }) => <HistoryCard parcel={item} theme={theme} t={t} lang={lang} />,
    [theme, t, lang],
  );

  return (
    <View style={[styles.root, { backgroundColor: theme.bg, paddingTop: insets.top }]}>
      <StatusBar style={theme.statusBar} />
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} hitSlop={10} accessibilityRole="button" accessibilityLabel={t('back')} style={styles.back}>
          <IconChevL size={22} color={theme.ink} />
        </Pressable>
        <Text style={[styles.title, { color: theme.ink }]}>{t('parcelHistoryTitle')}</Text>
      </View>
      <FlatList
        data={parcels}
        keyExtractor={(parcel) => parcel.id}
        renderItem={renderRow}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        ListHeaderComponent={
          <View style={styles.countBox}>
            <Text style={[styles.count, { color: theme.muted }]}>{loading ? t('parcelLoading') : t('parcelBookingCount', { count: parcels.length })}</Text>
            {loading ? <ActivityIndicator color={theme.accent} style={styles.spinner} /> : null}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 19, fontWeight: '800' },
  list: { paddingHorizontal: 16, gap: 10 },
  countBox: { marginBottom: 4 },
  count: { fontSize: 13, fontWeight: '700' },
  spinner: { marginTop: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 14, padding: 12 },
  cardText: { flex: 1 },
  goods: { fontSize: 15, fontWeight: '700' },
  meta: { fontSize: 12, marginTop: 3 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  pillText: { fontSize: 12, fontWeight: '800' },
});
