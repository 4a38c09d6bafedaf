import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text, type AppTheme } from '@/core';
import type { TimelineStop } from '../timeline/timelineTypes';
import { routebarDot, routebarLabel, STOP_WIDTH } from './routebarRanges';
import type { TrackingStyles } from './trackingStyles';

export interface RoutebarProps {
  stops: readonly TimelineStop[];
  boardingIndex: number;
  destinationIndex: number;
  theme: AppTheme;
  styles: TrackingStyles;
  routebarTranslateX: Animated.AnimatedInterpolation<number> | Animated.Value;
  connectorColors: readonly string[];
  onViewportWidth?: (width: number) => void;
}

const TRACK_HEIGHT = 60;
const MID = TRACK_HEIGHT / 2;
// Labels stand this far from the line, above it for even stops and below it for odd ones.
const LABEL_GAP = 18;
// Stops drawn in the first frame, and how many more join each frame after it: the bar shows a few
// stops at a time, so a long route's far end can follow without holding up the screen's first frame.
export const ROUTEBAR_FIRST_STOPS = 60;
const ROUTEBAR_STOPS_PER_FRAME = 120;

function keyOf(stop: TimelineStop, i: number): string {
  return String(stop.id ?? stop.stopId ?? i);
}

// The ride's two ends are the names that matter: their labels take the room of two stops, since the
// next label on the same side stands two stops away, and keep inside the bar at its first and last stop.
const END_LABEL_WIDTH = STOP_WIDTH * 2 - 10;

type EndPlace = 'first' | 'last' | 'middle';

function endLabelPlace(place: EndPlace) {
  if (place === 'first') return { left: 2, width: END_LABEL_WIDTH, textAlign: 'left' as const };
  if (place === 'last') return { left: STOP_WIDTH - END_LABEL_WIDTH - 2, width: END_LABEL_WIDTH, textAlign: 'right' as const };
  return { left: (STOP_WIDTH - END_LABEL_WIDTH) / 2, width: END_LABEL_WIDTH };
}

/** One dashed stretch between two stops; redraws only when its own colour changes. */
const RoutebarConnector = memo(function RoutebarConnector({ index, color }: { index: number; color: string }) {
  return <View style={[bar.line, { left: STOP_WIDTH / 2 + STOP_WIDTH * index, borderColor: color }]} />;
});

interface RoutebarStopProps {
  index: number;
  label: string;
  /** Set for the boarding and destination stops, whose labels are wider. */
  endPlace: EndPlace | null;
  labelColor: string;
  tickColor: string;
  dotFill: string;
  dotBorder: string;
}

/** One stop's tick, label and dot, from plain values, so a change elsewhere on the bar leaves it be. */
const RoutebarStop = memo(function RoutebarStop({ index, label, endPlace, labelColor, tickColor, dotFill, dotBorder }: RoutebarStopProps) {
  const above = index % 2 === 0;
  return (
    <View style={[bar.stop, { left: STOP_WIDTH * index }]} pointerEvents="none">
      <View style={[bar.tick, { backgroundColor: tickColor }, above ? { top: MID - 4 - 12 } : { top: MID + 4 }]} />
      <Text
        numberOfLines={1}
        style={[
          bar.label,
          endPlace !== null ? endLabelPlace(endPlace) : null,
          { color: labelColor },
          above ? { bottom: TRACK_HEIGHT - (MID - LABEL_GAP) } : { top: MID + LABEL_GAP },
        ]}
      >
        {label}
      </Text>
      <View style={[bar.dot, { backgroundColor: dotFill, borderColor: dotBorder }]} />
    </View>
  );
});

