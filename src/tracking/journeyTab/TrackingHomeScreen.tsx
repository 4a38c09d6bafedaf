/*
 * Chooses what the journey tab shows from two facts: whether a passenger-journey record exists in
 * the app store, and whether the user's active profile is a driver. A running journey gets a
 * role-specific header over the nested tracking screen; without one, a driver sees scheduled runs
 * or the planner, and a passenger sees a start page. This component also owns what surrounds the
 * journey: sharing, ending, the ended notice, the improvement sheet and the coach-mark tour. Refs
 * handed to the header and the nested screen let the tour find the controls it points at.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DISPLAY_FONT, radius, t as lookup, Text, useAppStore, useAppTheme, useTranslation } from '@/core';
import { ImproveBottomSheet } from '@/account';
import { DriverJourneyHeader, DriverScheduledJourneyPanel, useScheduledRuns } from '@/driver';
import { journeyEntityId, useTrackingEngineStore } from '@/journey';
import { showAlert } from '@/platform/alert/showAlert';
import { RoutePlannerScreen, type RoutePlannerScreenProps } from '@/routefinding';
import { TrackingHealthStrip } from '../health/TrackingHealthStrip';
import { JourneyCoachMarks } from '../overlays/JourneyCoachMarks';
import { JourneyEndedModal } from '../overlays/JourneyEndedModal';
import { TrackingScreen } from '../screen/TrackingScreen';
import { shareFailure } from '../sharing/shareFailure';
import { requestShareToken } from '../sharing/shareTokens';
import { HeadingDot } from './HeadingDot';
import { PassengerJourneyHeader } from './PassengerJourneyHeader';
import { useCoachMarkTargets } from './useCoachMarkTargets';
import { useEndActiveJourney } from './useEndActiveJourney';
import { useJourneyEndWatches } from './useJourneyEndWatches';
import { useTypewriter } from './useTypewriter';

/**
 * Adds a loosely typed `navigate` to the planner's navigation type, so this tab can open routes by
 * name, such as 'ShareTrip'.
 */
type JourneyTabNavigation = RoutePlannerScreenProps['navigation'] & {
  navigate(route: string, params?: object): void;
};

export interface TrackingHomeScreenProps {
  navigation: JourneyTabNavigation;
  route?: { params?: object };
}

/**
 * Positions of the hero fade's three colours, so it must keep as many entries as the colour list.
 * On the 210-high fade, 0.45 falls at about 95.
 */
const HERO_STOPS = [0, 0.45, 1] as const;

