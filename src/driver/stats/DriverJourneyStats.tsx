/*
 * Shows a bottom sheet whose height follows the finger and springs to a collapsed or an open size.
 * Values from the tracking store, the pace hook and the props are turned into text by
 * driverStatsFigures. The height is a single animated value, and the backdrop, corners, border
 * colour and fading details all follow it through a progress of 0 to 1. The gesture handlers are
 * created once, so they reach the current sizes and settle function through refs refreshed after
 * each render. Drags and presses alike end in settle, the one place that sets expanded.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { claimsDrag, draggedHeight, releaseOpens, statsSheetSizes, Text, useAppTheme } from '@/core';
import { useTrackingEngineStore } from '@/journey';
import { useDriverCopy } from '../texts/useDriverCopy';
import { driverStatsFigures } from './driverStatsFigures';
import { useCurrentPace } from './useCurrentPace';

export interface DriverJourneyStatsProps {
  /**
   * A null total leaves out the part after the slash, so only the remaining figure is shown.
   */
  totalKm: number | null;
  totalStops: number | null;
  isNested: boolean;
}

/**
 * The native driver cannot animate height, so the spring runs in JavaScript, along with everything
 * derived from the height.
 */
const SPRING = { damping: 22, stiffness: 240, mass: 0.7, useNativeDriver: false } as const;

