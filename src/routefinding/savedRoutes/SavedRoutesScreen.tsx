/*
 * Shows the signed-in user's recent routes and the pinned routes in one scrolling list, or an
 * invitation to browse when there are none. Store slices are turned into two derived lists, which
 * are flattened into rows with a heading before each group that has entries. Pressing a card first
 * resolves the place ids of its pair asynchronously and then navigates to the stop page. The two
 * kinds differ there: a recent route goes on with whatever ids are known, while a pinned one that
 * cannot be resolved raises an alert and leaves the user here.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  type AppTheme,
  IconChevR,
  IconStar,
  palette,
  type RootStackParamList,
  ScreenHeader,
  softShadow,
  Text,
  useAppStore,
  useAppTheme,
  useTranslation,
} from '@/core';
import { tripsOwnedBy, type LocalTripRecord } from '@/journey';
import { showAlert } from '@/platform/alert/showAlert';
import { NEEDS_REVIEW_BODY, NEEDS_REVIEW_TITLE, pinnedRouteParams, recentRouteParams } from './openSavedPair';
import { pinnedRoutes, recentRoutes, type PinnedRouteEntry } from './savedRouteLists';

export type SavedRoutesScreenProps = NativeStackScreenProps<RootStackParamList, 'SavedRoutes'>;

/**
 * Headings and both card types share one flat list, so each row carries a kind that renderRow uses
 * to narrow it and a key unique across the whole list.
 */
type Row =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'recent'; key: string; trip: LocalTripRecord }
  | { kind: 'pinned'; key: string; route: PinnedRouteEntry };

/** The user's latest routes (at most 3) and the routes pinned on the buses page. */
export function SavedRoutesScreen({ navigation }: SavedRoutesScreenProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // A native stack keeps covered screens mounted, so the status bar is rendered only while this
  // one has focus; otherwise its style could stay in force over the next screen.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // Each selector returns a stored value as it is. The filtered lists are built in useMemo below,
  // because a selector that returned a new array each time would look changed on every store
  // update.
  const favoriteRouteIds = useAppStore((s) => s.favoriteRouteIds);
  const cachedRoutes = useAppStore((s) => s.cachedRoutes);
  const history = useAppStore((s) => s.localTripHistory);
  const userId = useAppStore((s) => s.user?.id);
  const role = useAppStore((s) => (s.user?.activeProfile === 'DRIVER' ? 'DRIVER' : 'PASSENGER'));

  const pinned = useMemo(() => pinnedRoutes(cachedRoutes, favoriteRouteIds), [cachedRoutes, favoriteRouteIds]);
  // The stored history can hold trips of several users, so it is narrowed to the current one
  // before the newest are picked. With no user id there is no owner to match and the list stays
  // empty.
  const recent = useMemo(() => (userId ? recentRoutes(tripsOwnedBy(history, userId), role) : []), [history, userId, role]);

  // A heading is added only for a group with entries. Two recent and one pinned route give five
  // rows: heading, two cards, heading, one card. With both groups empty there are no rows at all,
  // which is what switches the screen to its empty state.
  const rows = useMemo<Row[]>(() => {
    const out: Row[] = [];
    if (recent.length > 0) {
      out.push({ kind: 'heading', key: 'h-recent', text: 'RECENT ROUTES (MAX 3)' });
      // The prefix keeps a trip and a pinned route with equal ids apart, and the index keeps keys
      // unique when an id occurs twice in a group.
      recent.forEach((trip, index) => out.push({ kind: 'recent', key: `r-${trip.id}-${index}`, trip }));
    }
    if (pinned.length > 0) {
      out.push({ kind: 'heading', key: 'h-pinned', text: `PINNED ROUTES (${pinned.length})` });
      pinned.forEach((route, index) => out.push({ kind: 'pinned', key: `p-${route.id}-${index}`, route }));
    }
    return out;
  }, [recent, pinned]);

  // No rejection handler is needed for the lookup, since recentRouteParams turns its failure into
  // params without the missing ids. Navigation waits for the promise, so a slow lookup delays the
  // page.
  const openRecent = useCallback(
    (trip: LocalTripRecord) => {
      void recentRouteParams(trip).then((params) => navigation.navigate('StopDetail', params));
    },
    [navigation],
  );

  const openPinned = useCallback(
    (route: PinnedRouteEntry) => {
      // Null means at least one end has no place id, so there is nothing to open and the alert
      // asks the user to search again.
      void pinnedRouteParams(route).then((params) => {
        if (params) navigation.navigate('StopDetail', params);
        else showAlert(NEEDS_REVIEW_TITLE, NEEDS_REVIEW_BODY);
      });
    },
    [navigation],
  );

  // The callback changes only with the theme or the open handlers, which lets the memoised cards
  // skip renders when the list is rebuilt with the same entries.
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) => {
      if (item.kind === 'heading') {
        return (
          <Text accessibilityRole="header" style={[styles.heading, { color: theme.muted }]}>
            {item.text}
          </Text>
        );
      }
      if (item.kind === 'recent') return <RecentCard trip={item.trip} theme={theme} onOpen={openRecent} />;
      // With the other two kinds returned above, the type is narrowed to a pinned row here.
      return <PinnedCard route={item.route} theme={theme} onOpen={openPinned} />;
    },
    [theme, openRecent, openPinned],
  );

  // The bottom padding replaces the 16 of the list style and adds the safe area: an inset of 34
  // gives 58, so the last card can scroll clear of the system bar.
  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]} testID="saved-routes-screen">
      {focused ? <StatusBar style={theme.statusBar} /> : null}
      <ScreenHeader title={t('savedRoutes')} subtitle={t('manageSavedRoutes')} onBack={() => navigation.goBack()} />
      {rows.length === 0 ? (
        <View style={styles.empty} testID="saved-routes-empty">
          <View style={[styles.emptyCircle, { backgroundColor: theme.surfaceAlt }]}>
            <IconStar size={44} color={theme.muted} />
          </View>
          <Text style={[styles.emptyTitle, { color: theme.ink }]}>{t('noSavedRoutes')}</Text>
          <Text style={[styles.emptyBody, { color: theme.muted }]}>{t('savedRoutesEmptyBody')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('browseRoutes')}
            onPress={() => navigation.navigate('MainTabs', { screen: 'Discovery' })}
            style={[styles.browse, { backgroundColor: theme.accent }]}
          >
            <Text style={[styles.browseText, { color: theme.onAccent }]}>{t('browseRoutes')}</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
        />
      )}
    </View>
  );
}

