/*
 * Puts the bus search for one pair of places on screen and offers what can be done with it. The
 * route params feed the search, the route choice and the waiting notice; the search results are
 * split, grouped and flattened into rows for one list. While loading, on failure or with no buses,
 * a panel takes the place of those rows. The start button and the improve sheet use the bus picked
 * from the same split, so they agree with the list. Saving and the running journey live in the app
 * store, while open panels and the busy state stay local.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  type AppTheme,
  IconChevL,
  IconStar,
  palette,
  type RootStackParamList,
  Text,
  type TranslateFn,
  useAppStore,
  useAppTheme,
  useMountedRef,
  useTranslation,
} from '@/core';
import { ImproveBottomSheet } from '@/account';
import { startCorridorJourney, type JourneyNavigator } from '@/journey';
import { buildSavedRoute, toggleSavedRoute } from '../savedRoutes/savedRouteRecord';
import { departedToggleText, trackingParamsFor } from './busCardTexts';
import { EmptyRegretEmoji } from './EmptyRegretEmoji';
import { ScheduleCard } from './ScheduleCard';
import type { ScheduleSearchResult, StopDetailParams } from './scheduleTypes';
import { buildImproveSheetInputs, buildJourneyStartRequest, tripLine } from './stopDetailActions';
import { buildStopDetailRows, type StopDetailRow } from './stopDetailRows';
import { groupUpcomingSchedules, pickStartBus, splitSchedules } from './splitSchedules';
import { StopRouteChooser } from './StopRouteChooser';
import { useBusSchedules } from './useBusSchedules';
import { useStopRouteVariants } from './useStopRouteVariants';
import { useWaitingPresence } from './useWaitingPresence';

export type StopDetailScreenProps = NativeStackScreenProps<RootStackParamList, 'StopDetail'>;

/**
 * LiveTag and ScheduleCard hold the same value; changing it here alone would give the live group's
 * heading a different green from its cards.
 */
const GREEN = '#16A34A';
/** A day's timetable between two places is drawn at once in most cases; longer ones fill in while scrolling. */
const INITIAL_ROWS = 40;