/** The driver's draggable sheet of distance, stops and time left, with speed and GPS status when pulled up. */
export function DriverJourneyStats({ totalKm, totalStops, isNested }: DriverJourneyStatsProps) {
  const theme = useAppTheme();
  const { d } = useDriverCopy();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const liveRemainingKm = useTrackingEngineStore((state) => state.liveRemainingKm);
  const liveRemainingStops = useTrackingEngineStore((state) => state.liveRemainingStops);
  const activeCruisingSpeed = useTrackingEngineStore((state) => state.activeCruisingSpeed);
  const isGpsSuspect = useTrackingEngineStore((state) => state.isGpsSuspect);
  const currentSpeedKmh = useCurrentPace();

  // Stays 0 until the content reports its layout, so the first sizes are worked out without a
  // measurement.
  const [contentHeight, setContentHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const heights = statsSheetSizes(windowHeight, insets.bottom, isNested, contentHeight);
  const heightsRef = useRef(heights);
  // Has no dependency list on purpose of the refs: after each render the gesture handlers see the
  // sizes for the present window, insets and content.
  useEffect(() => {
    heightsRef.current = heights;
  });

  // The state initialiser keeps one animated value for the life of the component; a new one per
  // render would cut the running spring and the handlers off from the view.
  const [height] = useState(() => new Animated.Value(heights.collapsed));
  const lastHeight = useRef(heights.collapsed);
  const dragStart = useRef(heights.collapsed);
  // An animated value offers no plain synchronous read, so a listener copies each new height into
  // lastHeight, where the gesture handlers pick it up.
  useEffect(() => {
    const id = height.addListener(({ value }) => {
      lastHeight.current = value;
    });
    return () => height.removeListener(id);
  }, [height]);

  // Takes its targets from the ref, so a call from the long-lived handlers springs to the same
  // sizes as a press. The expanded flag changes at once, ahead of the animation, and with it the
  // label and whether the details accept touches.
  const settle = (expand: boolean) => {
    setExpanded(expand);
    const { collapsed, expanded: open } = heightsRef.current;
    Animated.spring(height, { ...SPRING, toValue: expand ? open : collapsed }).start();
  };
  const settleRef = useRef(settle);
  useEffect(() => {
    settleRef.current = settle;
  });

  // The handlers read the refs only while a gesture runs, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // The sheet asks for the gesture only on movement, never on touch down, so a plain tap still
      // reaches the button inside it.
      onMoveShouldSetPanResponder: (_event, gesture) => claimsDrag(gesture.dx, gesture.dy),
      onPanResponderGrant: () => {
        // The sheet may be caught in mid-spring. Stopping the spring first keeps it from writing
        // over the drag, which then starts at the height where the sheet was caught.
        height.stopAnimation();
        dragStart.current = lastHeight.current;
      },
      onPanResponderMove: (_event, gesture) => {
        // gesture.dy is the whole movement of the gesture so far, so it is applied to the fixed
        // starting height; adding it to the latest height would count the same movement again on
        // each event.
        height.setValue(draggedHeight(dragStart.current, gesture.dy, heightsRef.current.collapsed, heightsRef.current.expanded));
      },
      onPanResponderRelease: (_event, gesture) => {
        const { collapsed, expanded: open } = heightsRef.current;
        // Both the speed of the finger and the height reached go into the decision, so the outcome
        // need not depend on position alone.
        settleRef.current(releaseOpens(gesture.vy, lastHeight.current, collapsed, open));
      },
      // When another responder takes the gesture over, no release follows. Without this handler
      // the sheet would stay at whatever height it had reached; null stands in for the missing
      // release speed.
      onPanResponderTerminate: () => {
        const { collapsed, expanded: open } = heightsRef.current;
        settleRef.current(releaseOpens(null, lastHeight.current, collapsed, open));
      },
    }),
  );

  // The time left is worked out from the cruising speed, 90 km at 60 km/h giving 1h 30m, while the
  // speed row prefers the measured pace when there is one.
  const figures = driverStatsFigures({
    liveRemainingKm,
    liveRemainingStops,
    activeCruisingSpeed,
    currentSpeedKmh,
    isGpsSuspect,
    totalKm,
    totalStops,
  });

  // Keeps the input range at least 1 wide even if the open size is no larger than the collapsed
  // one. With both at 100 the range is 100 to 101, and a collapsed sheet still has progress 0.
  const span = Math.max(heights.collapsed + 1, heights.expanded);
  // The spring overshoots a little, since its damping of 22 is below the critical 2 * sqrt(240 *
  // 0.7), about 26. Clamping keeps the opacity, colours and corners within their end values.
  const progress = height.interpolate({
    inputRange: [heights.collapsed, span],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const cellBackground = theme.id === 'light' ? '#EAF7EF' : theme.surfaceAlt;
  const onContentLayout = (event: LayoutChangeEvent) => {
    // Rounded up so that a fraction of a pixel is not cut off, and stored only when it differs, so
    // repeated reports of the same height cause no update.
    const measured = Math.ceil(event.nativeEvent.layout.height);
    if (measured !== contentHeight) setContentHeight(measured);
  };

  // The backdrop only dims and takes no touches, so what lies under it stays usable while the
  // sheet is open. The details remain mounted when collapsed, transparent and closed to touch, so
  // the measured content height includes them before the first pull. The button's spoken label
  // joins each caption with its figures and drops null totals.
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: theme.isDark ? 'rgba(2,6,23,0.55)' : 'rgba(15,23,42,0.35)', opacity: progress },
        ]}
      />
      <Animated.View
        testID="driver-journey-stats"
        {...responder.panHandlers}
        style={[
          styles.sheet,
          {
            height,
            backgroundColor: theme.surface,
            borderTopColor: progress.interpolate({ inputRange: [0, 1], outputRange: [theme.border, theme.accent] }),
            borderTopLeftRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 22] }),
            borderTopRightRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 22] }),
          },
        ]}
      >
        <View onLayout={onContentLayout}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${expanded ? 'Collapse journey details' : 'Expand journey details'}: ${[
              [d('remainingDistance'), figures.distance, figures.distanceTotal],
              [d('remainingStops'), figures.stops, figures.stopsTotal],
              [d('remainingTime'), figures.timeLeft],
            ]
              .map((cell) => cell.filter(Boolean).join(' '))
              .join(', ')}`}
            aria-expanded={expanded}
            onPress={() => settle(!expanded)}
          >
            <View style={[styles.handle, { backgroundColor: theme.border }]} />
            <View style={styles.cells}>
              <StatCell
                label={d('remainingDistance')}
                value={figures.distance}
                suffix={figures.distanceTotal}
                background={cellBackground}
              />
              <StatCell label={d('remainingStops')} value={figures.stops} suffix={figures.stopsTotal} background={cellBackground} />
              <StatCell label={d('remainingTime')} value={figures.timeLeft} suffix={null} background={cellBackground} />
            </View>
          </Pressable>
          <Animated.View
            pointerEvents={expanded ? 'auto' : 'none'}
            style={[styles.details, { opacity: progress }]}
            testID="driver-journey-details"
          >
            <View style={styles.detailsHead}>
              <Text style={[styles.detailsTitle, { color: theme.ink }]}>{d('journeyDetails')}</Text>
              <Text style={[styles.detailsHint, { color: theme.muted }]}>{d('swipeDownClose')}</Text>
            </View>
            <DetailRow label={d('currentSpeed')} value={figures.speed} colour={theme.ink} />
            <DetailRow
              label={d('gpsStatus')}
              value={isGpsSuspect ? d('checkingSignal') : d('trackingLive')}
              colour={isGpsSuspect ? theme.accent : theme.good}
            />
          </Animated.View>
        </View>
      </Animated.View>
    </>
  );
}

/**
 * Value and suffix share one line and shrink together, to three quarters at the least: the
 * 18-point value goes no lower than 13.5.
 */
function StatCell({ label, value, suffix, background }: { label: string; value: string; suffix: string | null; background: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.cell, { backgroundColor: background }]}>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75} style={[styles.cellValue, { color: theme.ink }]}>
        {value}
        {suffix ? <Text style={[styles.cellSuffix, { color: theme.muted }]}>{suffix}</Text> : null}
      </Text>
      <Text numberOfLines={1} style={[styles.cellLabel, { color: theme.muted }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The caller picks the value's colour because it can carry meaning, as in the GPS row, where it
 * tells a suspect signal from a live one.
 */
function DetailRow({ label, value, colour }: { label: string; value: string; colour: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.detailRow, { borderTopColor: theme.border }]}>
      <Text style={[styles.detailLabel, { color: theme.muted }]}>{label}</Text>
      <Text style={[styles.detailValue, { color: colour }]}>{value}</Text>
    </View>
  );
}

// Collapsed, the border, handle (12) and cells (40) fit in the 54 left above the bottom space, which
// the tab bar covers in the journey tab; the handle and cells together are the 52-high button.
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: 2, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 4, marginBottom: 4 },
  cells: { flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
  cell: { flex: 1, borderRadius: 12, paddingVertical: 3, paddingHorizontal: 10 },
  cellValue: { fontSize: 18, lineHeight: 20, fontWeight: '900' },
  cellSuffix: { fontSize: 12, lineHeight: 14, fontWeight: '600' },
  cellLabel: { fontSize: 11, lineHeight: 14, fontWeight: '700' },
  details: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  detailsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  detailsTitle: { fontSize: 16, fontWeight: '800' },
  detailsHint: { fontSize: 12 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth },
  detailLabel: { fontSize: 14 },
  detailValue: { fontSize: 14, fontWeight: '700' },
});