/**
 * The memo compares props by identity. onOpen therefore takes the trip as an argument, so that all
 * cards can share one stable callback instead of getting a new closure on each render.
 */
const RecentCard = memo(function RecentCard({
  trip,
  theme,
  onOpen,
}: {
  trip: LocalTripRecord;
  theme: AppTheme;
  onOpen: (trip: LocalTripRecord) => void;
}) {
  // Shows the names as stored; the trimming and lower-casing in recentRoutes serve only to compare
  // pairs.
  const pair = `${trip.origin} → ${trip.destination}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pair}
      onPress={() => onOpen(trip)}
      style={({ pressed }) => [styles.card, softShadow, { backgroundColor: pressed ? theme.surfaceAlt : theme.surface, borderColor: theme.border }]}
    >
      <Text style={styles.cardIcon}>🕒</Text>
      <View style={styles.flex}>
        <Text style={[styles.cardTitle, { color: theme.ink }]} numberOfLines={2}>
          {pair}
        </Text>
        <Text style={[styles.cardSub, { color: theme.muted }]}>Recent search</Text>
      </View>
      <IconChevR size={20} color={theme.muted} />
    </Pressable>
  );
});

/**
 * A saved route whose name was not text arrives with an empty name, so the accessibility label
 * falls back to the pair of stops. The code badge is likewise left out when the code is empty,
 * which is the case for routes saved without one.
 */
const PinnedCard = memo(function PinnedCard({
  route,
  theme,
  onOpen,
}: {
  route: PinnedRouteEntry;
  theme: AppTheme;
  onOpen: (route: PinnedRouteEntry) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={route.name || `${route.origin} → ${route.destination}`}
      onPress={() => onOpen(route)}
      style={({ pressed }) => [styles.card, softShadow, { backgroundColor: pressed ? theme.surfaceAlt : theme.surface, borderColor: theme.border }]}
    >
      <IconStar size={20} color={palette.accent} />
      <View style={styles.flex}>
        <Text style={[styles.cardTitle, { color: theme.ink }]} numberOfLines={2}>
          {route.name}
        </Text>
        <Text style={[styles.cardSub, { color: theme.muted }]} numberOfLines={1}>
          {`${route.origin} → ${route.destination}`}
        </Text>
      </View>
      {route.code !== '' ? (
        <View style={[styles.codeBadge, { backgroundColor: theme.accentSoft }]}>
          <Text style={[styles.codeText, { color: theme.accent }]}>{route.code}</Text>
        </View>
      ) : null}
      <IconChevR size={20} color={theme.muted} />
    </Pressable>
  );
});

/**
 * The radius of 48 is half the 96 side, which makes the empty-state badge a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  list: { padding: 16, gap: 10 },
  heading: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, marginTop: 8, marginBottom: 2 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64, borderRadius: 14, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 10 },
  cardIcon: { fontSize: 18 },
  cardTitle: { fontSize: 15, fontWeight: '700', lineHeight: 21 },
  cardSub: { fontSize: 12, lineHeight: 18, marginTop: 2 },
  codeBadge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  codeText: { fontSize: 11, fontWeight: '800' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 10 },
  emptyCircle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  emptyTitle: { fontSize: 18, fontWeight: '800', lineHeight: 26, textAlign: 'center' },
  emptyBody: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
  browse: { marginTop: 8, minHeight: 44, borderRadius: 12, paddingHorizontal: 22, alignItems: 'center', justifyContent: 'center' },
  browseText: { fontSize: 15, fontWeight: '800', lineHeight: 22 },
});
