/*
 * Draws the journey figures in a sheet at the bottom of the screen that opens to show the share
 * and feedback actions. One animated height drives the sheet, veil, borders, corner radius,
 * details and hint pill, so they move together during a drag or a spring. Taps, the pill and
 * finished drags all go through animateTo, which sets the open state and starts the spring. The
 * gesture handlers are created once and therefore reach current sizes and callbacks through refs
 * that are updated after each render.
 */
import { BlurView } from 'expo-blur';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  type AppTheme,
  claimsDrag,
  draggedHeight,
  releaseOpens,
  statsSheetSizes,
  Text,
  useAppStore,
  useTranslation,
} from '@/core';
import { useTrackingEngineStore } from '@/journey';
import type { TrackingStyles } from '../layout/trackingStyles';
import { journeyStatsFigures, type SharedRemaining } from './journeyStatsFigures';

export interface JourneyStatsCardsProps {
  styles: TrackingStyles;
  theme: AppTheme;
  statCellBg: string;
  isJourneyTimeline: boolean;
  isNested: boolean;
  segmentDistanceKm: number | null;
  /**
   * Only the length is used, as the stop total in the figures.
   */
  segmentStops: readonly unknown[];
  estDuration: string;
  boardingIndex: number;
  destinationIndex: number;
  /** Shared mode: the sharer's remaining figures, from the last live record. */
  sharedRemaining?: SharedRemaining | null;
  onShareJourney?: () => void;
  onFeedback?: () => void;
  isSharing: boolean;
}

/**
 * Tap, pill and drag release share this spring, so the sheet settles the same way however it was
 * moved.
 */
const SPRING = { damping: 22, stiffness: 240, mass: 0.7 } as const;
// The open nested sheet keeps this much below its details, over the inset.
const NESTED_RESERVE = 150;

