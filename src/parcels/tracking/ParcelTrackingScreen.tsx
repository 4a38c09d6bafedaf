/*
 * Shows one parcel's progress to the passenger: status banner, step circles, live bus position,
 * handover code, driver contact, route ends and dated events. A record passed through navigation
 * is parsed once and used as the starting value, and useParcelTracking then supplies the parcel,
 * the loading flags and the refresh action. Everything below is derived from that parcel on each
 * render, with the tracking rules working out the current step and the live figures. The spinner
 * page stands in only while loading with nothing to show; otherwise the full layout is drawn, with
 * fallbacks for missing fields.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Linking, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type AppTheme, type RootStackParamList, Text, useAppTheme, useTranslation } from '@/core';
import { IconChevL } from '@/core/screenParts';
import { categoryLabel, placeLabel, stateLabel } from '../client/parcelLabels';
import type { ParcelRecord } from '../client/parcelTypes';
import { PARCEL_STATUS_KEY } from '../client/parcelVocabularies';
import { readParcelRecord } from '../client/readParcelReplies';
import { formatInstant } from '../history/historyRules';
import {
  PARCEL_TRACK_STEPS,
  currentTrackStep,
  locationName,
  progressFill,
  readLiveTracking,
  stepLabelText,
  trackingText,
  truckPosition,
} from './parcelTrackingRules';
import { useParcelTracking } from './useParcelTracking';

/**
 * Native animation driver everywhere except on web, where the pulse runs in JavaScript.
 */
const NATIVE = Platform.OS !== 'web';

/** Formats a step's time; "—" when missing or unreadable. */
export const formatTimestamp = formatInstant;

/** Digits and a leading "+" only, so a stored number can't carry anything else into the dial link. */
function dialUri(number: string): string {
  // Formatting is stripped before dialling: "(044) 234-567" becomes "tel:044234567". The text on
  // screen keeps the number as it was stored.
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

/**
 * Gives an opacity that swings between 0.4 and 1, taking 800 ms each way, so a full pulse lasts
 * 1.6 seconds. It goes through an Animated.Value and not React state, so the pulse causes no
 * renders.
 */
function usePulse(): Animated.Value {
  // Starting at 0.4, the value the second half of the sequence returns to, keeps the loop free of
  // a jump on its first round. The initialiser form makes the value once per mounted screen.
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: NATIVE }),
        Animated.timing(opacity, { toValue: 0.4, duration: 800, useNativeDriver: NATIVE }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the screen unmounts; otherwise
    // it would go on driving a value nobody draws.
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}

/**
 * One dated event in the list at the bottom of the screen, unrelated to the TimelineRow type used
 * by the driver's timeline sheet. It decides nothing itself: the caller passes finished text, the
 * done flag and whether a line should lead on to a next row. The memo helps because these props
 * are plain strings and booleans plus the theme, so rows whose values stay equal are skipped when
 * the screen renders again.
 */
export const TimelineRow = memo(function TimelineRow({ title, time, done, isLast, theme }: { title: string; time: string; done: boolean; isLast: boolean; theme: AppTheme }) {
  // The line under the dot belongs to the upper of two rows and takes its colour from that row's
  // done flag. The last row leaves it out, so the rail ends at the dot.
  return (
    <View style={styles.tlRow} accessibilityLabel={`${title} ${time}`}>
      <View style={styles.tlLeft}>
        <View style={[styles.tlDot, { backgroundColor: done ? theme.accent : theme.border }]}>
          {done ? <Text style={[styles.tlCheck, { color: theme.onAccent }]}>✓</Text> : null}
        </View>
        {!isLast ? <View style={[styles.tlLine, { backgroundColor: done ? theme.accentSoft : theme.border }]} /> : null}
      </View>
      <View style={styles.tlText}>
        <Text style={[styles.tlTitle, { color: done ? theme.ink : theme.muted, fontWeight: done ? '700' : '500' }]}>{title}</Text>
        <Text style={[styles.tlTime, { color: theme.muted }]}>{time}</Text>
      </View>
    </View>
  );
});