/** How many of n stops to draw now: the first batch at once, the rest a batch per frame. */
function useStopsDrawn(n: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(n, ROUTEBAR_FIRST_STOPS));
  useEffect(() => {
    if (drawn >= n) return undefined;
    const frame = requestAnimationFrame(() => setDrawn((count) => Math.min(n, Math.max(count, ROUTEBAR_FIRST_STOPS) + ROUTEBAR_STOPS_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, n]);
  return Math.min(n, Math.max(drawn, ROUTEBAR_FIRST_STOPS));
}

function RoutebarFace({ stops, boardingIndex, destinationIndex, theme, styles, routebarTranslateX, connectorColors, onViewportWidth }: RoutebarProps) {
  const n = stops.length;
  const drawn = useStopsDrawn(n);
  const onLayout = (event: LayoutChangeEvent) => onViewportWidth?.(event.nativeEvent.layout.width);
  // Built once per stop list, ends and theme: a colour change reuses these elements as they are.
  const stopPieces = useMemo(() => {
    const pieces: React.ReactElement[] = [];
    for (let i = 0; i < drawn; i++) {
      const stop = stops[i];
      const dot = routebarDot(i, boardingIndex, destinationIndex, stop.source);
      const isEnd = i === boardingIndex || i === destinationIndex;
      pieces.push(
        <RoutebarStop
          key={`rb-${keyOf(stop, i)}`}
          index={i}
          label={routebarLabel(stop.stopName)}
          endPlace={isEnd ? (i === 0 ? 'first' : i === n - 1 ? 'last' : 'middle') : null}
          labelColor={i >= boardingIndex && i <= destinationIndex ? theme.ink : theme.muted}
          tickColor={theme.muted}
          dotFill={dot.fill}
          dotBorder={dot.border}
        />,
      );
    }
    return pieces;
  }, [stops, boardingIndex, destinationIndex, theme, drawn, n]);
  const lines = Math.min(drawn, n - 1);
  const connectorPieces: React.ReactElement[] = [];
  for (let i = 0; i < lines; i++) {
    connectorPieces.push(<RoutebarConnector key={`rb-line-${keyOf(stops[i], i)}-${i}`} index={i} color={connectorColors[i] ?? theme.border} />);
  }
  return (
    <View style={[styles.stickyRoutebarWrap, { backgroundColor: theme.surface, borderBottomColor: theme.border }]} testID="routebar">
      <View style={styles.routebarViewport} onLayout={onLayout}>
        <Animated.View style={[styles.routebarTrack, { width: n * STOP_WIDTH, transform: [{ translateX: routebarTranslateX }] }]} testID="routebar-track">
          {connectorPieces}
          {stopPieces}
        </Animated.View>
      </View>
    </View>
  );
}

function sameBar(a: RoutebarProps, b: RoutebarProps): boolean {
  if (a.stops !== b.stops || a.boardingIndex !== b.boardingIndex || a.destinationIndex !== b.destinationIndex) return false;
  if (a.theme.id !== b.theme.id || a.routebarTranslateX !== b.routebarTranslateX) return false;
  if (a.connectorColors.length !== b.connectorColors.length) return false;
  return a.connectorColors.every((color, i) => color === b.connectorColors[i]);
}

/**
 * The strip of every stop above the timeline, sliding with the list's scroll. Each stop and each
 * connector is a memoised piece, so a stop passing redraws the two or three pieces whose colours moved.
 */
export const Routebar = memo(RoutebarFace, sameBar);

const bar = StyleSheet.create({
  line: { position: 'absolute', top: MID - 1, width: STOP_WIDTH, height: 0, borderTopWidth: 2, borderStyle: 'dashed' },
  stop: { position: 'absolute', top: 0, width: STOP_WIDTH, height: TRACK_HEIGHT, alignItems: 'center', zIndex: 1 },
  dot: { position: 'absolute', top: MID - 4, left: STOP_WIDTH / 2 - 4, width: 8, height: 8, borderRadius: 4, borderWidth: 1.5 },
  tick: { position: 'absolute', left: STOP_WIDTH / 2 - 0.5, width: 1, height: 12 },
  label: { position: 'absolute', left: 5, width: 90, fontSize: 8, fontWeight: '700', textAlign: 'center' },
});
