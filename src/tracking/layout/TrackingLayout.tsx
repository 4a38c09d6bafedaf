/*
 * Turns the screen's data into one of four views: a skeleton while loading, a not-found view, an
 * ended view, or the full timeline with its bar, header and stats. All hooks run first and the
 * early returns follow, since React needs the same hooks on every render. Stop progress is read
 * once into states, from which the connector colours, the row context and the render key are
 * built, so the bar and the rows agree. The routebar link ties the list to the bar: it takes
 * scroll and layout reports from the timeline and supplies the bar's sliding offset.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, useAppStore, useAppTheme, useTranslation } from '@/core';
import { formatAgo, formatSignalStatus, useTrackingEngineStore, type UpcomingDemandStop } from '@/journey';
import { ImproveBottomSheet } from '@/account';
import { DriverCrowdingToggle, DriverDemandCard, DriverJourneyStats, useUpcomingDemand } from '@/driver';
import type { TrackingScreenData } from '../screen/useTrackingScreen';
import { AlarmModal } from '../sheets/AlarmModal';
import { AlertModal } from '../sheets/AlertModal';
import { JourneyStatsCards } from '../stats/JourneyStatsCards';
import { HINT_PILL_CLEARANCE } from '../stats/hintPill';
import type { StopProgress, TimelineStop } from '../timeline/timelineTypes';
import type { RowContext } from './buildStopRowProps';
import { connectorColorsOf } from './connectorColors';
import { DeviationStrip } from './DeviationStrip';
import { FamilyCard } from './FamilyCard';
import { Routebar } from './Routebar';
import { autoScrollTargetRow } from './smoothScroll';
import { cleanStopName, liveImproveEntityId } from './stopRowValues';
import { TrackingHeader } from './TrackingHeader';
import { TrackingEnded, TrackingNotFound, TrackingSkeleton } from './TrackingStateViews';
import { trackingStyles as styles } from './trackingStyles';
import { TrackingTimeline } from './TrackingTimeline';
import { timelineRenderKey } from './timelineRenderKey';
import { useAutoScroll } from './useAutoScroll';
import { useRoutebarLink } from './useRoutebarLink';

export interface TrackingLayoutProps {
  data: TrackingScreenData;
  onBack: () => void;
  /** The header's improve button is offered (not to a signed-out viewer). */
  canImprove?: boolean;
  /**
   * Both refs are only passed on, through the row context, to the rows that attach them.
   */
  alertCoachTargetRef?: RefObject<View | null>;
  addStopCoachTargetRef?: RefObject<View | null>;
}

/**
 * Kept outside the component so that viewers who are not drivers pass the same array on every
 * render, not a new one each time.
 */
const NO_DEMAND_STOPS: UpcomingDemandStop[] = [];

