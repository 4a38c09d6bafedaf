import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconChevL, Text, useAppTheme, useTranslation, type AppTheme, type TranslateFn } from '@/core';
import { listCarriedParcels } from '../client/parcelCalls';
import { stateLabel } from '../client/parcelLabels';
import { PARCEL_SHORT_KEY } from '../client/parcelVocabularies';
import { historyRows, type HistoryRow } from './historyRules';
import { ParcelHistoryDetailsSheet } from './ParcelHistoryDetailsSheet';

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
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [rows, setRows] = useState<HistoryRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [open, setOpen] = useState<HistoryRow | null>(null);

  useEffect(() => {
    let current = true;
    listCarriedParcels(true)
      .then((parcels) => {
        if (current) setRows(historyRows(parcels, lang));
      })
      .catch(() => {
        if (current) setRows([]);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [lang]);

  const close = useCallback(() => setOpen(null), []);
  const renderRow = useCallback<ListRenderItem<HistoryRow>>(
    ({ item }) => <HistoryCard row={item} theme={theme} t={t} onOpen={setOpen} />,
    [theme, t],
  );

  return (
    <View style={[styles.root, { backgroundColor: theme.bg, paddingTop: insets.top }]}>
      <StatusBar style={theme.statusBar} />
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} hitSlop={10} accessibilityRole="button" accessibilityLabel={t('back')} style={styles.back}>
          <IconChevL color={theme.ink} />
        </Pressable>
        <Text style={[styles.title, { color: theme.ink }]}>{t('parcelHistoryTitle')}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderRow}
        ListHeaderComponent={
          <Text style={[styles.count, { color: theme.muted }]}>{loading ? t('parcelLoading') : t('parcelDeliveredCount', { count: rows.length })}</Text>
        }
        ListFooterComponent={<View style={styles.footer} />}
        contentContainerStyle={styles.list}
      />
      <ParcelHistoryDetailsSheet row={open} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 52 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '800', marginLeft: 4 },
  list: { paddingHorizontal: 16 },
  count: { fontSize: 13, marginVertical: 10 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 14, marginBottom: 10, minHeight: 64 },
  pressed: { opacity: 0.7 },
  cardText: { flex: 1 },
  route: { fontSize: 15, fontWeight: '700' },
  meta: { fontSize: 13, marginTop: 4 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 10 },
  pillText: { fontSize: 12, fontWeight: '800' },
  footer: { height: 24 },
});
