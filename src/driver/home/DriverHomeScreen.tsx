/*
 * Shows the driver's home tab: a map backdrop, the ticker for the current run and a panel of
 * figures. The ticker is built from the journey and passed stop times in the app store, while the
 * figures come from the operator assignment hook. The screen itself holds just the chosen period
 * and whether its menu is open. Choosing a period recomputes the figures from the assignment
 * already held, and pulling down calls the hook's refresh.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { radius, Text, useAppStore, useAppTheme, useHomeTheme, useTranslation } from '@/core';
import { HomeMapBackdrop } from '@/core/screenParts';
import { useDriverCopy } from '../texts/useDriverCopy';
import { DriverPulseChart } from './DriverPulseChart';
import { DriverTicker } from './DriverTicker';
import { driverTickerText } from './driverTicker';
import { homeFigures, STATS_PERIODS, todayLabel, type StatsPeriod } from './driverPeriods';
import { Metric } from './Metric';
import { getNextJourneyStop } from './nextJourneyStop';
import { useOperatorAssignment } from './useOperatorAssignment';

export interface DriverHomeScreenProps {
  /**
   * Typed as the one call the screen makes, so a caller can pass anything that can navigate to
   * TripHistory.
   */
  navigation: { navigate(route: 'TripHistory'): void };
}

/**
 * Positions along the overlay gradient, from 0 at the start to 1 at the end. Each belongs to the
 * colour of the same index in home.overlay, so the two lists must keep the same length. The tuple
 * is readonly, hence the copy made where it is passed on.
 */
const OVERLAY_STOPS = [0, 0.18, 0.38, 0.6, 1] as const;

/** The driver's first tab: greeting, the run of the day with its next stop, and the figures of a period. */
/** The map picture is drawn slightly enlarged behind the driver's home. */
const MAP_SCALE = 1.05;