/** The journey tab: the one running journey with its end, or the idle face of the role. */
export function TrackingHomeScreen({ navigation }: TrackingHomeScreenProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const journey = useAppStore((state) => state.activePassengerJourney);
  const driver = useAppStore((state) => state.user?.activeProfile === 'DRIVER');
  const operatorName = useAppStore((state) => state.user?.operatorLink?.operator?.name ?? '');
  // Each flag stays true until the user has used that feature once; the tour explains just those.
  // The three store hooks run on each render, which keeps the hook order fixed.
  const wants = {
    alert: !useAppStore((state) => state.hasEverSetAlert),
    share: !useAppStore((state) => state.hasEverSharedTrip),
    addStop: !useAppStore((state) => state.hasEverRequestedStopAddition),
  };
  // The dot counts as live only when this device is tracking and its GPS data is not stale.
  const isLive = useTrackingEngineStore((state) => state.isLocallyTracking && !state.isGpsStale);
  const { runs, reload } = useScheduledRuns(driver);
  const active = journey !== null;
  // One parameters object per journey record and role, so the nested screen (a memo) compares
  // them by identity and is left alone when only the tab redraws.
  const variant = driver ? 'driver' : 'passenger';
  // `isNested` and `variant` come after the spread, so they win over fields of the same name in
  // the journey record.
  const nestedRoute = useMemo(() => (journey ? { params: { ...journey, isNested: true, variant } } : null), [journey, variant]);

  const [improveVisible, setImproveVisible] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [endedVisible, setEndedVisible] = useState(false);
  // Kept apart from the visible flag because the two are set from different places: the end
  // watches receive this setter, the end hook receives `showEnded`.
  const [endedReason, setEndedReason] = useState<string | null>(null);
  // Kept stable across renders because it is passed into the end hook.
  const showEnded = useCallback(() => setEndedVisible(true), []);
  const { ending, endActiveJourney } = useEndActiveJourney(showEnded);
  useJourneyEndWatches(journey, endActiveJourney, setEndedReason);

  // The tour stays away for the rest of a journey once closed.
  const [dismissedFor, setDismissedFor] = useState<string | null>(null);
  // Null when there is no journey; identifies the journey for the tour's dismissal.
  const sessionId = journey?.sessionId ?? null;
  // Passengers only, with the tab in front and at least one feature still unused. After closing
  // the tour in session "A", `dismissedFor` is "A" and it stays away; a journey with session "B"
  // no longer matches, so the tour may show again.
  const tourWanted = !driver && active && focused && dismissedFor !== sessionId && (wants.alert || wants.share || wants.addStop);
  // Goes to the header, while the other two refs go to the nested tracking screen, where their
  // controls are drawn.
  const shareTarget = useRef<View>(null);
  const alertTarget = useRef<View>(null);
  const addStopTarget = useRef<View>(null);
  const coach = useCoachMarkTargets(tourWanted, wants, { share: shareTarget, alert: alertTarget, addStop: addStopTarget });
  // Taken out so the effect below depends on the function alone and not on the whole `coach`
  // object.
  const { hide: hideTour } = coach;
  // A new session (or none) hides any tour of the last one.
  useEffect(() => hideTour(), [sessionId, hideTour]);

  const share = () => {
    // The share button stays pressable during a request, so this check is what stops a second one.
    if (!journey || sharing) return;
    setSharing(true);
    // Null coordinates are turned into undefined and a missing boarding name into an empty string
    // to fit the request. The catch sits after the navigation step, so an error thrown there is
    // reported like a failed request, and `finally` clears the busy flag either way.
    requestShareToken({
      busScheduleId: journey.busScheduleId,
      boardingStopName: journey.boardingStopName ?? '',
      destinationStopName: journey.destinationStopName,
      boardingLat: journey.boardingLat ?? undefined,
      boardingLng: journey.boardingLng ?? undefined,
      sessionId: journey.sessionId,
    })
      .then((token) => navigation.navigate('ShareTrip', { token }))
      .catch((error: unknown) => {
        console.warn('[TrackingHomeScreen] share link request failed:', shareFailure(error));
        // Read when the failure happens, not from the render that started the request, so a
        // language switched in the meantime is respected.
        const lang = useAppStore.getState().appLanguage;
        showAlert(lookup(lang, 'errorTitle'), lookup(lang, 'shareLinkFailed'));
      })
      .finally(() => setSharing(false));
  };

  // A driver must confirm before ending; the passenger header calls the end function directly. The
  // arrow around it keeps the alert's own arguments, if it passes any, from reaching the function.
  const confirmDriverEnd = () =>
    showAlert(t('endJourneyTitle'), t('endJourneyBody'), [
      { text: t('endJourneyKeep'), style: 'cancel' },
      { text: t('endJourneyEnd'), style: 'destructive', onPress: () => endActiveJourney() },
    ]);

  // Shared by the driver header and the improvement sheet. A missing boarding name leaves that
  // side blank, giving text such as " → Central".
  const routeText = journey ? `${journey.boardingStopName ?? ''} → ${journey.destinationStopName}` : '';
  let header: React.ReactNode = null;
  let body: React.ReactNode;
  // Journey is tested before the idle cases, so a running journey is shown even to a driver who
  // also has scheduled runs.
  if (journey && driver) {
    header = (
      <View style={{ paddingTop: insets.top }}>
        <DriverJourneyHeader route={routeText} subtitle={operatorName} isEnding={ending} onEnd={confirmDriverEnd} />
      </View>
    );
    // `nestedRoute` is set whenever `journey` is, so the empty parameters just satisfy the type.
    body = <TrackingScreen route={nestedRoute ?? { params: {} }} navigation={navigation} />;
  } else if (journey) {
    header = (
      <PassengerJourneyHeader
        ref={shareTarget}
        theme={theme}
        topInset={insets.top}
        isLive={isLive}
        route={`${journey.boardingStopName ?? ''} -> ${journey.destinationStopName}`}
        sharing={sharing}
        ending={ending}
        freshnessActive={active}
        onEdit={() => setImproveVisible(true)}
        onShare={share}
        onEnd={() => endActiveJourney()}
      />
    );
    // Passes the two coach-mark refs down; the driver's version goes without them because the tour
    // is not shown to drivers.
    body = (
      <TrackingScreen
        route={nestedRoute ?? { params: {} }}
        navigation={navigation}
        alertCoachTargetRef={alertTarget}
        addStopCoachTargetRef={addStopTarget}
      />
    );
  } else if (driver) {
    // Both faces get `reload`: declaring a run in the planner refreshes the list, and once it is
    // no longer empty the panel takes the planner's place.
    body =
      runs.length > 0 ? (
        <View style={[styles.fill, { paddingTop: insets.top }]}>
          <DriverScheduledJourneyPanel runs={runs} navigation={navigation} onChanged={reload} />
        </View>
      ) : (
        <RoutePlannerScreen navigation={navigation} embedded onRunDeclared={reload} />
      );
  } else {
    body = <IdlePassengerFace topInset={insets.top} focused={focused} onStart={() => navigation.navigate('RoutePlanner')} />;
  }

  // The status bar is rendered only while this tab is focused, so a tab left mounted in the
  // background does not style another screen's bar. The health strip appears for either role but
  // only during a journey, the improvement sheet only for passengers. The ended modal sits outside
  // those conditions because it has to stay visible after the journey record is gone.
  return (
    <View style={[styles.fill, { backgroundColor: theme.bg }]} testID="tracking-home-screen">
      {focused ? <StatusBar style={theme.statusBar} /> : null}
      {header}
      {active ? (
        <View style={styles.strip}>
          <TrackingHealthStrip active={active} />
        </View>
      ) : null}
      <View style={styles.fill}>{body}</View>
      {journey && !driver ? (
        <ImproveBottomSheet
          visible={improveVisible}
          entityType="ROUTE"
          entityId={journeyEntityId(journey)}
          entityName={routeText}
          treeKey="CORRIDOR_LIVE"
          baseNote={routeText}
          sourceScreen="Journey:Corridor"
          onClose={() => setImproveVisible(false)}
        />
      ) : null}
      <JourneyEndedModal
        visible={endedVisible}
        reason={endedReason}
        onClose={() => {
          setEndedVisible(false);
          // Cleared on closing, so the next ending does not open with this one's reason.
          setEndedReason(null);
        }}
      />
      {tourWanted && coach.shown ? (
        <JourneyCoachMarks
          theme={theme}
          showAlert={wants.alert}
          showShare={wants.share}
          showAddStop={wants.addStop}
          alertRect={coach.rects.alert}
          shareRect={coach.rects.share}
          addStopRect={coach.rects.addStop}
          onDone={() => {
            // The dismissal turns `tourWanted` off for this session, while `hideTour` resets the
            // hook's own shown state. It is component state, so it is forgotten if the tab
            // unmounts.
            setDismissedFor(sessionId);
            hideTour();
          }}
        />
      ) : null}
    </View>
  );
}

