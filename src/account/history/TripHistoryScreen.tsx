/*
 * Lists past journeys and opens a details sheet for the one that is pressed. The active profile
 * decides which fetch function goes to `useTripHistory`, and that hook supplies the rows, the
 * loading and failure flags and the refresh and paging calls. Until the first load ends a spinner
 * stands in for the whole list; after that the list shows rows, or an empty state that depends on
 * whether loading failed. Pressing a row builds its detail into local state, which is what opens
 * the sheet.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  type AppTheme,
  IconChevL,
  IconChevR,
  IconClock,
  IconRoute,
  type RootStackParamList,
  Text,
  type TranslateFn,
  useAppStore,
  useAppTheme,
  useTranslation,
} from '@/core';
import { buildHistoryDetail, formatDateRange, getHistoryStatus } from './historyFormat';
import { fetchDrivenJourneys, fetchMyJourneys } from './journeyHistoryApi';
import type { HistoryDetail, JourneyHistoryItem } from './journeyHistoryTypes';
import { StatusBadge, TripHistoryDetailsSheet } from './TripHistoryDetailsSheet';
import { useTripHistory } from './useTripHistory';

/**
 * These props are compared by identity in `memo`, so a parent that passes a new `onOpen` or `t` on
 * each render makes every visible row render again.
 */
interface RowProps {
  item: JourneyHistoryItem;
  theme: AppTheme;
  t: TranslateFn;
  onOpen: (item: JourneyHistoryItem) => void;
}

/**
 * The whole row is one button, so its spoken label gathers what the row shows: route, status, bus
 * and dates. A journey without a bus puts null in that array, and `filter(Boolean)` removes it so
 * that no stray comma is read out.
 */
const JourneyRow = memo(function JourneyRow({ item, theme, t, onOpen }: RowProps) {
  const route = `${item.origin} → ${item.destination}`;
  // Undefined when the journey has no bus; both the label and the bus line then leave it out.
  const bus = item.bus?.registrationNumber;
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={[route, getHistoryStatus(item.status).label, bus ? t('busLabel', { name: bus }) : null, formatDateRange(item.startedAt, item.endedAt)]
        .filter(Boolean)
        .join(', ')}
      style={[styles.row, { backgroundColor: theme.surface, borderColor: theme.border }]}
    >
      <View style={[styles.iconBox, { backgroundColor: theme.accentSoft }]}>
        <IconRoute size={20} color={theme.accent} />
      </View>
      <View style={styles.rowBody}>
        <View style={styles.rowTop}>
          <Text style={[styles.route, { color: theme.ink }]} numberOfLines={2}>
            {route}
          </Text>
          <StatusBadge status={item.status} />
        </View>
        {bus ? <Text style={[styles.meta, { color: theme.muted }]}>{t('busLabel', { name: bus })}</Text> : null}
        <Text style={[styles.meta, { color: theme.muted }]}>{formatDateRange(item.startedAt, item.endedAt)}</Text>
      </View>
      <IconChevR size={18} color={theme.muted} />
    </Pressable>
  );
});