/** What the tracking screen draws, in each of its modes, from the screen's data. */
export function TrackingLayout({ data, onBack, canImprove = true, alertCoachTargetRef, addStopCoachTargetRef }: TrackingLayoutProps) {
  const theme = useAppTheme();
  const { t, lang } = useTranslation();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { mode, params, stopState, alarms } = data;
  const live = mode === 'live';
  // The driver variant counts only in live mode; in another mode the same params draw the
  // passenger's layout.
  const driver = live && params.variant === 'driver';
  const stops = data.timelineStops;

  const isLocallyTracking = useTrackingEngineStore((s) => s.isLocallyTracking);
  const destinationAlarmMinutes = useAppStore((s) => s.destinationAlarmMinutes);
  const stopAlerts = useAppStore((s) => s.stopAlerts);
  // Only the number is needed here: it goes into the render key, so a newly passed stop gives the
  // timeline a changed key.
  const passedStopCount = useAppStore((s) => Object.keys(s.passedStopTimes).length);
  const dwellConfirmedCount = useAppStore((s) => Object.keys(s.dwellConfirmedStops).length);
  const hasSeenJourneyDetails = useAppStore((s) => s.hasSeenJourneyDetails);
  const [improveOpen, setImproveOpen] = useState(false);

  // The driver's next stops; their names and positions are what the demand poll sends.
  const demandStops = driver ? (data.demandStops as unknown as UpcomingDemandStop[]) : NO_DEMAND_STOPS;
  // The hook must be called in every mode, so viewers who are not drivers give it a null session
  // and the shared empty list. The result is keyed by stop name.
  const demand = useUpcomingDemand(driver ? params.sessionId : null, demandStops);

  // Shared by the routebar link and the timeline, so that the link can scroll the very list the
  // timeline mounts.
  const listRef = useRef<FlatList<TimelineStop>>(null);
  const link = useRoutebarLink(stops.length, listRef);
  // Works from the schedule's own stops, not the timeline's. Without a boarding name the first
  // scheduled stop stands in, and before a schedule has arrived the name is an empty string.
  const targetRow = autoScrollTargetRow(live, (data.schedule?.stops ?? []).map((s) => s.stopName), params.boardingStopName ?? String(data.schedule?.stops[0]?.stopName ?? ''));
  // The schedule key joins id and stop count, so schedule 42 with 18 stops gives '42:18', and no
  // schedule gives ':0'. A schedule that gains or loses a stop therefore gets a different key even
  // with the same id.
  const forgetAutoScroll = useAutoScroll({
    measures: link.measures,
    smoothScrollTo: link.smoothScrollTo,
    busScheduleId: params.busScheduleId,
    targetRow,
    boardingName: params.boardingStopName ?? String(data.schedule?.stops[0]?.stopName ?? ''),
    scheduleKey: `${data.schedule?.id ?? ''}:${data.schedule?.stops.length ?? 0}`,
    hasStops: (data.schedule?.stops.length ?? 0) > 0,
  });
  // A load that happens while data is pinned is left out, so it does not throw away the scroll
  // position.
  const loadingUnpinned = data.loading && !data.pinned;
  // Taken out of link so that the effect depends on this function and not on the whole link
  // object.
  const { reset } = link;
  // When an unpinned load starts, the measured layout and the memory of the auto-scroll are
  // cleared together. Clearing one alone would pair old row positions with a new scroll, or new
  // positions with a scroll thought to be done.
  useEffect(() => {
    if (!loadingUnpinned) return;
    reset();
    forgetAutoScroll();
  }, [loadingUnpinned, reset, forgetAutoScroll]);

  // Holds one progress value per timeline stop, at the same index as in stops; the context, the
  // colours and the next-stop lookup rely on that match.
  const states = useMemo(() => stops.map((_, i) => stopState.getStopProgress(i)), [stops, stopState]);
  // Rebuilt only when the joined states change, so the bar and the rows get the same list otherwise.
  const statesKey = states.join(',');
  // The empty key needs its own case because ''.split(',') gives one empty string, which would
  // count as a state for a stop that does not exist. A key of 'passed,next' splits back into its
  // two states.
  const connectorColors = useMemo(() => connectorColorsOf(statesKey === '' ? [] : (statesKey.split(',') as StopProgress[])), [statesKey]);

  // Goes into both the row context and the render key, so a changed text reaches the rows.
  const agoText = formatAgo(data.signalTime);
  // Gathers what can change a row's look without a new stops array. A new value that the rows draw
  // should be added here as well as to the context.
  const renderKey = timelineRenderKey({
    states,
    isLocallyTracking,
    boardingIndex: data.boardingIndex,
    destinationIndex: data.destinationIndex,
    themeId: theme.id,
    lang,
    destinationAlarmMinutes,
    stopAlerts,
    currentIndex: stopState.currentIndex,
    agoText,
    signalStatus: params.liveSignal?.status,
    passedStopCount,
    dwellConfirmedCount,
  });

  const openAlarm = alarms.openAlarmSheet;
  // Fits the separate open and close handlers into the single boolean setter that the rows call.
  const setShowAlarmModal = useCallback((open: boolean) => (open ? openAlarm() : alarms.alarmSheet.onClose()), [openAlarm, alarms.alarmSheet]);
  // One context while nothing the rows draw from changes, so the list's renderItem keeps its
  // identity and its cells redraw only when the re-render key says something changed.
  const liveSignal = params.liveSignal;
  // A value added to this object must join the dependency list too, or the rows keep the old one.
  // styles and formatSignalStatus are left out of the list because they are imported constants.
  const ctx = useMemo<RowContext>(
    () => ({
      mode,
      stops,
      states,
      connectorColors,
      stopState,
      boardingIndex: data.boardingIndex,
      destinationIndex: data.destinationIndex,
      isLocallyTracking,
      liveSignal,
      agoText,
      theme,
      styles,
      t,
      lang,
      destinationAlarmMinutes,
      alertMinutesFor: alarms.alertMinutesFor,
      setShowAlarmModal,
      setAlertModalStop: alarms.openAlertSheet,
      onRowLayout: link.onRowLayout,
      formatSignalStatus,
      boardingDistanceMeters: data.boardingDistance,
      alertCoachTargetRef,
      addStopCoachTargetRef,
    }),
    [
      mode,
      stops,
      states,
      connectorColors,
      stopState,
      data.boardingIndex,
      data.destinationIndex,
      isLocallyTracking,
      liveSignal,
      agoText,
      theme,
      t,
      lang,
      destinationAlarmMinutes,
      alarms.alertMinutesFor,
      setShowAlarmModal,
      alarms.openAlertSheet,
      link.onRowLayout,
      data.boardingDistance,
      alertCoachTargetRef,
      addStopCoachTargetRef,
    ],
  );

  // Gives the number waiting at a stop, or null both when the stop is not in the demand data and
  // when its count is 0, so the caller has one empty case to handle.
  const waitingAt = useCallback(
    (name: string) => {
      // The own-property test keeps a stop name that matches an inherited key, such as
      // 'constructor', from being read as demand.
      const count = Object.prototype.hasOwnProperty.call(demand, name) ? demand[name].count : 0;
      return count > 0 ? count : null;
    },
    [demand],
  );

  const openImprove = useCallback(() => setImproveOpen(true), []);
  const closeImprove = useCallback(() => setImproveOpen(false), []);
  // Mounted only while the screen has focus, so a tracking screen left beneath another does not
  // set the status bar's style.
  const statusBar = focused ? <StatusBar style={theme.statusBar} /> : null;
  // Tested before the missing-schedule case, since a schedule that has not arrived yet would
  // otherwise be reported as not found.
  if (data.loading) {
    return (
      <View style={[styles.root, { backgroundColor: theme.bg, paddingTop: live ? 0 : insets.top }]} testID="tracking-screen">
        {statusBar}
        <TrackingSkeleton theme={theme} styles={styles} />
      </View>
    );
  }
  // Past this point the schedule is present and there is at least one stop, which the code below
  // relies on.
  if (!data.schedule || stops.length === 0) {
    return (
      <View style={[styles.root, { backgroundColor: theme.bg }]} testID="tracking-screen">
        {statusBar}
        <TrackingNotFound theme={theme} styles={styles} onBack={onBack} />
      </View>
    );
  }
  // An ended journey replaces the timeline altogether, even though its stops are still available.
  if (data.journeyTerminatedReason) {
    return (
      <View style={[styles.root, { backgroundColor: theme.bg }]} testID="tracking-screen">
        {statusBar}
        <TrackingEnded theme={theme} styles={styles} reason={data.journeyTerminatedReason} />
      </View>
    );
  }

  // indexOf gives -1 when no stop is next, and the name is then null. A name that is empty after
  // cleaning also becomes null, so the demand card never looks up an empty key.
  const nextIndex = states.indexOf('next');
  const nextStopName = nextIndex >= 0 ? cleanStopName(stops[nextIndex]?.stopName) || null : null;
  // Stays null for a live passenger and for the plain schedule view, which have nothing above
  // their first row.
  let listHeader: React.ReactElement | null = null;
  if (mode === 'shared') {
    // A shared position that is not trusted gives a null last stop, which the card draws as '--';
    // the schedule's own signal is used only when there is no shared data at all. The shared
    // arrival clock comes before the time in the params.
    listHeader = (
      <FamilyCard
        boardingName={data.boardingName}
        destinationName={data.destinationName}
        lastPassed={data.shared ? (data.shared.trusted ? data.shared.stopName : null) : data.schedule.liveSignal?.lastDetectedStopName}
        arrivalTime={data.shared?.arrivalClock ?? params.arrivalTime}
        theme={theme}
        styles={styles}
        onHeight={link.onHeaderHeight}
      />
    );
  } else if (driver) {
    listHeader = (
      <View style={styles.driverInserts}>
        <DriverDemandCard nextStopName={nextStopName} demand={nextStopName !== null ? (demand[nextStopName] ?? null) : null} />
        <DriverCrowdingToggle />
      </View>
    );
  }

  const entityName = `${data.boardingName} → ${data.destinationName}`;
  // Mounted only while open, so each opening starts with fresh state. In live mode the report is
  // about the route, and otherwise about the schedule, whose id falls back to an empty string.
  const improveSheet = improveOpen ? (
    <ImproveBottomSheet
      visible
      entityType={live ? 'ROUTE' : 'SCHEDULE'}
      entityId={live ? liveImproveEntityId(params.busScheduleId, data.boardingName, data.destinationName) : (params.busScheduleId ?? '')}
      entityName={entityName}
      treeKey={live ? 'CORRIDOR_LIVE' : 'SCHEDULE_DETAIL'}
      sourceScreen={live ? 'Journey:Corridor' : 'BusInfo:Schedule'}
      onClose={closeImprove}
    />
  ) : null;
  // Sharing, feedback, the alarm and alert sheets and the room left for the hint pill all depend
  // on this, so a driver or a shared viewer gets none of them.
  const passengerLive = live && !driver;

  // The live view has no header of its own here, so a live passenger opens the improve sheet from
  // the stats cards' feedback action. A driver gets neither the routebar nor those cards, but a
  // separate stats block.
  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]} testID="tracking-screen">
      {statusBar}
      <View style={styles.watermark} pointerEvents="none">
        <Text style={[styles.watermarkText, { color: theme.ink }]}>TOLVANA</Text>
      </View>
      {live ? null : (
        <TrackingHeader
          boardingName={data.boardingName}
          destinationName={data.destinationName}
          theme={theme}
          styles={styles}
          topInset={insets.top}
          onBack={onBack}
          onImprove={canImprove ? openImprove : undefined}
        />
      )}
      {data.deviationActive ? <DeviationStrip theme={theme} styles={styles} /> : null}
      {improveSheet}
      {driver ? null : (
        <Routebar
          stops={stops}
          boardingIndex={data.boardingIndex}
          destinationIndex={data.destinationIndex}
          theme={theme}
          styles={styles}
          routebarTranslateX={link.translateX}
          connectorColors={connectorColors}
          onViewportWidth={link.onViewportWidth}
        />
      )}
      <TrackingTimeline
        ref={listRef}
        ctx={ctx}
        driver={driver}
        halts={data.halts}
        waitingAt={waitingAt}
        renderKey={renderKey}
        header={listHeader}
        onScroll={link.onScroll}
        onListHeight={link.onListHeight}
        bottomClearance={passengerLive && !hasSeenJourneyDetails ? HINT_PILL_CLEARANCE : 0}
      />
      {driver ? (
        <DriverJourneyStats totalKm={data.segmentDistanceKm} totalStops={data.segmentStops.length} isNested />
      ) : (
        <JourneyStatsCards
          styles={styles}
          theme={theme}
          statCellBg={theme.id === 'light' ? '#F0FDF4' : theme.surfaceAlt}
          isJourneyTimeline={live}
          isNested={live}
          segmentDistanceKm={data.segmentDistanceKm}
          segmentStops={data.segmentStops}
          estDuration={data.estDuration}
          boardingIndex={data.boardingIndex}
          destinationIndex={data.destinationIndex}
          sharedRemaining={data.shared}
          onShareJourney={passengerLive ? data.shareJourney : undefined}
          onFeedback={passengerLive ? openImprove : undefined}
          isSharing={data.isSharing}
        />
      )}
      {passengerLive ? <AlarmModal {...alarms.alarmSheet} /> : null}
      {passengerLive ? <AlertModal {...alarms.alertSheet} /> : null}
    </View>
  );
}