/** The buses between two places: timetable cards in groups, the journey start and the save button. */
export function StopDetailScreen({ navigation, route }: StopDetailScreenProps) {
  // Missing params become an empty object, so each name and id can be undefined further down. That
  // object is new on each render, so effects and memos should depend on its fields and not on the
  // object.
  const params: StopDetailParams = route.params ?? {};
  const theme = useAppTheme();
  const { t } = useTranslation();
  // A native stack keeps this screen mounted beneath one pushed on top. The status bar is drawn
  // just while focused, so a covered screen does not set its style.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const mounted = useMountedRef();

  // The loose comparison also treats undefined as no journey.
  const journeyActive = useAppStore((s) => s.activePassengerJourney != null);
  const isDriver = useAppStore((s) => s.user?.activeProfile === 'DRIVER');
  // The lint rule is switched off here, so nothing warns about a forgotten dependency: if
  // buildSavedRoute starts reading another param, add it to this list.
  const savedRoute = useMemo(
    () => buildSavedRoute(params),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [params.stopName, params.destination, params.originPlaceId, params.destinationPlaceId],
  );
  // Selecting a boolean rather than the list means a change to other favourites does not redraw
  // this screen.
  const isSaved = useAppStore((s) => s.favoriteRouteIds.includes(savedRoute.id));

  // Its loading, error and results fields choose between panel and rows below; resolvedRouteId
  // goes to the improve sheet, and the whole object to the journey request.
  const load = useBusSchedules(params);
  // A null selectedRouteId means nothing is chosen yet. The chooser then marks its first row, but
  // the journey request still receives the null and not that row's id.
  const { variants, selectedRouteId, select } = useStopRouteVariants(params.originPlaceId, params.destinationPlaceId);
  // The hook is told about the driver profile and the running journey as well as the places, and
  // its answer decides whether the waiting notice appears above the list.
  const waitingVisible = useWaitingPresence({
    isDriver,
    originPlaceId: params.originPlaceId,
    destinationPlaceId: params.destinationPlaceId,
    journeyActive,
    t,
  });

  const [departedOpen, setDepartedOpen] = useState(false);
  const [improveVisible, setImproveVisible] = useState(false);
  const [starting, setStarting] = useState(false);
  // A ref changes at once, while the state beside it shows up after the next render. Two quick
  // presses could both read the old state, so the ref does the guarding and the state just draws
  // the spinner.
  const startingRef = useRef(false);

  // The results pass through three steps: split by departure, group the upcoming ones, then
  // flatten to rows. Each step is remembered, so opening the departed section rebuilds the rows
  // without splitting or grouping again.
  const split = useMemo(() => splitSchedules(load.results), [load.results]);
  // The upcoming list belongs to the split, so depending on the split alone is enough.
  const groups = useMemo(() => groupUpcomingSchedules(split.upcomingSchedules), [split]);
  const rows = useMemo(() => buildStopDetailRows(split, groups, departedOpen), [split, groups, departedOpen]);
  const hasResults = load.results.length > 0;
  // Picked from the split and not from the reply's order. With a 09:30 bus first in the reply and
  // a running 08:00 bus after it, the 08:00 one is used.
  const startBus = pickStartBus(split, load.results);

  // Gives the journey code a navigate function and nothing else of this screen's navigation
  // object.
  const journeyNavigator = useMemo<JourneyNavigator>(
    () => ({ navigate: (name, tabRoute) => navigation.navigate(name, tabRoute) }),
    [navigation],
  );

  // A press has three outcomes: ignored while a start is under way, a jump to the tracking tab
  // while a journey is active, or a new start.
  const onStart = async () => {
    if (startingRef.current) return;
    // This check comes before the lock is taken, so leaving by this path keeps the button usable
    // when the user comes back.
    if (journeyActive) {
      navigation.navigate('MainTabs', { screen: 'TrackingTab' });
      return;
    }
    // The lock must be taken before the first await; after it, a second press could already have
    // got past the check at the top.
    startingRef.current = true;
    setStarting(true);
    try {
      // A route chosen by the user is passed next to the bus and the search state; in the tests, a
      // bus with no route id of its own leads to the resolved route being sent as the fallback.
      await startCorridorJourney(buildJourneyStartRequest(params, startBus, load, selectedRouteId, journeyNavigator));
    } finally {
      // Inside finally, so a failed start also releases the lock and the button can be pressed
      // again.
      startingRef.current = false;
      // The screen may be gone by the time the start finishes; the ref is cleared regardless, but
      // state is set only while still mounted.
      if (mounted.current) setStarting(false);
    }
  };

  // The store is read at the moment of the press, so the toggle works on the current favourites
  // and not on those of the last render.
  const onSave = () => toggleSavedRoute(useAppStore.getState(), savedRoute);

  // Stays the same function between renders, which lets the memoised cards skip redrawing.
  const openCard = useCallback(
    (result: ScheduleSearchResult) => navigation.navigate('Tracking', trackingParamsFor(result)),
    [navigation],
  );

  // A new departedOpen makes a new render function, which is how the toggle row gets to redraw its
  // arrow and expanded state. The toggle uses the updater form, so it flips the latest value.
  const renderRow = useCallback<ListRenderItem<StopDetailRow>>(
    ({ item }) => (
      <RowView
        row={item}
        theme={theme}
        t={t}
        departedOpen={departedOpen}
        onToggleDeparted={() => setDepartedOpen((open) => !open)}
        onOpen={openCard}
      />
    ),
    [theme, t, departedOpen, openCard],
  );

  // The order of these cases is a rule. Loading comes first, even if older results exist; an error
  // counts only when there are no results to show; an empty answer is what remains. A null panel
  // means the rows are drawn.
  let panel = null;
  if (load.loading) {
    panel = <ActivityIndicator testID="buses-loading" size="large" color={theme.accent} style={styles.spinner} />;
  } else if (!hasResults && load.error) {
    // The body prints the hook's error text as it is, so the wording for the user has to be
    // settled before it gets here.
    panel = (
      <View style={styles.panel} testID="buses-error">
        <Text style={styles.panelIcon}>⚠️</Text>
        <Text style={[styles.panelTitle, { color: theme.ink }]}>{t('unableToLoadBuses')}</Text>
        <Text style={[styles.panelBody, { color: theme.muted }]}>{load.error}</Text>
        <PanelButton label={t('goBack')} theme={theme} onPress={() => navigation.goBack()} />
      </View>
    );
  } else if (!hasResults) {
    // The hint takes the button's name from the same translation key as the button itself, so the
    // two match when that label changes.
    panel = (
      <View style={styles.panel} testID="buses-empty">
        <EmptyRegretEmoji />
        <Text style={[styles.panelTitle, { color: theme.ink }]}>{t('noBusesForRoute')}</Text>
        <Text style={[styles.panelBody, { color: theme.muted }]}>{t('routeRequestNoted')}</Text>
        <Text style={[styles.panelBody, { color: theme.muted }]}>
          {`Know a bus that runs here? Tap “${t('improveInfo')}” above to add it.`}
        </Text>
        <PanelButton label={t('searchAnotherRoute')} theme={theme} onPress={() => navigation.goBack()} />
      </View>
    );
  }

  // Being the list's header, this scrolls with the rows and also stays above a panel. The count
  // covers the full reply, so with one departed and two upcoming buses it says 3 even while the
  // departed one is folded away.
  const listHeader = (
    <View>
      {waitingVisible ? (
        <View style={[styles.waiting, { backgroundColor: theme.surface, borderColor: theme.border }]} testID="waiting-notice">
          <View style={[styles.waitingDot, { backgroundColor: theme.good }]} />
          <View style={styles.flex}>
            <Text style={[styles.waitingText, { color: theme.ink }]}>{t('paxDemandVisible')}</Text>
            <Text style={[styles.waitingPrivacy, { color: theme.muted }]}>{t('paxDemandPrivacy')}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[styles.sectionTitle, { color: theme.ink }]}>
          {t('busSchedules')}
        </Text>
        {!load.loading && hasResults ? (
          <Text style={[styles.count, { color: theme.muted }]} testID="buses-count">
            {`${load.results.length} Buses Found`}
          </Text>
        ) : null}
      </View>
    </View>
  );

  // The start button needs a destination, and the chooser needs at least one alternative, since a
  // single route leaves nothing to choose. The improve sheet is mounted only while visible, so
  // each opening begins with fresh state and the current bus. The list gets no data whenever a
  // panel exists, because ListEmptyComponent is drawn for an empty list alone; passing rows as
  // well would hide the panel. The insets keep the header below the status bar and the last row
  // above the bottom edge.
  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]} testID="stop-detail-screen">
      {focused ? <StatusBar style={theme.statusBar} /> : null}
      <View style={[styles.header, { backgroundColor: theme.surface, borderBottomColor: theme.border, paddingTop: insets.top + 8 }]}>
        <View style={styles.headerTop}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('goBack')}
            hitSlop={8}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <IconChevL size={24} color={theme.ink} />
          </Pressable>
          <View style={[styles.badge, { backgroundColor: theme.accentSoft, borderColor: theme.accentBorder }]}>
            <Text style={[styles.badgeText, { color: theme.accent }]}>{t('boardHere')}</Text>
          </View>
        </View>
        <Text style={[styles.stopName, { color: theme.ink }]} numberOfLines={2}>
          {params.stopName ?? ''}
        </Text>
        <Text style={[styles.trip, { color: theme.muted }]} numberOfLines={2} testID="trip-line">
          {tripLine(params)}
        </Text>
        {params.destination ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={journeyActive ? 'Track Ongoing Journey' : t('startJourney')}
            aria-disabled={starting} aria-busy={starting}
            disabled={starting}
            onPress={() => void onStart()}
            style={[styles.startButton, { backgroundColor: theme.accent }, starting ? styles.dimmed : null]}
          >
            {starting ? (
              <ActivityIndicator color={theme.onAccent} />
            ) : (
              <Text style={[styles.startText, { color: theme.onAccent }]}>
                {journeyActive ? 'Track Ongoing Journey' : t('startJourney')}
              </Text>
            )}
          </Pressable>
        ) : null}
      </View>

      {variants && variants.alternatives.length > 0 ? (
        <StopRouteChooser variants={variants} selectedRouteId={selectedRouteId} onSelect={select} theme={theme} t={t} />
      ) : null}

      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(isSaved ? 'saved' : 'save')}
          onPress={onSave}
          style={[styles.action, { backgroundColor: theme.surface, borderColor: isSaved ? palette.accent : theme.border }]}
        >
          <IconStar size={18} color={isSaved ? palette.accent : theme.ink} />
          <Text style={[styles.actionText, { color: isSaved ? palette.accent : theme.ink }]}>{isSaved ? 'Saved' : 'Save'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('improveInfo')}
          onPress={() => setImproveVisible(true)}
          style={[styles.action, { backgroundColor: theme.surface, borderColor: theme.border }]}
        >
          <Text style={styles.actionIcon}>✏️</Text>
          <Text style={[styles.actionText, { color: theme.ink }]}>{t('improveInfo')}</Text>
        </Pressable>
      </View>

      {improveVisible ? (
        <ImproveBottomSheet
          {...buildImproveSheetInputs(params, startBus, load.resolvedRouteId, hasResults)}
          onClose={() => setImproveVisible(false)}
        />
      ) : null}

      <FlatList
        data={panel ? [] : rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={panel}
        ItemSeparatorComponent={Separator}
        initialNumToRender={INITIAL_ROWS}
        contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
        testID="buses-list"
      />
    </View>
  );
}

