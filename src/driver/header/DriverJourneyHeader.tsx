/*
 * Draws the bar at the top of the driver's screens and keeps it current through its own hooks.
 * They read the tracking store for the live flag, run the halo, re-read the fix age every second
 * and slide the route text. The route takes two steps: layout events report the widths of the
 * viewport and the text, then those widths decide between a plain line and a loop of two copies.
 * With showJourneyControls false the badge, age line and end button are gone, and the pulse and
 * the age timer stay idle.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, useAppTheme } from '@/core';
import { IconBus } from '@/core/screenParts';
import { getLastUpdateAt, useTrackingEngineStore } from '@/journey';
import { useDriverCopy } from '../texts/useDriverCopy';
import { ago, ageSeconds } from './ago';
import { headerLook } from './headerLook';
import { MARQUEE_GAP, MARQUEE_LEAD_MS, MARQUEE_TAIL_MS, marqueePass, needsMarquee } from './marquee';

export interface DriverJourneyHeaderProps {
  route: string;
  subtitle?: string;
  isEnding?: boolean;
  /**
   * Called on a press of the end button; presses are blocked while isEnding is true.
   */
  onEnd?: () => void;
  showJourneyControls?: boolean;
  /**
   * Null or undefined falls back to the translated partner text; an empty string is kept as it is.
   */
  brandLabel?: string | null;
}

/**
 * The web has no native animation module, so animations run in JavaScript there. Only transforms
 * are animated here, and the native driver supports those on the other platforms.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const LIVE_GREEN = '#16A34A';
const OFFLINE_AMBER = '#D97706';

/**
 * Live needs both conditions: tracking is on and the GPS is not stale. Each selector picks a
 * single flag, so other changes in the store do not re-render the header.
 */
function useLiveFlag(): boolean {
  const tracking = useTrackingEngineStore((state) => state.isLocallyTracking);
  const stale = useTrackingEngineStore((state) => state.isGpsStale);
  return tracking && !stale;
}

/**
 * Swells the value from 1 to 1.9 and back, 900 ms each way, so one beat takes 1.8 s while active
 * holds. The lazy useState keeps one Animated.Value for the component's whole life.
 */
function usePulse(active: boolean): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) {
      // Stopping a loop leaves the scale wherever it was, so the idle state is set back to 1 by
      // hand.
      scale.setValue(1);
      return undefined;
    }
    // isInteraction: false keeps the endless loop from counting as an interaction, which would
    // hold back work queued with InteractionManager.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.9, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
        Animated.timing(scale, { toValue: 1, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, scale]);
  return scale;
}

/** The fix age in seconds, recomputed every second while `active`. */
function useFixAge(active: boolean): number | null {
  // Computed during the first render, so the age line has a value before the effect runs.
  const [age, setAge] = useState<number | null>(() => ageSeconds(getLastUpdateAt(), Date.now()));
  useEffect(() => {
    if (!active) return undefined;
    const update = () => setAge(ageSeconds(getLastUpdateAt(), Date.now()));
    // Refreshes at once when turned on, because the held age may be old after a pause and the
    // interval first ticks a second later.
    update();
    const timer = setInterval(update, 1000);
    return () => clearInterval(timer);
  }, [active]);
  return age;
}

/**
 * Slides the track left by one text width plus the gap, then starts over. For a text of 610 the
 * travel is 646 and the slide takes 646 × 52 = 33592 ms. At -646 the second copy stands where the
 * first began, so the jump back to 0 does not show.
 */
function useMarquee(scrolling: boolean, textWidth: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A change of text width or mode starts again from the left edge.
    offset.setValue(0);
    if (!scrolling) return undefined;
    const { travel, durationMs } = marqueePass(textWidth);
    // The lead pause holds the start of the route in view, the slide runs at constant speed, and
    // the zero-length step resets the track for the next pass.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(MARQUEE_LEAD_MS),
        Animated.timing(offset, { toValue: -travel, duration: durationMs, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
        Animated.delay(MARQUEE_TAIL_MS),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      offset.setValue(0);
    };
  }, [scrolling, textWidth, offset]);
  return offset;
}