export function DriverHomeScreen({ navigation }: DriverHomeScreenProps) {
  const theme = useAppTheme();
  const home = useHomeTheme();
  const { d, lang } = useDriverCopy();
  const { t } = useTranslation();
  // The status bar style is rendered only while this tab has focus, so a mounted but hidden home
  // tab does not set the style for another screen.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Each selector takes one field, so the screen re-renders for these two and not for every change
  // in the app store.
  const journey = useAppStore((state) => state.activePassengerJourney);
  const passedStopTimes = useAppStore((state) => state.passedStopTimes);
  // loading drives the small spinner in the panel head, while refreshing drives the pull-down
  // control.
  const { assignment, loading, refreshing, refresh } = useOperatorAssignment();
  const [period, setPeriod] = useState<StatsPeriod>('today');
  const [menuOpen, setMenuOpen] = useState(false);

  // Counts as a run only when both stop names are present and not empty; with no journey it is
  // false. It decides just whether the ready headline shows, as the ticker is drawn either way.
  const running = Boolean(journey?.boardingStopName && journey.destinationStopName);
  // The next stop is worked out afresh on each render from the journey and the passed times, so a
  // newly passed stop reaches the ticker without extra state here.
  const ticker = driverTickerText(journey, getNextJourneyStop(journey, passedStopTimes), d);
  const figures = homeFigures(assignment, period);
  // Looks up the label of the chosen period; the fallback to today also gives d a valid key if no
  // entry matches.
  const periodLabel = d(STATS_PERIODS.find((entry) => entry.id === period)?.labelKey ?? 'today');
  // The cap of 330 applies before the theme's scale. A 400-wide window gives 312 and a 430-wide
  // one gives 335.4, cut to 330; a logoScale above 1 can therefore pass the cap.
  const logoWidth = Math.min(width * 0.78, 330) * home.logoScale;

  // Order matters in this tree: the backdrop and its overlay come first, so the scrolling page is
  // drawn over them, and the overlay ignores touches. The bottom padding adds 96 to the safe area
  // inset, so the end of the panel can scroll clear of the screen's lower edge.
  return (
    <View style={[styles.root, { backgroundColor: home.mapBg }]} testID="driver-home-screen">
      {focused ? <StatusBar style={theme.statusBar} /> : null}
      <HomeMapBackdrop mapBg={home.mapBg} street={home.ink} scale={MAP_SCALE} />
      <LinearGradient
        colors={[...home.overlay]}
        locations={[...OVERLAY_STOPS]}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        pointerEvents="none"
      />
      <ScrollView
        style={{ paddingTop: insets.top }}
        contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + 96 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={home.accent} colors={[home.accent]} />}
      >
        <View style={[styles.logo, { width: logoWidth }]} accessibilityRole="image" accessibilityLabel="Tolvana">
          <Text style={[styles.wordmark, { color: home.logo === 'light' ? '#FFFFFF' : home.ink }]}>Tolvana</Text>
        </View>
        {/* The accent edge keeps the pill visible where the card colours fade into a white page. */}
        <View style={[styles.partner, { backgroundColor: home.cardBg, borderColor: home.accent }]} testID="driver-partner-pill">
          <Text style={[styles.partnerText, { color: home.ink }]}>{d('partner')}</Text>
        </View>
        {running ? null : <Text style={[styles.headline, { color: home.ink }]}>{d('ready')}</Text>}
        <View style={styles.spacer} />
        <DriverTicker text={ticker} ink={home.ink} accent={home.accent} />

        <View style={[styles.panel, { backgroundColor: home.cardBg, borderColor: home.cardBorder }]}>
          <View style={styles.panelHead}>
            <Text accessibilityRole="header" style={[styles.panelTitle, { color: home.ink }]}>
              {d('stats')}
            </Text>
            {loading ? <ActivityIndicator size="small" color={home.accent} testID="driver-home-loading" /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('chooseStatsPeriod')}
              aria-expanded={menuOpen}
              hitSlop={{ top: 4, bottom: 4 }}
              onPress={() => setMenuOpen((open) => !open)}
              style={[styles.periodButton, { borderColor: home.cardBorder, backgroundColor: home.topBtnBg }]}
            >
              <Text style={[styles.periodText, { color: home.ink }]}>{`${periodLabel} ⌄`}</Text>
            </Pressable>
          </View>
          <View style={styles.historyRow}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={d('viewHistory')}
              onPress={() => navigation.navigate('TripHistory')}
              style={styles.historyLink}
            >
              <Text style={[styles.historyText, { color: home.accent }]}>{`${d('viewHistory')} →`}</Text>
            </Pressable>
            <Text style={[styles.date, { color: home.muted }]}>{todayLabel(new Date(), lang)}</Text>
          </View>
          {menuOpen ? (
            <View style={styles.menu} accessibilityRole="radiogroup">
              {STATS_PERIODS.map((entry) => {
                // One flag drives both the checked state for screen readers and the colours, so
                // they cannot disagree.
                const chosen = entry.id === period;
                return (
                  <Pressable
                    key={entry.id}
                    role="radio"
                    accessibilityLabel={d(entry.labelKey)}
                    aria-checked={chosen}
                    onPress={() => {
                      // Both updates land in one render, so the menu closes as the new figures and
                      // button label appear. Choosing the current period again just closes the
                      // menu.
                      setPeriod(entry.id);
                      setMenuOpen(false);
                    }}
                    style={[
                      styles.menuItem,
                      { borderColor: chosen ? home.accent : home.cardBorder, backgroundColor: chosen ? home.accent : 'transparent' },
                    ]}
                  >
                    <Text numberOfLines={1} style={[styles.menuText, { color: chosen ? '#FFFFFF' : home.ink }]}>
                      {d(entry.labelKey)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          <View style={styles.chartArea}>
            <View style={StyleSheet.absoluteFill}>
              <DriverPulseChart accent={home.accent} guide={home.cardBorder} />
            </View>
            <View style={styles.metrics}>
              <Metric value={figures.trips} label={d('trips')} ink={home.ink} muted={home.muted} />
              <Metric value={figures.distance} label={d('distance')} ink={home.ink} muted={home.muted} />
              <Metric value={figures.assignedRoutes} label={d('assignedRoutes')} ink={home.ink} muted={home.muted} />
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * page grows to fill the screen and spacer takes the free height, so the panel sits at the bottom
 * when the content is short; on a small screen spacer shrinks to 24 and the page scrolls. backdrop
 * uses the same 1.05 as MAP_SCALE, so change them together. chartArea is 174 high and aligns its
 * content to the end, which puts the metrics along the bottom, over the chart that fills the area
 * behind them.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { transform: [{ scale: 1.05 }] },
  page: { flexGrow: 1, paddingHorizontal: 18, paddingTop: 12 },
  logo: { height: 118, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  wordmark: { fontSize: 44, fontWeight: '900' },
  partner: { alignSelf: 'center', borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: 5 },
  partnerText: { fontSize: 13, fontWeight: '800' },
  headline: { fontSize: 30, fontWeight: '900', textAlign: 'center', marginTop: 22, lineHeight: 40 },
  spacer: { flexGrow: 1, minHeight: 24 },
  panel: { borderWidth: 1, borderRadius: radius.xl, padding: 16, marginTop: 10, gap: 8 },
  panelHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  panelTitle: { flex: 1, fontSize: 18, fontWeight: '900' },
  periodButton: { minHeight: 36, borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 12, justifyContent: 'center' },
  periodText: { fontSize: 13, fontWeight: '700' },
  historyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  historyLink: { minHeight: 44, justifyContent: 'center' },
  historyText: { fontSize: 14, fontWeight: '800' },
  date: { fontSize: 13, flexShrink: 1, textAlign: 'right' },
  menu: { flexDirection: 'row', gap: 8 },
  menuItem: { flex: 1, minHeight: 44, borderWidth: 1, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: 13, fontWeight: '700' },
  chartArea: { height: 126 + 48, justifyContent: 'flex-end' },
  metrics: { flexDirection: 'row', justifyContent: 'space-between' },
});