/**
 * Declared outside the screen so its identity never changes; a component made during render would
 * be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The visible text is also the spoken name, so a caller supplies one translated label for both.
 */
function PanelButton({ label, theme, onPress }: { label: string; theme: AppTheme; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.panelButton, { backgroundColor: theme.accent }]}
    >
      <Text style={[styles.panelButtonText, { color: theme.onAccent }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One set of props serves all the row kinds; departedOpen and onToggleDeparted matter to the
 * toggle row, onOpen to the cards.
 */
interface RowViewProps {
  row: StopDetailRow;
  theme: AppTheme;
  t: TranslateFn;
  departedOpen: boolean;
  onToggleDeparted: () => void;
  onOpen: (result: ScheduleSearchResult) => void;
}

/**
 * Picks the view from the row's kind, with no default case. A kind added to StopDetailRow needs a
 * case here, or its row has nothing to draw.
 */
function RowView({ row, theme, t, departedOpen, onToggleDeparted, onOpen }: RowViewProps) {
  switch (row.kind) {
    // Appears when all of today's buses have left, as in the test with departures at 05:40 and
    // 06:00 seen at 08:00.
    case 'noUpcoming':
      return (
        <View style={[styles.notice, { backgroundColor: theme.surfaceAlt, borderColor: theme.border }]}>
          <Text style={[styles.noticeText, { color: theme.muted }]}>{t('noUpcomingBuses')}</Text>
        </View>
      );
    case 'groupHeader': {
      // One colour for both dot and title: green for live, the accent for confirmed, muted for the
      // other groups.
      const ink = row.group.key === 'live' ? GREEN : row.group.key === 'confirmed' ? theme.accent : theme.muted;
      return (
        <View style={styles.groupHeader} testID={`group-${row.group.key}`}>
          <View style={[styles.groupDot, { backgroundColor: ink }]} />
          <Text accessibilityRole="header" style={[styles.groupTitle, { color: ink }]}>
            {t(row.group.title)}
          </Text>
          <Text style={[styles.groupCount, { color: theme.muted }]}>{String(row.group.rows.length)}</Text>
        </View>
      );
    }
    // The variant was decided when the rows were built, because a card alone cannot know whether
    // it is the next one.
    case 'card':
      return <ScheduleCard result={row.result} variant={row.variant} theme={theme} t={t} onOpen={onOpen} />;
    case 'departedToggle': {
      // The same sentence is shown and spoken. The arrow text is left out of the spoken name, so
      // aria-expanded is what tells a screen reader whether the section is open.
      const text = departedToggleText(row.count);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          aria-expanded={departedOpen}
          onPress={onToggleDeparted}
          style={[styles.toggle, { backgroundColor: theme.surfaceAlt, borderColor: theme.border }]}
        >
          <Text style={[styles.toggleText, { color: theme.ink }]}>{text}</Text>
          <Text style={[styles.toggleEnd, { color: theme.accent }]}>{departedOpen ? '▲ Hide' : '▼ Show'}</Text>
        </Pressable>
      );
    }
    // A plain note about scheduled times; where it stands in the list is up to
    // buildStopDetailRows.
    case 'tip':
      return (
        <View style={[styles.tip, { backgroundColor: theme.accentSoft, borderColor: theme.accentBorder }]}>
          <Text style={[styles.tipTitle, { color: theme.ink }]}>💡 Pro Tip</Text>
          <Text style={[styles.tipText, { color: theme.muted }]}>{t('scheduledTimesNote')}</Text>
        </View>
      );
  }
}

/**
 * Some numbers depend on each other. The 24 wide back icon sits in a 44 wide box, leaving 10 on
 * each side, and the left margin of -10 cancels that so the icon lines up with the 16 padding.
 * Group headings add 6 to the separator's 10, so a group starts 16 below the row before it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  headerTop: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: -10 },
  badge: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.6 },
  stopName: { fontSize: 24, fontWeight: '800', lineHeight: 32 },
  trip: { fontSize: 13, lineHeight: 20, marginTop: 2 },
  startButton: { marginTop: 12, minHeight: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  startText: { fontSize: 16, fontWeight: '800', lineHeight: 22 },
  dimmed: { opacity: 0.6 },
  actions: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 12 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 44, borderRadius: 12, borderWidth: 1 },
  actionIcon: { fontSize: 15 },
  actionText: { fontSize: 14, fontWeight: '700', lineHeight: 20 },
  list: { padding: 16 },
  separator: { height: 10 },
  waiting: { flexDirection: 'row', gap: 10, borderRadius: 14, borderWidth: 1, padding: 12, marginBottom: 14 },
  waitingDot: { width: 10, height: 10, borderRadius: 5, marginTop: 5 },
  waitingText: { fontSize: 13, fontWeight: '600', lineHeight: 20 },
  waitingPrivacy: { fontSize: 12, lineHeight: 18, marginTop: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 10 },
  sectionTitle: { fontSize: 18, fontWeight: '800', lineHeight: 26 },
  count: { fontSize: 13, fontWeight: '600' },
  spinner: { marginTop: 40 },
  panel: { alignItems: 'center', paddingHorizontal: 12, paddingTop: 24, gap: 8 },
  panelIcon: { fontSize: 40, lineHeight: 52 },
  panelTitle: { fontSize: 17, fontWeight: '800', lineHeight: 26, textAlign: 'center' },
  panelBody: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
  panelButton: { marginTop: 10, minHeight: 44, borderRadius: 12, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  panelButtonText: { fontSize: 15, fontWeight: '800', lineHeight: 22 },
  notice: { borderRadius: 12, borderWidth: 1, padding: 12 },
  noticeText: { fontSize: 13, lineHeight: 20 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  groupDot: { width: 8, height: 8, borderRadius: 4 },
  groupTitle: { flex: 1, fontSize: 12, fontWeight: '800', letterSpacing: 0.6, lineHeight: 18 },
  groupCount: { fontSize: 12, fontWeight: '700' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, borderRadius: 12, borderWidth: 1, paddingHorizontal: 12, gap: 8 },
  toggleText: { flex: 1, fontSize: 13, fontWeight: '600', lineHeight: 20 },
  toggleEnd: { fontSize: 13, fontWeight: '800' },
  tip: { borderRadius: 12, borderWidth: 1, padding: 12, marginTop: 6 },
  tipTitle: { fontSize: 13, fontWeight: '800', lineHeight: 20 },
  tipText: { fontSize: 12, lineHeight: 19, marginTop: 4 },
});