/** The journeys the back end recorded for the signed-in user, a page at a time. */
export function TripHistoryScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The selector returns a boolean, so other changes to the user do not render the screen again.
  // Without a user it is false, and the passenger fetch is used.
  const driver = useAppStore((state) => state.user?.activeProfile === 'DRIVER');
  // Both candidates are module-level functions, so the hook gets the same reference on each render
  // until the profile changes. An inline arrow here would be a new function every time.
  const history = useTripHistory(driver ? fetchDrivenJourneys : fetchMyJourneys);
  // Doubles as the open flag of the sheet: null means closed, so there is no separate boolean to
  // keep in step.
  const [detail, setDetail] = useState<HistoryDetail | null>(null);
  // The empty dependency list is enough because React keeps `setDetail` stable, and a stable
  // `openDetail` lets the memoised rows skip renders.
  const openDetail = useCallback((item: JourneyHistoryItem) => setDetail(buildHistoryDetail(item)), []);
  // Changes only with the theme or the translate function, which are the cases where the rows must
  // be drawn again.
  const renderJourney = useCallback(
    ({ item }: { item: JourneyHistoryItem }) => <JourneyRow item={item} theme={theme} t={t} onOpen={openDetail} />,
    [theme, t, openDetail],
  );

  // The list shows this element only while it has no items, so a failure with rows already loaded
  // does not replace them. A failed load offers a retry through `history.refresh`; a load that
  // succeeded with nothing leads to the Discovery tab instead.
  const empty = history.failed ? (
    <EmptyState theme={theme} title={t('couldNotLoadTrips')} body={t('couldNotLoadTripsBody')} action={t('retry')} onAction={history.refresh} />
  ) : (
    <EmptyState
      theme={theme}
      title={t('noTripsYet')}
      body={t('tripHistoryEmptyBody')}
      action={t('findABus')}
      onAction={() => navigation.navigate('MainTabs', { screen: 'Discovery' })}
    />
  );

  // `onEndReached` can fire several times near the end of the list, and it is passed straight to
  // `history.loadMore`, so the hook has to ignore repeats and stop after the last page. The
  // section title is left out of an empty list, where it would stand above the empty state.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.bg }]} edges={['top']}>
      <StatusBar style={theme.statusBar} />
      <View style={[styles.header, { borderBottomColor: theme.border }]}>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel={t('back')} style={styles.back} hitSlop={8}>
          <IconChevL size={24} color={theme.ink} />
        </Pressable>
        <View style={styles.headerText}>
          <Text style={[styles.title, { color: theme.ink }]}>{t('tripHistory')}</Text>
          <Text style={[styles.subtitle, { color: theme.muted }]}>{t('pastJourneysSubtitle')}</Text>
        </View>
      </View>
      {history.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.accent} />
          <Text style={[styles.subtitle, { color: theme.muted }]}>{t('loadingYourJourneys')}</Text>
        </View>
      ) : (
        <FlatList
          data={history.items}
          keyExtractor={(item) => item.id}
          renderItem={renderJourney}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          onEndReached={history.loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={history.refreshing} onRefresh={history.refresh} tintColor={theme.accent} />}
          ListHeaderComponent={
            history.items.length > 0 ? (
              <Text style={[styles.section, { color: theme.muted }]}>{driver ? 'DRIVEN RUNS' : 'YOUR JOURNEYS'}</Text>
            ) : null
          }
          ListEmptyComponent={empty}
          ListFooterComponent={history.loadingMore ? <ActivityIndicator style={styles.footer} color={theme.accent} /> : null}
        />
      )}
      <TripHistoryDetailsSheet detail={detail} onClose={() => setDetail(null)} />
    </SafeAreaView>
  );
}

/**
 * Declared at module level so the list gets the same component type on every render; one defined
 * inside the screen would remount each separator.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Serves both the failed and the empty case; `action` is the visible button text and its spoken
 * label, so the two cannot differ.
 */
function EmptyState({ theme, title, body, action, onAction }: { theme: AppTheme; title: string; body: string; action: string; onAction: () => void }) {
  return (
    <View style={styles.empty}>
      <IconClock size={40} color={theme.muted} />
      <Text style={[styles.emptyTitle, { color: theme.ink }]}>{title}</Text>
      <Text style={[styles.emptyBody, { color: theme.muted }]}>{body}</Text>
      <Pressable onPress={onAction} accessibilityRole="button" accessibilityLabel={action} style={[styles.action, { backgroundColor: theme.accent }]}>
        <Text style={[styles.actionLabel, { color: theme.onAccent }]}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexGrow: 1` on `list` stretches the content to the height of the screen, which gives `empty`
 * with its `flex: 1` the room to centre itself. The minimum of 44 on `back` keeps the button large
 * enough to press although its icon is 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { fontSize: 13, marginTop: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  list: { padding: 16, flexGrow: 1 },
  section: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2, marginBottom: 10 },
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, borderWidth: 1, padding: 12, minHeight: 64 },
  iconBox: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rowBody: { flex: 1, gap: 3 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  route: { flex: 1, fontSize: 15, fontWeight: '600' },
  meta: { fontSize: 12 },
  footer: { marginVertical: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  emptyTitle: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  emptyBody: { fontSize: 14, textAlign: 'center', lineHeight: 21 },
  action: { borderRadius: 14, minHeight: 46, paddingHorizontal: 22, justifyContent: 'center', marginTop: 6 },
  actionLabel: { fontSize: 15, fontWeight: '700' },
});