function StatsSheet(props: JourneyStatsCardsProps) {
  const { styles, theme, isJourneyTimeline, isNested, onShareJourney, onFeedback } = props;
  const { t } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Each selector picks a single value, so the sheet renders again only when one of the values it
  // shows changes, not on every store update.
  const liveRemainingKm = useTrackingEngineStore((s) => s.liveRemainingKm);
  const liveRemainingStops = useTrackingEngineStore((s) => s.liveRemainingStops);
  const activeCruisingSpeed = useTrackingEngineStore((s) => s.activeCruisingSpeed);
  const isGpsSuspect = useTrackingEngineStore((s) => s.isGpsSuspect);
  const isLowAccuracy = useTrackingEngineStore((s) => s.isLowAccuracy);
  const hasSeenJourneyDetails = useAppStore((s) => s.hasSeenJourneyDetails);
  const markJourneyDetailsSeen = useAppStore((s) => s.markJourneyDetailsSeen);

  const [contentHeight, setContentHeight] = useState(0);
  const [open, setOpen] = useState(false);
  // Worked out on each render. The content height is 0 until the first layout reports it, so the
  // expanded size can change shortly after mounting.
  const sizes = statsSheetSizes(windowHeight, insets.bottom, isNested, contentHeight, NESTED_RESERVE);
  // The initializer runs once and keeps the same animated value for the component's lifetime;
  // later size changes reach it through the effect below.
  const [height] = useState(() => new Animated.Value(sizes.collapsed));
  // Animated values have no public synchronous read, so the listener mirrors the height here for
  // the gesture handlers.
  const current = useRef(sizes.collapsed);
  // The latest limits for code that outlives a render, namely the gesture handlers and animateTo.
  const limits = useRef(sizes);
  const openRef = useRef(open);
  // Without a dependency list this runs after every render, so the refs do not fall behind what is
  // on screen.
  useEffect(() => {
    limits.current = sizes;
    openRef.current = open;
  });
  // The height at which the present drag began; moves are measured from it.
  const dragStart = useRef(sizes.collapsed);

  useEffect(() => {
    const id = height.addListener(({ value }) => {
      current.current = value;
    });
    return () => height.removeListener(id);
  }, [height]);

  // A rotation, a changed inset or newly measured content puts the sheet straight at its resting
  // height for the new limits. Setting the value also stops a spring that is still heading for the
  // old one.
  useEffect(() => {
    const target = open ? sizes.expanded : sizes.collapsed;
    height.setValue(target);
    current.current = target;
    // Only a change of the limits jumps the height; opening and closing spring to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height, sizes.collapsed, sizes.expanded]);

  // Reads the limits from the ref, so the callback does not have to be rebuilt when the sizes
  // change. Opening also marks the details as seen, which retires the hint pill whether the sheet
  // was tapped or dragged.
  const animateTo = useCallback(
    (toOpen: boolean) => {
      setOpen(toOpen);
      if (toOpen) markJourneyDetailsSeen();
      const { collapsed, expanded } = limits.current;
      // The native driver cannot animate layout properties such as height, so this has to run in
      // JavaScript.
      Animated.spring(height, { toValue: toOpen ? expanded : collapsed, ...SPRING, useNativeDriver: false }).start();
    },
    [height, markJourneyDetailsSeen],
  );

  // The responder below is built once and would otherwise keep calling the animateTo of the first
  // render.
  const animateRef = useRef(animateTo);
  useEffect(() => {
    animateRef.current = animateTo;
  });
  // The handlers read the refs only while a gesture runs, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
      PanResponder.create({
        // The sheet asks for the gesture only on movement, never on touch down, so a plain tap
        // still reaches the strip and the buttons.
        onMoveShouldSetPanResponder: (_e, g) => claimsDrag(g.dx, g.dy),
        // Stops a running spring and starts from the height reached, so a sheet caught halfway
        // does not jump under the finger.
        onPanResponderGrant: () => {
          height.stopAnimation();
          dragStart.current = current.current;
        },
        onPanResponderMove: (_e, g) => {
          const { collapsed, expanded } = limits.current;
          // g.dy is the total movement of the gesture, so it is applied to the starting height;
          // adding it to the current height would count earlier movement again.
          height.setValue(draggedHeight(dragStart.current, g.dy, collapsed, expanded));
        },
        onPanResponderRelease: (_e, g) => {
          const { collapsed, expanded } = limits.current;
          // The vertical speed is passed along with the height, so a release is judged by both.
          animateRef.current(releaseOpens(g.vy, current.current, collapsed, expanded));
        },
        // Another responder took the gesture, so there is no deliberate release to judge. The
        // nearer end wins: between 100 and 300, a height of 220 opens and 200 closes.
        onPanResponderTerminate: () => {
          const { collapsed, expanded } = limits.current;
          animateRef.current(current.current > (collapsed + expanded) / 2);
        },
      }),
  );

  // When there is nothing to expand, both limits are equal. The extra unit keeps the input range
  // from having zero width, and the collapsed height still maps to the closed look.
  const range = sizes.expanded > sizes.collapsed ? [sizes.collapsed, sizes.expanded] : [sizes.collapsed, sizes.collapsed + 1];
  // Maps the sheet height to another style value. Clamping holds the end values when the spring
  // overshoots, so opacity stays between 0 and 1.
  const follow = (output: number[] | string[]) =>
    height.interpolate({ inputRange: range, outputRange: output as number[], extrapolate: 'clamp' });
  const veilOpacity = follow([0, 1]);
  const borderColor = follow([theme.border, theme.accent] as unknown as number[]);
  const radius = follow([0, 22]);
  const sideBorder = follow([0, 2]);
  const detailsOpacity = follow([0, 1]);
  // Added to the animated height rather than to a fixed size, so the pill keeps its gap of 10
  // while the sheet moves.
  const pillBottom = Animated.add(height, 10);

  const figures = journeyStatsFigures({
    live: isJourneyTimeline,
    liveRemainingKm,
    liveRemainingStops,
    activeCruisingSpeed,
    isGpsSuspect,
    isLowAccuracy,
    segmentDistanceKm: props.segmentDistanceKm,
    segmentStopCount: props.segmentStops.length,
    estDuration: props.estDuration,
    boardingIndex: props.boardingIndex,
    destinationIndex: props.destinationIndex,
    shared: props.sharedRemaining ?? null,
  });
  // The inner view is measured, not the animated frame, so the result does not follow the sheet's
  // own height. Rounding up avoids cutting off a fraction, as 54.2 becomes 55, and returning the
  // kept number for an equal measurement avoids another render.
  const onContentLayout = (event: LayoutChangeEvent) => {
    const measured = Math.ceil(event.nativeEvent.layout.height);
    setContentHeight((kept) => (kept === measured ? kept : measured));
  };
  // Without either callback the whole details block is left out, including its heading.
  const hasDetails = Boolean(onShareJourney || onFeedback);
  // The hint belongs to the live timeline only and goes away for good once the store has the
  // details marked as seen.
  const showPill = isJourneyTimeline && !hasSeenJourneyDetails && !open;
  const wash = theme.isDark ? 'rgba(10, 16, 24, 0.18)' : 'rgba(248, 250, 252, 0.14)';

  // The sheet is positioned absolutely and takes no room in the layout, so the plain view in front
  // reserves its collapsed height. The veil ignores touches, which leaves the timeline behind it
  // usable while the sheet is open.
  return (
    <>
      <View style={{ height: sizes.collapsed }} />
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: veilOpacity }]} testID="stats-veil">
        <BlurView intensity={40} tint={theme.isDark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: wash }]} />
      </Animated.View>
      <Animated.View
        {...pan.panHandlers}
        testID="journey-stats-sheet"
        style={[
          sheet.frame,
          isNested && sheet.nestedFrame,
          {
            height,
            paddingBottom: sizes.bottomPadding,
            backgroundColor: theme.surface,
            borderTopColor: borderColor,
            borderLeftColor: borderColor,
            borderRightColor: borderColor,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            borderLeftWidth: sideBorder,
            borderRightWidth: sideBorder,
          },
        ]}
      >
        <View onLayout={onContentLayout}>
          <Pressable
            onPress={() => animateTo(!open)}
            accessibilityRole="button"
            accessibilityLabel={`${open ? 'Collapse journey details' : 'Expand journey details'}: ${figures
              .map((figure) => [figure.label, figure.value, figure.hint].filter(Boolean).join(' '))
              .join(', ')}`}
            aria-expanded={open}
            testID="journey-stats-strip"
          >
            <View style={[sheet.handle, isNested && sheet.nestedHandle, { backgroundColor: theme.border }]} />
            <View style={styles.statStrip}>
              {figures.map((figure) => (
                <View key={figure.label} style={[styles.statCell, { backgroundColor: props.statCellBg }]}>
                  <Text style={[styles.statLabel, { color: theme.muted }]}>{figure.label}</Text>
                  <View style={styles.statFigure}>
                    <Text style={[styles.statValue, { color: theme.ink }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
                      {figure.value}
                    </Text>
                    {figure.hint ? (
                      <Text style={[styles.statHint, { color: theme.muted }]} numberOfLines={1}>
                        {figure.hint}
                      </Text>
                    ) : null}
                  </View>
                </View>
              ))}
            </View>
          </Pressable>
          {hasDetails ? (
            <Animated.View style={[styles.sheetFooter, { opacity: detailsOpacity }]} pointerEvents={open ? 'auto' : 'none'} testID="journey-details">
              <View style={sheet.detailsHead}>
                <Text style={[sheet.detailsTitle, { color: theme.ink }]}>{t('journeyDetails')}</Text>
                <Text style={[sheet.detailsHint, { color: theme.muted }]}>{t('swipeDownToClose')}</Text>
              </View>
              {onShareJourney ? (
                <Pressable
                  style={[sheet.action, { backgroundColor: theme.accent, opacity: props.isSharing ? 0.65 : 1 }]}
                  disabled={props.isSharing}
                  onPress={onShareJourney}
                  accessibilityRole="button"
                  accessibilityLabel={t(props.isSharing ? 'preparingLinkLabel' : 'shareJourneyLabel')}
                  aria-disabled={props.isSharing}
                  testID="stats-share"
                >
                  <Text style={[sheet.actionText, { color: theme.onAccent }]}>{props.isSharing ? 'Preparing link...' : 'Share Journey'}</Text>
                </Pressable>
              ) : null}
              {onFeedback ? (
                <Pressable
                  style={[sheet.action, { backgroundColor: theme.surfaceAlt, borderColor: theme.border, borderWidth: 1 }]}
                  onPress={onFeedback}
                  accessibilityRole="button"
                  accessibilityLabel={t('feedback')}
                  testID="stats-feedback"
                >
                  <Text style={[sheet.actionText, { color: theme.ink }]}>{t('feedback')}</Text>
                </Pressable>
              ) : null}
            </Animated.View>
          ) : null}
        </View>
      </Animated.View>
      {showPill ? (
        <Animated.View style={[sheet.pill, { bottom: pillBottom }]}>
          <Pressable
            style={[sheet.pillButton, { backgroundColor: theme.accent }]}
            onPress={() => animateTo(true)}
            hitSlop={{ top: 4, bottom: 4 }}
            accessibilityRole="button"
            accessibilityLabel={t('swipeUpForDetails')}
            testID="stats-hint-pill"
          >
            <Text style={[sheet.pillText, { color: theme.onAccent }]}>{t('swipeUpForDetails')}</Text>
          </Pressable>
        </Animated.View>
      ) : null}
    </>
  );
}

/** The passenger's bottom sheet of distance, stops and time, dragged or tapped open over the timeline. */
export const JourneyStatsCards = memo(StatsSheet);

/**
 * The frame is anchored at the bottom and hides its overflow, which is what keeps the details out
 * of sight while the sheet is collapsed.
 */
const sheet = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 5, overflow: 'hidden' },
  handle: { width: 38, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 6 },
  // In the journey tab the tab bar lies under the bottom padding: there the border, top padding, handle
  // and strip (41) take no more than the 54 the collapsed height leaves above it.
  nestedFrame: { paddingTop: 4 },
  nestedHandle: { marginBottom: 4 },
  detailsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  detailsTitle: { fontSize: 15, fontWeight: '700' },
  detailsHint: { fontSize: 11 },
  action: { minHeight: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  actionText: { fontSize: 15, fontWeight: '700' },
  pill: { position: 'absolute', right: 12 },
  pillButton: { minHeight: 36, borderRadius: 18, paddingHorizontal: 14, justifyContent: 'center' },
  pillText: { fontSize: 12, fontWeight: '700' },
});