/** The strip on top of the driver's screens: brand, live badge, route, fix age and the end button. */
export const DriverJourneyHeader = memo(function DriverJourneyHeader({
  route,
  subtitle = '',
  isEnding = false,
  onEnd,
  showJourneyControls = true,
  brandLabel,
}: DriverJourneyHeaderProps) {
  const theme = useAppTheme();
  // headerLook builds a new object on each call, so the memo keeps it and its gradient array
  // stable until the theme changes.
  const look = useMemo(() => headerLook(theme), [theme]);
  const { d } = useDriverCopy();
  const insets = useSafeAreaInsets();
  const live = useLiveFlag();
  // The halo is drawn only inside a live badge, so the loop runs only then.
  const halo = usePulse(showJourneyControls && live);
  const age = useFixAge(showJourneyControls);

  const [viewportWidth, setViewportWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const onViewport = useCallback((event: LayoutChangeEvent) => {
    const width = Math.floor(event.nativeEvent.layout.width);
    setViewportWidth((held) => (held === width ? held : width));
  }, []);
  const onText = useCallback((event: LayoutChangeEvent) => {
    // Rounding up here, while the viewport is rounded down, keeps the copies' fixed width from
    // falling below the measured text: 609.2 becomes 610.
    const width = Math.ceil(event.nativeEvent.layout.width);
    setTextWidth((held) => (held === width ? held : width));
  }, []);
  // Both widths are 0 until layout has reported, so the first render shows the plain line. Widths
  // of 220 and 610 differ by 390, and the track takes over.
  const scrolling = needsMarquee(viewportWidth, textWidth);
  const offset = useMarquee(scrolling, textWidth);
  const label = brandLabel ?? d('partner');
  const badgeColor = live ? LIVE_GREEN : OFFLINE_AMBER;
  const ageText = ago(age, d);
  const ageLine = subtitle !== '' ? `${subtitle} · ${ageText}` : ageText;
  const routeStyle = [styles.route, { color: look.ink }];

  // The hidden measuring copy is rendered in both modes, so a new route is measured even while the
  // track is moving. The visible texts cannot do this job: their width is limited by the viewport
  // or set from textWidth itself.
  return (
    <LinearGradient
      colors={look.gradient}
      style={[styles.root, { paddingTop: insets.top + 10 }, look.bottomBorder ? { borderBottomWidth: 1, borderBottomColor: look.bottomBorder } : null]}
    >
      <View style={styles.brandRow}>
        <View style={[styles.logo, { backgroundColor: theme.accent }]} accessibilityRole="image" accessibilityLabel="Tolvana">
          <IconBus size={18} color={theme.onAccent} />
        </View>
        <Text style={[styles.brand, { color: look.ink }]} numberOfLines={1}>
          {label}
        </Text>
        {showJourneyControls ? (
          <View style={[styles.badge, { borderColor: badgeColor }]} testID="driver-live-badge">
            <View style={styles.dotBox}>
              {live ? <Animated.View style={[styles.halo, { backgroundColor: badgeColor, transform: [{ scale: halo }] }]} /> : null}
              <View style={[styles.dot, { backgroundColor: badgeColor }]} />
            </View>
            <Text style={[styles.badgeText, { color: badgeColor }]}>{live ? 'LIVE' : d('offline')}</Text>
          </View>
        ) : null}
        <View style={[styles.pill, { borderColor: look.pillInk }]}>
          <Text style={[styles.pillText, { color: look.pillInk }]} numberOfLines={1}>
            {d('driverMode')}
          </Text>
        </View>
      </View>
      <View style={styles.routeRow}>
        <View style={styles.viewport} onLayout={onViewport} accessibilityRole="text" accessibilityLabel={route}>
          {/* Measures the route's full width, never shown. */}
          <View style={styles.measure} pointerEvents="none" importantForAccessibility="no-hide-descendants">
            <Text style={routeStyle} numberOfLines={1} onLayout={onText}>
              {route}
            </Text>
          </View>
          {scrolling ? (
            // The track is as wide as both copies, each as wide as the measured line, so neither wraps
            // into the viewport's width.
            <Animated.View
              style={[styles.track, { width: textWidth * 2 + MARQUEE_GAP, transform: [{ translateX: offset }] }]}
              testID="driver-route-track"
            >
              <Text style={[routeStyle, { width: textWidth }]} numberOfLines={1}>
                {route}
              </Text>
              <View style={{ width: MARQUEE_GAP }} />
              <Text style={[routeStyle, { width: textWidth }]} numberOfLines={1}>
                {route}
              </Text>
            </Animated.View>
          ) : (
            <Text style={routeStyle} numberOfLines={1} ellipsizeMode="tail">
              {route}
            </Text>
          )}
        </View>
        {showJourneyControls ? (
          <Pressable
            onPress={onEnd}
            disabled={isEnding}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={d('endJourney')}
            aria-disabled={isEnding} aria-busy={isEnding}
            style={[styles.endButton, isEnding ? styles.dimmed : null]}
          >
            {isEnding ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={styles.endText}>{d('endJourney')}</Text>}
          </Pressable>
        ) : null}
      </View>
      {showJourneyControls ? (
        <Text style={[styles.age, { color: look.muted }]} numberOfLines={1} ellipsizeMode="tail">
          {ageLine}
        </Text>
      ) : null}
    </LinearGradient>
  );
});

/**
 * measure is a row 10000 wide, so its text takes its natural width instead of the viewport's, and
 * being absolute it adds no height. viewport clips the track as it slides. halo is absolute too,
 * so it grows around the dot without moving the badge text.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingBottom: 12 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 28, height: 28, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  brand: { fontSize: 16, fontWeight: '800', flexShrink: 1 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  dotBox: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  halo: { position: 'absolute', width: 8, height: 8, borderRadius: 4, opacity: 0.35 },
  badgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  pill: { marginLeft: 'auto', borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12, fontWeight: '700' },
  routeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 12 },
  viewport: { flex: 1, overflow: 'hidden' },
  measure: { position: 'absolute', opacity: 0, flexDirection: 'row', width: 10000 },
  track: { flexDirection: 'row' },
  route: { fontSize: 18, fontWeight: '900' },
  endButton: { minHeight: 36, minWidth: 64, paddingHorizontal: 14, borderRadius: 10, backgroundColor: '#DC2626', alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
  endText: { color: '#FFFFFF', fontWeight: '800', fontSize: 14 },
  age: { marginTop: 6, fontSize: 12 },
});
