/*
 * Draws one planned run at a time, with chips to switch when there are several, and lets the
 * driver start or cancel it. The runs arrive as a prop, are sorted, and one is picked by id; its
 * route key then drives the loading of the stop list. Starting and cancelling go to helpers that
 * also receive `onChanged`, so the panel never edits the list itself and shows a change once its
 * parent passes new runs. The chosen id and the start in progress are kept here, and one start
 * blocks another for the whole panel.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconBox, IconClock, IconSearch, radius, Text, useAppTheme, useTranslation, type AppTheme } from '@/core';
import type { JourneyNavigator } from '@/journey';
import type { ScheduledRun } from '../api/driverTypes';
import { busDisplayName } from '../buses/normalizeBusNumber';
import type { RunStop } from './runStops';
import {
  isOnAnotherDay,
  isRunReady,
  minutesToGo,
  pickShownRun,
  runClockText,
  sortRuns,
  stopListName,
  stopListTime,
} from './scheduledRunView';
import { confirmCancelRun, startRunJourney } from './startRunJourney';
import { useRunStops } from './useRunStops';

export interface DriverScheduledJourneyPanelProps {
  /**
   * May come in any order, because the panel sorts before it picks. An empty list draws nothing.
   */
  runs: readonly ScheduledRun[];
  /**
   * Not used for moving between screens here; it is only handed on to the journey start.
   */
  navigation: JourneyNavigator;
  /**
   * The panel never calls this directly: the start and cancel helpers get it, and the parent is
   * expected to answer with a new `runs`.
   */
  onChanged(): void;
}

/**
 * Distance the footer's content is lifted from the bottom edge, on top of the safe-area inset.
 */
const FOOTER_LIFT = 64;
/**
 * Least inset to assume, for devices that report none or a small one.
 */
const MIN_BOTTOM_INSET = 20;
/**
 * Extra scroll padding for the footer's own content. With a one-line note that content takes 10 +
 * 54 + 8 + 20 = 92, so 58 stays free between it and the end of the page; a note that wraps uses up
 * part of this.
 */
const FOOTER_ROOM = 150;

/**
 * Draws the stops in the order given, joined by a dashed rail. Each row draws the half line above
 * and the half line below its dot, so neighbouring rows meet without knowing about each other. The
 * caller passes only a list that has stops.
 */