/**
 * Pairs each event with the record field holding its time; the array order is the display order.
 * BOOKED is listed here, although it is not one of the four steps a driver can mark. Typing field
 * as a key of ParcelRecord makes a misspelt name a compile error. The last row is found by
 * position, so an event can be appended without touching the drawing code.
 */
const STEP_TIME: { status: string; field: keyof ParcelRecord }[] = [
  { status: 'BOOKED', field: 'bookedAt' },
  { status: 'RECEIVED', field: 'receivedAt' },
  { status: 'LOADED', field: 'loadedAt' },
  { status: 'DEPARTED', field: 'departedAt' },
  { status: 'DELIVERED', field: 'deliveredAt' },
];

/** Follows one parcel of the passenger's through its steps, with the bus's live position when sent. */
export function ParcelTrackingScreen() {
  // These hooks, the tracking hook and the pulse all come before the loading return further down,
  // because React needs the same hooks in the same order on every render.
  const theme = useAppTheme();
  const { t, lang } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ParcelTracking'>>();
  // The passed record shows at once; the screen's params then keep only the id, so the address
  // (a web URL) never carries the record.
  const [initial] = useState(() => readParcelRecord(route.params?.parcel));
  // Read from the params on each render, so it turns false once the record has been removed and
  // the effect has nothing more to do.
  const passedRecord = route.params?.parcel !== undefined;
  useEffect(() => {
    // setParams merges into the existing params, so parcelId survives and only the record goes.
    // Dropping it loses nothing on screen, since initial was put into state on the first render
    // and doesn't read the params again.
    if (passedRecord) navigation.setParams({ parcel: undefined } as never);
  }, [navigation, passedRecord]);
  // The id from the params comes first, with || so that an empty string also falls back to the id
  // of the passed record. That fallback matters when the screen is opened with a record alone:
  // after the params are emptied, initial is the only place that still knows the id. The record is
  // also handed over as the starting value.
  const { parcel, loading, refreshing, refresh } = useParcelTracking(route.params?.parcelId || initial?.id, initial);
  // One value serves both the status dot and the live dot, so the two pulse in step.
  const pulse = usePulse();

  // Built once here because the loading page and the full page both put it in their header.
  const back = (
    <Pressable onPress={() => navigation.goBack()} hitSlop={10} accessibilityRole="button" accessibilityLabel={t('back')} style={styles.back}>
      <IconChevL color={theme.ink} />
    </Pressable>
  );

  // The full-page spinner needs both conditions. With a passed record the details are drawn while
  // the request is still running, and a later refresh does not wipe them. If loading ends without
  // a parcel, the code goes on to the full layout, which is why every read of parcel below is
  // written to accept its absence.
  if (loading && !parcel) {
    return (
      <View style={[styles.root, { backgroundColor: theme.bg, paddingTop: insets.top }]}>
        <StatusBar style={theme.statusBar} />
        <View style={styles.header}>
          {back}
          <Text style={[styles.title, { color: theme.ink }]}>{t('parcelTrackingTitle')}</Text>
        </View>
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={theme.accent} />
          <Text style={{ color: theme.muted }}>{t('loading')}</Text>
        </View>
      </View>
    );
  }

  // An empty code is kept empty here, and the header and the handover note replace it with a dash
  // where they print it.
  const code = parcel?.code ?? '';
  // A position in PARCEL_TRACK_STEPS, compared with the index of each circle below. Both the ticks
  // and the highlighted label depend on this one number.
  const step = currentTrackStep(parcel);
  // When this is empty the live card is left out altogether. Inside the card, missing figures are
  // tested against null and undefined and not for truthiness, so a standing bus shows "0 km/h" and
  // an arrival shows "0 min", while an unknown value hides the speed badge or prints a dash.
  const live = readLiveTracking(parcel);
  // Written with || so that an empty status reads as BOOKED too, and the banner has a label in
  // each case.
  const status = parcel?.status || 'BOOKED';
  // Shared by the cards below. The status card wraps this array in another one with its own
  // colours; React Native flattens nested styles and the later entry wins, so its accent colours
  // replace these.
  const card = [styles.card, { backgroundColor: theme.surface, borderColor: theme.border }];
  // An empty string stands for no number. It switches the line under the driver's name to the
  // on-duty text and removes the call button, so nothing can be dialled without a number.
  const phone = parcel?.carrierPhone ?? '';

  // The header stays fixed while the cards scroll, and the bottom inset is added to the scroll
  // padding so the last card can clear the system bar. The refresh button is disabled while a
  // refresh runs, which stops repeated presses from starting another through it. A call that can't
  // be opened is ignored: the rejection of openURL is caught, so a device without a dialler raises
  // no unhandled promise error.
  return (
    <View style={[styles.root, { backgroundColor: theme.bg, paddingTop: insets.top }]}>
      <StatusBar style={theme.statusBar} />
      <View style={styles.header}>
        {back}
        <View style={styles.headText}>
          <Text style={[styles.title, { color: theme.ink }]}>{t('parcelTrackingTitle')}</Text>
          <Text style={[styles.sub, { color: theme.muted }]}>{`${trackingText('code', lang)} #${code || '—'}`}</Text>
        </View>
        <Pressable onPress={refresh} disabled={refreshing} accessibilityRole="button" accessibilityLabel="🔄" aria-busy={refreshing} style={styles.refresh}>
          {refreshing ? <ActivityIndicator color={theme.accent} /> : <Text style={styles.refreshIcon}>🔄</Text>}
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 32 }]}>
        <View style={[card, { borderColor: theme.accentBorder, backgroundColor: theme.accentSoft }]}>
          <View style={styles.row}>
            <Animated.View style={[styles.dot, { backgroundColor: theme.accent, opacity: pulse }]} />
            <Text style={[styles.banner, { color: theme.accent }]}>{stateLabel(t, PARCEL_STATUS_KEY, status).toUpperCase()}</Text>
          </View>
          <Text style={[styles.goods, { color: theme.ink }]}>{categoryLabel(t, parcel?.category, parcel?.categoryNote)}</Text>
          {parcel?.description ? <Text style={[styles.meta, { color: theme.muted }]}>{parcel.description}</Text> : null}
        </View>

        <View style={card}>
          <Text style={[styles.cardTitle, { color: theme.ink }]}>{t('parcelRouteProgress')}</Text>
          <View style={styles.steps}>
            {PARCEL_TRACK_STEPS.map((name, index) => {
              // Everything up to and including the current step is ticked, whatever times are
              // recorded. With step at 2, circles one to three show a tick and the fourth shows
              // its number, while only the third label is bold and in the accent colour.
              const done = index <= step;
              return (
                <View key={name} style={styles.step} testID={`track-step-${name}`} accessibilityLabel={`${index + 1} ${stateLabel(t, PARCEL_STATUS_KEY, name)}${done ? ' ✓' : ''}`}>
                  <View style={[styles.stepCircle, { backgroundColor: done ? theme.accent : theme.surfaceAlt, borderColor: done ? theme.accent : theme.border }]}>
                    <Text style={[styles.stepMark, { color: done ? theme.onAccent : theme.muted }]}>{done ? '✓' : String(index + 1)}</Text>
                  </View>
                  <Text
                    numberOfLines={2}
                    style={[styles.stepLabel, { color: index === step ? theme.accent : theme.muted, fontWeight: index === step ? '800' : '500' }]}
                  >
                    {stepLabelText(stateLabel(t, PARCEL_STATUS_KEY, name))}
                  </Text>
                </View>
              );
            })}
          </View>
        </View>

        {live ? (
          <View style={card} testID="parcel-live-card">
            <View style={styles.rowBetween}>
              <View style={styles.row}>
                <Animated.View style={[styles.dot, { backgroundColor: theme.good, opacity: pulse }]} />
                <Text style={[styles.liveTitle, { color: theme.good }]}>{trackingText('liveActive', lang)}</Text>
              </View>
              {live.speedKmph != null ? (
                <View style={[styles.badge, { backgroundColor: theme.accentSoft }]}>
                  <Text style={[styles.badgeText, { color: theme.accent }]}>{`⚡ ${live.speedKmph} km/h`}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.location, { color: theme.ink }]}>{`📍 ${locationName(live, lang)}`}</Text>
            <View style={styles.boxes}>
              <View style={[styles.box, { borderColor: theme.border }]}>
                <Text style={[styles.boxValue, { color: theme.ink }]}>{`${live.etaMinutes ?? '—'} min`}</Text>
                <Text style={[styles.boxLabel, { color: theme.muted }]}>{trackingText('eta', lang)}</Text>
                {live.estimatedArrival ? <Text style={[styles.boxLabel, { color: theme.muted }]}>{`~${live.estimatedArrival}`}</Text> : null}
              </View>
              <View style={[styles.box, { borderColor: theme.border }]}>
                <Text style={[styles.boxValue, { color: theme.ink }]}>{`${live.remainingKm ?? '—'} km`}</Text>
                <Text style={[styles.boxLabel, { color: theme.muted }]}>{trackingText('distance', lang)}</Text>
                <Text style={[styles.boxLabel, { color: theme.muted }]}>{trackingText('highway', lang)}</Text>
              </View>
            </View>
            <View style={[styles.bar, { backgroundColor: theme.surfaceAlt }]}>
              <View testID="parcel-progress-fill" style={[styles.barFill, { backgroundColor: theme.accent, width: `${progressFill(live)}%` }]} />
              <Text testID="parcel-truck" style={[styles.truck, { left: `${truckPosition(live)}%` }]}>🚚</Text>
            </View>
          </View>
        ) : null}

        <View style={card}>
          <Text style={[styles.cardTitle, { color: theme.ink }]}>{`🔒 ${trackingText('handover', lang)}`}</Text>
          <Text style={[styles.meta, { color: theme.muted }]}>{t('parcelHandoverNote', { code: code || '—' })}</Text>
          <Text style={[styles.code, { color: theme.accent }]}>{`#${code}`}</Text>
        </View>

        <View style={card}>
          <Text style={[styles.cardTitle, { color: theme.ink }]}>{t('parcelDriverInfo')}</Text>
          <View style={styles.row}>
            <Text style={styles.person}>👤</Text>
            <View style={styles.grow}>
              <Text style={[styles.name, { color: theme.ink }]}>{parcel?.carrierName || 'Assigned Driver'}</Text>
              <Text style={[styles.meta, { color: theme.muted }]}>{phone ? `📞 ${phone}` : trackingText('onDuty', lang)}</Text>
            </View>
          </View>
          {phone ? (
            <Pressable
              onPress={() => void Linking.openURL(dialUri(phone)).catch(() => undefined)}
              accessibilityRole="button"
              accessibilityLabel={t('parcelCallDriver')}
              style={[styles.callButton, { backgroundColor: theme.accent }]}
            >
              <Text style={[styles.callText, { color: theme.onAccent }]}>{t('parcelCallDriver')}</Text>
            </Pressable>
          ) : null}
        </View>

        <View style={card}>
          <Text style={[styles.cardTitle, { color: theme.ink }]}>{trackingText('routeTitle', lang)}</Text>
          {[
            { label: trackingText('pickup', lang), place: placeLabel(parcel?.fromName || 'Origin', parcel?.fromNameHindi), when: parcel?.bookedAt, whenLabel: trackingText('booked', lang) },
            { label: trackingText('dropoff', lang), place: placeLabel(parcel?.toName || 'Destination', parcel?.toNameHindi), when: parcel?.deliveredAt, whenLabel: trackingText('delivered', lang) },
          ].map((end, index) => (
            <View key={end.label} style={styles.endRow}>
              <View style={styles.tlLeft}>
                <View style={[styles.endDot, { backgroundColor: index === 0 ? theme.accent : theme.good }]} />
                {index === 0 ? <View style={[styles.tlLine, { backgroundColor: theme.border }]} /> : null}
              </View>
              <View style={styles.tlText}>
                <Text style={[styles.boxLabel, { color: theme.muted }]}>{end.label}</Text>
                <Text style={[styles.name, { color: theme.ink }]}>{end.place}</Text>
                {end.when ? <Text style={[styles.boxLabel, { color: theme.muted }]}>{`${end.whenLabel} ${formatTimestamp(end.when, lang)}`}</Text> : null}
              </View>
            </View>
          ))}
        </View>

        <View style={card}>
          <Text style={[styles.cardTitle, { color: theme.ink }]}>{t('parcelTimelineEvents')}</Text>
          {STEP_TIME.map((row, index) => {
            // The field name comes from the table, so the type here is a union over the record's
            // fields, and parcel itself may be absent.
            const value = parcel?.[row.field];
            // Narrows that union to text; anything else is treated as no time and passed on as
            // undefined.
            const time = typeof value === 'string' ? value : undefined;
            // These rows go by recorded times, not by the status. An event without a time stays
            // grey even when a later one has its time, so this list can show fewer ticks than the
            // step circles above. An empty string counts as no time as well.
            return (
              <TimelineRow
                key={row.status}
                title={stateLabel(t, PARCEL_STATUS_KEY, row.status)}
                time={formatTimestamp(time, lang)}
                done={!!time}
                isLast={index === STEP_TIME.length - 1}
                theme={theme}
              />
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes here depend on each other. tlLeft is as wide as tlDot, and because it centres its
 * children the smaller endDot of the route card lines up on the same axis. tlLine takes the
 * remaining height of its row, with 18 as the least, so rows stay joined when their text is short.
 * The truck is placed 20 points above the bar, into the space left by the bar's top margin of 18
 * and the card's gap; reducing that margin would push it into the boxes above.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1 },
  title: { fontSize: 19, fontWeight: '800' },
  sub: { fontSize: 13, marginTop: 2 },
  refresh: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  refreshIcon: { fontSize: 20 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  scroll: { paddingHorizontal: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  banner: { fontSize: 15, fontWeight: '800', flexShrink: 1 },
  goods: { fontSize: 16, fontWeight: '700' },
  meta: { fontSize: 13, lineHeight: 20 },
  cardTitle: { fontSize: 15, fontWeight: '800' },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { flex: 1, alignItems: 'center', gap: 4 },
  stepCircle: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  stepMark: { fontSize: 13, fontWeight: '800' },
  stepLabel: { fontSize: 10, paddingHorizontal: 2 },
  liveTitle: { fontSize: 12, fontWeight: '800', flexShrink: 1 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '800' },
  location: { fontSize: 15, fontWeight: '700' },
  boxes: { flexDirection: 'row', gap: 10 },
  box: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 10, gap: 2 },
  boxValue: { fontSize: 18, fontWeight: '800' },
  boxLabel: { fontSize: 12, lineHeight: 18 },
  bar: { height: 10, borderRadius: 5, marginTop: 18, marginBottom: 4 },
  barFill: { height: 10, borderRadius: 5 },
  truck: { position: 'absolute', top: -20, fontSize: 18 },
  code: { fontSize: 34, fontWeight: '900', letterSpacing: 10 },
  person: { fontSize: 26 },
  name: { fontSize: 15, fontWeight: '700' },
  callButton: { minHeight: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  callText: { fontSize: 15, fontWeight: '800' },
  endRow: { flexDirection: 'row', gap: 10 },
  endDot: { width: 14, height: 14, borderRadius: 7, marginTop: 3 },
  tlRow: { flexDirection: 'row', gap: 10, minHeight: 48 },
  tlLeft: { alignItems: 'center', width: 22 },
  tlDot: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  tlCheck: { fontSize: 12, fontWeight: '900' },
  tlLine: { width: 2, flex: 1, minHeight: 18 },
  tlText: { flex: 1, paddingBottom: 10 },
  tlTitle: { fontSize: 14 },
  tlTime: { fontSize: 12, marginTop: 2 },
});
