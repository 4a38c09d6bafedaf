/*
 * Draws the stops of the row context as a virtualised list and picks the driver or passenger row
 * for each one. Every row is built from the context and its index through one props builder, so
 * both faces work from the same values. Scroll events and the list's height go back up through
 * callbacks, while the forwarded ref hands the list itself to the parent. The render key tells the
 * list when rows must be redrawn although the stops array is the same.
 */
import { forwardRef, useCallback, type ReactElement } from 'react';
import { Animated, FlatList, View, type LayoutChangeEvent, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { DriverTimelineRow, type LiveStopTexts } from '@/driver';
import { LiveEtaText } from '../liveTexts/LiveEtaText';
import { LiveStopDistanceText } from '../liveTexts/LiveStopDistanceText';
import type { PlacedHalt } from '../stops/placeObservedHalts';
import type { TimelineStop } from '../timeline/timelineTypes';
import { buildStopRowProps, type RowContext } from './buildStopRowProps';
import { HaltRow } from './HaltRow';
import { MemoizedStopRow } from './MemoizedStopRow';

/**
 * Kept at module level so its identity stays the same between renders. An object built inside the
 * row would be a new prop for the driver row each time.
 */
const LIVE_STOP_TEXTS: LiveStopTexts = { Eta: LiveEtaText, Distance: LiveStopDistanceText };

export interface TrackingTimelineProps {
  /**
   * Supplies the stops, mode, theme, styles and row layout callback. A new context object also
   * makes a new renderItem, so its identity should change only when rows need it.
   */
  ctx: RowContext;
  driver: boolean;
  /**
   * Keyed by row index, not stop id: the halts under 3 are drawn above the row at index 3.
   */
  halts: ReadonlyMap<number, PlacedHalt[]>;
  /** People waiting by clean stop name, for the driver's rows. */
  waitingAt: (cleanName: string) => number | null;
  /**
   * Passed as extraData. The list compares props shallowly, so a change in row state that leaves
   * the stops array alone shows up through this string.
   */
  renderKey: string;
  header: ReactElement | null;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Receives the height of the list's visible frame, not of its content.
   */
  onListHeight: (height: number) => void;
  /** Room kept below the last row, so a hint floating over the list's foot never hides it. */
  bottomClearance?: number;
}

/**
 * Created once, outside the component. Wrapping FlatList during render would give a new component
 * type each time, and React would remount the list and lose its scroll position.
 */
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<TimelineStop>);

/**
 * Only null and undefined fall through, so an id of 0 gives the key "0". A stop with neither id is
 * keyed by position, for example "row-3", and that key passes to another stop if the order
 * changes.
 */
function keyOf(stop: TimelineStop, index: number): string {
  return String(stop.id ?? stop.stopId ?? `row-${index}`);
}

/** The virtualised stop list: passenger or driver rows, with the halts placed before each row. */
export const TrackingTimeline = forwardRef<FlatList<TimelineStop>, TrackingTimelineProps>(function TrackingTimeline(props, ref) {
  // A clearance above 0 replaces the bottom padding with 16 plus itself, so 40 gives 56. At 0 the
  // stylesheet's own padding stands.
  const { ctx, driver, halts, waitingAt, renderKey, header, onScroll, onListHeight, bottomClearance = 0 } = props;
  const { styles } = ctx;
  // Halts are drawn inside the cell of the row they precede instead of as list items, which keeps
  // list indexes equal to stop indexes.
  const renderItem = useCallback<ListRenderItem<TimelineStop>>(
    ({ index }) => {
      // Both faces start from these props. The driver row takes a chosen part of them, with an
      // absent timing label turned into an empty string, while the passenger row takes them whole.
      const rowProps = buildStopRowProps(ctx, index);
      // Outside live mode halts are ignored even if the map holds some.
      const rowHalts = ctx.mode === 'live' ? halts.get(index) : undefined;
      return (
        <View style={driver ? styles.itemDriver : styles.item}>
          {rowHalts?.map((halt) => <HaltRow key={`halt-${halt.startTs}`} halt={halt} theme={ctx.theme} styles={styles} />)}
          {driver ? (
            <DriverTimelineRow
              stop={rowProps.stop}
              index={index}
              isFirst={rowProps.isFirst}
              isLast={rowProps.isLast}
              progress={rowProps.progress}
              displayTiming={{ primary: rowProps.displayTiming.primary, label: rowProps.displayTiming.label ?? '' }}
              cleanStopName={rowProps.cleanStopName}
              nextStopName={rowProps.nextStopName}
              theme={ctx.theme}
              connectorColorPrev={rowProps.connectorColorPrev}
              connectorColorCurr={rowProps.connectorColorCurr}
              onLayout={ctx.onRowLayout}
              useLiveEta={rowProps.useLiveEta}
              liveTexts={LIVE_STOP_TEXTS}
              stopDistanceMeters={rowProps.stopDistanceMeters}
              boardingDistanceMeters={rowProps.boardingDistanceMeters}
              waitingHere={waitingAt(rowProps.cleanStopName)}
            />
          ) : (
            <MemoizedStopRow {...rowProps} />
          )}
        </View>
      );
    },
    [ctx, driver, halts, waitingAt, styles],
  );
  const onLayout = (event: LayoutChangeEvent) => onListHeight(event.nativeEvent.layout.height);
  return (
    <AnimatedFlatList
      ref={ref}
      testID="tracking-stop-list"
      style={styles.list}
      data={ctx.stops as TimelineStop[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderKey}
      ListHeaderComponent={header}
      contentContainerStyle={[driver ? styles.listContentDriver : styles.listContent, bottomClearance > 0 ? { paddingBottom: 16 + bottomClearance } : null]}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      windowSize={5}
      onScroll={onScroll}
      onLayout={onLayout}
    />
  );
});