/** A drawn stand-in (tools/assets/makeJourneyPicture.mjs) until the design's own picture drops in. */
const JOURNEY_HERO = require('../../assets/journey/journey-hero.png') as number;
/**
 * Must match the picture's real proportions: the image is drawn with `stretch`, so a wrong ratio
 * here would distort it.
 */
const JOURNEY_HERO_SIZE = { width: 800, height: 1600 };

/**
 * The passenger's page without a journey: a full-window picture, a fade that keeps the heading
 * readable over it, the start button and a tagline near the bottom. The fade adds two hex digits
 * of opacity to the background colour, EB for about 92% and 00 for clear, so `theme.bg` has to be
 * a six-digit hex colour.
 */
function IdlePassengerFace({ topInset, focused, onStart }: { topInset: number; focused: boolean; onStart: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Fills the coloured word of the tagline. The tagline's accessibility label is a fixed sentence,
  // so a screen reader does not depend on what the word is at that moment.
  const word = useTypewriter(focused);
  // The picture covers the window (whatever height the tab's page takes), centred, at its own shape.
  const { width, height } = useWindowDimensions();
  // The larger ratio makes both sides reach the window's edges. A 400 by 900 window gives 0.5 and
  // 0.5625, so 0.5625 wins and the picture becomes 450 by 900.
  const cover = Math.max(width / JOURNEY_HERO_SIZE.width, height / JOURNEY_HERO_SIZE.height);
  // Wider than the window in that example, so `left` becomes (400 - 450) / 2 = -25 and both sides
  // are cropped equally.
  const heroWidth = JOURNEY_HERO_SIZE.width * cover;
  return (
    <View style={styles.fill} testID="journey-idle">
      <Image
        source={JOURNEY_HERO}
        resizeMode="stretch"
        style={[styles.hero, { width: heroWidth, height: JOURNEY_HERO_SIZE.height * cover, left: (width - heroWidth) / 2 }]}
        accessibilityIgnoresInvertColors
        aria-hidden
        testID="journey-hero"
      />
      <LinearGradient
        colors={[theme.bg, `${theme.bg}EB`, `${theme.bg}00`]}
        locations={[...HERO_STOPS]}
        style={styles.heroFade}
        pointerEvents="none"
      />
      <View style={[styles.idleHeader, { paddingTop: topInset + 14 }]}>
        <HeadingDot isLive={false} ink={theme.ink} muted={theme.muted} />
        <Text style={[styles.idleSub, { color: theme.muted }]}>No active Journey</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('startYourJourney')}
          onPress={onStart}
          style={[styles.start, { backgroundColor: theme.accent }]}
        >
          <Text style={[styles.startText, { color: theme.onAccent }]}>{t('startYourJourney')}</Text>
        </Pressable>
      </View>
      <View style={styles.tagline} accessible accessibilityLabel="Travel smarter with Tolvana">
        <Text style={[styles.taglineText, { color: theme.ink }]}>
          {'Travel '}
          <Text style={{ color: theme.accent }}>{word}</Text>
          {' with\n'}
          <Text style={[styles.brand, { color: theme.ink }]}>Tolvana</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The hero is scaled by a further 1.05 about its centre, so it overlaps the window's edges
 * slightly. Hero, fade and tagline are positioned absolutely and take no space, which leaves the
 * heading block at the top of the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { paddingHorizontal: 12, paddingTop: 6 },
  hero: { position: 'absolute', top: 0, transform: [{ scale: 1.05 }] },
  heroFade: { position: 'absolute', top: 0, left: 0, right: 0, height: 210 },
  idleHeader: { paddingHorizontal: 20, gap: 6 },
  idleSub: { fontSize: 15, fontWeight: '600' },
  start: { alignSelf: 'flex-start', minHeight: 48, borderRadius: radius.pill, paddingHorizontal: 22, justifyContent: 'center', marginTop: 10 },
  startText: { fontSize: 16, fontWeight: '900' },
  tagline: { position: 'absolute', left: 20, right: 20, bottom: 120 },
  taglineText: { fontSize: 30, fontWeight: '800', lineHeight: 40 },
  brand: { fontSize: 38, fontFamily: DISPLAY_FONT },
});