function StopTimeline({ stops, theme }: { stops: readonly RunStop[]; theme: AppTheme }) {
  const { t } = useTranslation();
  // With 7 stops this is 6, so rows 0 and 6 are the ends and rows 1 to 5 are drawn muted.
  const last = stops.length - 1;
  return (
    <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]}>
      {stops.map((stop, index) => {
        // The ends get a filled dot and strong text. The rail line above the first dot and below
        // the last one is transparent rather than left out, so the dot stays centred in its row.
        const edge = index === 0 || index === last;
        // The start is tested first, so a list of one stop, where index 0 is also the last, gets
        // the start tag alone.
        const tag = index === 0 ? t('drvSchedStartStop') : index === last ? t('drvSchedEndStop') : null;
        return (
          // Stops of one schedule can repeat a name; the position keeps keys unique.
          <View key={`${index}-${stop.stopName}`} style={styles.stopRow}>
            <View style={styles.rail}>
              <View style={[styles.railLine, { borderColor: index === 0 ? 'transparent' : theme.border }]} />
              <View
                style={[
                  styles.stopDot,
                  edge ? { backgroundColor: theme.accent, borderColor: theme.accent } : { borderColor: theme.muted },
                ]}
              />
              <View style={[styles.railLine, { borderColor: index === last ? 'transparent' : theme.border }]} />
            </View>
            <Text
              numberOfLines={1}
              style={[styles.stopName, { color: edge ? theme.ink : theme.muted }, edge && styles.strong]}
            >
              {stopListName(stop.stopName)}
            </Text>
            {tag ? (
              <View style={[styles.stopTag, { backgroundColor: theme.accentSoft }]}>
                <Text style={[styles.stopTagText, { color: theme.ink }]}>{tag}</Text>
              </View>
            ) : null}
            <Text style={[styles.stopTime, { color: edge ? theme.ink : theme.muted }, edge && styles.strong]}>
              {stopListTime(stop)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The caller passes a finished icon element with its size and colour already set; this row only
 * places it in a round badge beside the two texts.
 */
function BenefitRow({ icon, title, body, theme }: { icon: React.ReactNode; title: string; body: string; theme: AppTheme }) {
  return (
    <View style={styles.benefit}>
      <View style={[styles.benefitIcon, { backgroundColor: theme.accentSoft }]}>{icon}</View>
      <View style={styles.benefitText}>
        <Text style={[styles.benefitTitle, { color: theme.ink }]}>{title}</Text>
        <Text style={[styles.benefitBody, { color: theme.muted }]}>{body}</Text>
      </View>
    </View>
  );
}

/** The driver's next planned run with its route, cancel, and a start button open from 2 hours before. */
export function DriverScheduledJourneyPanel({ runs, navigation, onChanged }: DriverScheduledJourneyPanelProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Holds an id and not a run object, so the choice is looked up again in whatever list the parent
  // passes next. It is null until a chip is pressed.
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Drives the spinner and the disabled look. The ref below is what actually locks, because it
  // changes at once and not with the next render.
  const [starting, setStarting] = useState(false);
  // A second press in the same frame still sees `starting` false.
  const startingRef = useRef(false);
  // The chips and the default choice both depend on this order, so use `sorted` and not `runs`
  // from here on.
  const sorted = sortRuns(runs);
  const run = pickShownRun(sorted, chosenId);
  // Must stay above the early return: hooks have to run in the same order on each render, also
  // when there is no run. That is why it takes null as a key.
  const stops = useRunStops(run ? run.routeKey : null);
  if (!run) return null;

  // Read once per render, so the countdown, the start rule and the day label all judge the same
  // moment.
  const now = new Date();
  const minutes = minutesToGo(run, now.getTime());
  // This and the status text change at different times. At 150 minutes the start is closed; at 120
  // it is open while the text still counts down; at -5 it is open and the text says ready.
  const ready = isRunReady(minutes);
  // Zero or fewer minutes gives the ready text, so a run whose time has passed never shows a
  // negative countdown.
  const status = minutes > 0 ? t('drvScheduledIn', { mins: minutes }) : t('drvSchedJourneyReady');
  // Used for the button's disabled state, its faded look and the guard in `start`, so the three
  // cannot disagree.
  const startEnabled = ready && !starting;
  // With an inset of 0 this is 64 + 20 = 84, with 34 it is 64 + 34 = 98. Footer and scroll page
  // both build on it, so the page ends 150 further up, at 234 or 248.
  const bottom = FOOTER_LIFT + Math.max(insets.bottom, MIN_BOTTOM_INSET);

  // Starts the run of the render it was created in. Choosing another chip during the wait changes
  // what is shown, not which run is being started.
  const start = async () => {
    // Two guards: `startEnabled` belongs to this render and can be stale, while the ref is shared
    // by all renders and is current.
    if (!startEnabled || startingRef.current) return;
    // Has to be set before the first await, or a second press could get past the guard while the
    // first one waits.
    startingRef.current = true;
    setStarting(true);
    try {
      await startRunJourney(run, navigation, onChanged);
    } finally {
      // Released in `finally`, so a start that is refused or throws leaves the button usable
      // again. Without this the panel would stay locked until it is mounted anew.
      startingRef.current = false;
      setStarting(false);
    }
  };

  // The footer lies over the scroll view and takes no space in the layout. The page's bottom
  // padding is what lets the cancel button scroll clear of it.
  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]}>
      <ScrollView contentContainerStyle={[styles.page, { paddingBottom: bottom + FOOTER_ROOM }]}>
        <View style={[styles.card, { backgroundColor: theme.surface, borderColor: ready ? theme.accent : theme.border }]}>
          <View style={styles.cardTop}>
            <View style={[styles.tag, { backgroundColor: theme.surfaceAlt, borderColor: theme.border }]}>
              <Text style={[styles.tagText, { color: theme.muted }]}>{t('drvSchedJourneyTag')}</Text>
            </View>
            <View style={styles.status}>
              {ready ? <View style={[styles.statusDot, { backgroundColor: theme.accent }]} /> : null}
              <Text style={[styles.statusText, { color: ready ? theme.accent : theme.muted }]} testID="run-status">
                {status}
              </Text>
            </View>
          </View>
          <View style={styles.timeLine}>
            <Text style={[styles.time, { color: theme.ink }]}>{runClockText(run, t('drvAm'), t('drvPm'))}</Text>
            <Text style={[styles.day, { color: theme.muted }]}>
              {isOnAnotherDay(run, now) ? t('drvTomorrow') : t('drvToday')}
            </Text>
          </View>
          <View style={styles.ends}>
            <View style={styles.endsRail}>
              <View style={[styles.hollowDot, { borderColor: theme.accent }]} />
              <View style={[styles.dashes, { borderColor: theme.border }]} />
              <View style={[styles.filledDot, { backgroundColor: theme.accent }]} />
            </View>
            <View style={styles.endsNames}>
              <Text numberOfLines={1} style={[styles.endName, { color: theme.ink }]}>
                {run.origin}
              </Text>
              <Text numberOfLines={1} style={[styles.endName, { color: theme.ink }]}>
                {run.destination}
              </Text>
            </View>
          </View>
          {run.bus ? (
            <Text numberOfLines={1} style={[styles.bus, { color: theme.muted }]}>
              {busDisplayName(run.bus)}
            </Text>
          ) : null}
        </View>

        {sorted.length > 1 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} role="radiogroup">
            {sorted.map((item) => {
              // Compared with the run on screen and not with `chosenId`, which is still null
              // before the first press although one chip must already be marked.
              const shown = item.id === run.id;
              // The chip draws this time alone; the spoken label adds both ends of the run, which
              // tells two runs at the same hour apart.
              const clock = runClockText(item, t('drvAm'), t('drvPm'));
              return (
                <Pressable
                  key={item.id}
                  role="radio"
                  accessibilityLabel={`${clock} ${item.origin} – ${item.destination}`}
                  aria-checked={shown}
                  onPress={() => setChosenId(item.id)}
                  style={[
                    styles.chip,
                    { borderColor: shown ? theme.accent : theme.border, backgroundColor: shown ? theme.accentSoft : theme.surface },
                  ]}
                >
                  <Text style={[styles.chipText, { color: shown ? theme.ink : theme.muted }]}>{clock}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}

        <Text style={[styles.heading, { color: theme.muted }]}>{t('drvSchedWhatNow')}</Text>
        <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]}>
          <BenefitRow
            theme={theme}
            icon={<IconSearch size={18} color={theme.ink} />}
            title={t('drvSchedBenefitSeenTitle')}
            body={t('drvSchedBenefitSeenBody')}
          />
          <BenefitRow
            theme={theme}
            icon={<IconBox size={18} color={theme.ink} />}
            title={t('drvSchedBenefitParcelTitle')}
            body={t('drvSchedBenefitParcelBody')}
          />
          <BenefitRow
            theme={theme}
            icon={<IconClock size={18} color={theme.ink} />}
            title={t('drvSchedBenefitTimeTitle')}
            body={t('drvSchedBenefitTimeBody')}
          />
        </View>

        {stops && stops.length > 0 ? (
          <>
            <View style={styles.routeHead}>
              <Text style={[styles.heading, { color: theme.muted }]}>{t('drvSchedJourneyRoute')}</Text>
              <Text style={[styles.heading, { color: theme.muted }]}>{t('drvSchedJourneyStops', { count: stops.length })}</Text>
            </View>
            <StopTimeline stops={stops} theme={theme} />
          </>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('drvSchedJourneyCancel')}
          onPress={() => confirmCancelRun(run, onChanged)}
          style={[styles.cancel, { borderColor: theme.border }]}
        >
          <Text style={[styles.cancelText, { color: theme.ink }]}>{t('drvSchedJourneyCancel')}</Text>
        </Pressable>
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: bottom, backgroundColor: theme.bg }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('drvSchedJourneyStart')}
          aria-disabled={!startEnabled} aria-busy={starting}
          disabled={!startEnabled}
          onPress={() => void start()}
          style={[styles.startButton, { backgroundColor: theme.accent }, !startEnabled && styles.faded]}
        >
          {starting ? (
            <ActivityIndicator color={theme.onAccent} />
          ) : (
            <Text style={[styles.startText, { color: theme.onAccent }]}>{t('drvSchedJourneyStart')}</Text>
          )}
        </Pressable>
        <Text style={[styles.footNote, { color: theme.muted }]}>
          {ready ? t('drvSchedJourneyFootNote') : t('drvScheduledNotYet')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Holds sizes and layout only, because colours depend on the theme and are added where each style
 * is used. The rail must stretch to the row's full height for the dashes to join: in a 40 high row
 * the 10 high dot leaves 15 above and 15 below.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { padding: 16, gap: 14 },
  card: { borderWidth: 1.5, borderRadius: radius.xl, padding: 16 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
  tag: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  tagText: { fontSize: 11, lineHeight: 17, fontWeight: '700', letterSpacing: 0.6 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusDot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontSize: 14, lineHeight: 21, fontWeight: '700' },
  timeLine: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginTop: 12 },
  time: { fontSize: 38, lineHeight: 48, fontWeight: '800' },
  day: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  ends: { flexDirection: 'row', marginTop: 10, gap: 12 },
  endsRail: { alignItems: 'center', paddingVertical: 6 },
  hollowDot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  dashes: { flex: 1, minHeight: 14, borderLeftWidth: 2, borderStyle: 'dashed', marginVertical: 2 },
  filledDot: { width: 12, height: 12, borderRadius: 6 },
  endsNames: { flex: 1, justifyContent: 'space-between', gap: 10 },
  endName: { fontSize: 17, lineHeight: 25, fontWeight: '600' },
  bus: { fontSize: 14, lineHeight: 21, marginTop: 10 },
  chips: { gap: 8 },
  chip: { minHeight: 44, minWidth: 72, borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 14, fontWeight: '700' },
  heading: { fontSize: 12, lineHeight: 18, fontWeight: '700', letterSpacing: 0.8 },
  benefit: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  benefitIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  benefitText: { flex: 1 },
  benefitTitle: { fontSize: 15, lineHeight: 22, fontWeight: '700' },
  benefitBody: { fontSize: 13, lineHeight: 20, marginTop: 2 },
  routeHead: { flexDirection: 'row', justifyContent: 'space-between' },
  stopRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40, gap: 10 },
  rail: { width: 14, alignItems: 'center', alignSelf: 'stretch' },
  railLine: { flex: 1, borderLeftWidth: 2, borderStyle: 'dashed' },
  stopDot: { width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
  stopName: { flex: 1, fontSize: 14, lineHeight: 21 },
  strong: { fontWeight: '700' },
  stopTag: { borderRadius: radius.sm, paddingHorizontal: 6, paddingVertical: 1 },
  stopTagText: { fontSize: 10, lineHeight: 16, fontWeight: '800', letterSpacing: 0.5 },
  stopTime: { fontSize: 13, lineHeight: 20, minWidth: 44, textAlign: 'right' },
  cancel: { minHeight: 48, borderWidth: 1, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, lineHeight: 22, fontWeight: '600' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, gap: 8, paddingTop: 10 },
  startButton: { minHeight: 54, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.45 },
  startText: { fontSize: 17, lineHeight: 25, fontWeight: '700' },
  footNote: { fontSize: 13, lineHeight: 20, textAlign: 'center' },
});
