import { memo } from 'react';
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

function keyOf(stop: TimelineStop, i: number): string {
  return String(stop.id ?? stop.stopId ?? i);
}

// The ride's two ends are the names that matter: their labels take the room of two stops, since the
// next label on the same side stands two stops away, and keep inside the bar at its first and last stop.
const END_LABEL_WIDTH = STOP_WIDTH * 2 - 10;

function endLabelPlace(i: number, n: number) {
  if (i === 0) return { left: 2, width: END_LABEL_WIDTH, textAlign: 'left' as const };
  if (i === n - 1) return { left: STOP_WIDTH - END_LABEL_WIDTH - 2, width: END_LABEL_WIDTH, textAlign: 'right' as const };
  return { left: (STOP_WIDTH - END_LABEL_WIDTH) / 2, width: END_LABEL_WIDTH };
}

function RoutebarFace({ stops, boardingIndex, destinationIndex, theme, styles, routebarTranslateX, connectorColors, onViewportWidth }: RoutebarProps) {
  const n = stops.length;
  const onLayout = (event: LayoutChangeEvent) => onViewportWidth?.(event.nativeEvent.layout.width);
  return (
    <View style={[styles.stickyRoutebarWrap, { backgroundColor: theme.surface, borderBottomColor: theme.border }]} testID="routebar">
      <View style={styles.routebarViewport} onLayout={onLayout}>
        <Animated.View style={[styles.routebarTrack, { width: n * STOP_WIDTH, transform: [{ translateX: routebarTranslateX }] }]} testID="routebar-track">
          {stops.slice(0, Math.max(0, n - 1)).map((stop, i) => (
            <View
              key={`rb-line-${keyOf(stop, i)}-${i}`}
              style={[bar.line, { left: STOP_WIDTH / 2 + STOP_WIDTH * i, borderColor: connectorColors[i] ?? theme.border }]}
            />
          ))}
          {stops.map((stop, i) => {
            const dot = routebarDot(i, boardingIndex, destinationIndex, stop.source);
            const above = i % 2 === 0;
            const inSegment = i >= boardingIndex && i <= destinationIndex;
            const x = STOP_WIDTH / 2 + STOP_WIDTH * i;
            return (
              <View key={`rb-${keyOf(stop, i)}`} style={[bar.stop, { left: x - STOP_WIDTH / 2 }]} pointerEvents="none">
                <View style={[bar.tick, { backgroundColor: theme.muted }, above ? { top: MID - 4 - 12 } : { top: MID + 4 }]} />
                <Text
                  numberOfLines={1}
                  style={[
                    bar.label,
                    i === boardingIndex || i === destinationIndex ? endLabelPlace(i, n) : null,
                    { color: inSegment ? theme.ink : theme.muted },
                    above ? { bottom: TRACK_HEIGHT - (MID - LABEL_GAP) } : { top: MID + LABEL_GAP },
                  ]}
                >
                  {routebarLabel(stop.stopName)}
                </Text>
                <View style={[bar.dot, { backgroundColor: dot.fill, borderColor: dot.border }]} />
              </View>
            );
          })}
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

/** The strip of every stop above the timeline, sliding with the list's scroll. */
export const Routebar = memo(RoutebarFace, sameBar);

const bar = StyleSheet.create({
  line: { position: 'absolute', top: MID - 1, width: STOP_WIDTH, height: 0, borderTopWidth: 2, borderStyle: 'dashed' },
  stop: { position: 'absolute', top: 0, width: STOP_WIDTH, height: TRACK_HEIGHT, alignItems: 'center', zIndex: 1 },
  dot: { position: 'absolute', top: MID - 4, left: STOP_WIDTH / 2 - 4, width: 8, height: 8, borderRadius: 4, borderWidth: 1.5 },
  tick: { position: 'absolute', left: STOP_WIDTH / 2 - 0.5, width: 1, height: 12 },
  label: { position: 'absolute', left: 5, width: 90, fontSize: 8, fontWeight: '700', textAlign: 'center' },
});
