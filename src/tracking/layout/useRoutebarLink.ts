/*
 * Joins two movements of the tracking screen: the list's scroll offset drives the route bar's
 * `translateX`, and `smoothScrollTo` drives the list. Layout callbacks store sizes in refs and ask
 * for a debounced recompute, which turns them into interpolation ranges held in state. Scroll
 * events feed `scrollY` for the interpolation and `scrollOffset` for plain code that needs the
 * current position. Until there are ranges with at least two points, the bar stays at 0.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NATIVE_DRIVER } from './nativeDriver';
import { recomputeRoutebarRanges, START_ROW_PITCH, takeRowHeight, type RoutebarRanges } from './routebarRanges';
import { easeInOutCubic, SMOOTH_SCROLL_MS } from './smoothScroll';

/**
 * Row, header, list and viewport layouts tend to arrive in a burst; each one restarts this wait,
 * so a burst ends in one recompute.
 */
const RECOMPUTE_DEBOUNCE_MS = 60;

/**
 * The one list method the hook needs, so any list component offering it can be passed in.
 */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface ScrollMeasures {
  rowPitch: number;
  headerHeight: number;
}

export interface RoutebarLink {
  translateX: Animated.AnimatedInterpolation<number> | Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRowLayout: (index: number, y: number, height: number) => void;
  onHeaderHeight: (height: number) => void;
  onListHeight: (height: number) => void;
  onViewportWidth: (width: number) => void;
  measures: () => ScrollMeasures;
  /** Scrolls the list from the last recorded offset, one step per display frame. */
  smoothScrollTo: (offset: number, duration?: number) => void;
  reset: () => void;
}

/**
 * Ties the route bar's sideways shift to the timeline's scroll offset, from the rows' measured pitch, and
 * scrolls the list smoothly. The measurements are plain values that cause no redraw; only new ranges do.
 */
export function useRoutebarLink(stopCount: number, list: RefObject<ScrollableList | null>): RoutebarLink {
  // Created through a state initialiser so that the same animated value lives as long as the
  // component; both the scroll event and the interpolation are bound to it.
  const [scrollY] = useState(() => new Animated.Value(0));
  // A plain copy of the scroll position, because `smoothScrollTo` needs a number to start from.
  const scrollOffset = useRef(0);
  const samples = useRef<number[]>([]);
  const rowPitch = useRef(START_ROW_PITCH);
  const headerHeight = useRef(0);
  const listHeight = useRef(0);
  const viewportWidth = useRef(0);
  // Kept in a ref so that `recomputeSoon` can have an empty dependency list and still read the
  // newest count when its timer fires.
  const count = useRef(stopCount);
  useEffect(() => {
    count.current = stopCount;
  }, [stopCount]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);
  const [ranges, setRanges] = useState<RoutebarRanges | null>(null);

  const recomputeSoon = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const measures = {
        rowPitch: rowPitch.current,
        stopCount: count.current,
        headerHeight: headerHeight.current,
        viewportWidth: viewportWidth.current,
        listHeight: listHeight.current,
      };
      // The previous ranges are handed in as well, so the calculation can take them into account;
      // returning the same object makes React skip the redraw.
      setRanges((kept) => recomputeRoutebarRanges(measures, kept));
    }, RECOMPUTE_DEBOUNCE_MS);
  }, []);
  const cancelFrame = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  // On unmount both the pending recompute and the running scroll step are dropped, so neither acts
  // after the component is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      cancelFrame();
    },
    [cancelFrame],
  );

  const onRowLayout = useCallback(
    (_index: number, _y: number, height: number) => {
      // `takeRowHeight` works on the shared sample array and the present pitch; null means the
      // pitch stays as it is and no recompute is needed.
      const pitch = takeRowHeight(samples.current, height, rowPitch.current);
      if (pitch === null) return;
      rowPitch.current = pitch;
      recomputeSoon();
    },
    [recomputeSoon],
  );
  const onHeaderHeight = useCallback(
    (height: number) => {
      headerHeight.current = height;
      recomputeSoon();
    },
    [recomputeSoon],
  );
  const onListHeight = useCallback(
    (height: number) => {
      listHeight.current = height;
      recomputeSoon();
    },
    [recomputeSoon],
  );
  const onViewportWidth = useCallback(
    (width: number) => {
      // The negated test also turns away NaN. Changes under 1 are ignored: after 360, a report of
      // 360.4 does not start a recompute.
      if (!(width > 0) || Math.abs(width - viewportWidth.current) < 1) return;
      viewportWidth.current = width;
      recomputeSoon();
    },
    [recomputeSoon],
  );
  // The listener writes the ref on scroll events only, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: NATIVE_DRIVER,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        scrollOffset.current = event.nativeEvent.contentOffset.y;
      },
    }) as (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
  );
  const translateX = useMemo(
    () =>
      ranges && ranges.input.length >= 2
        ? scrollY.interpolate({ inputRange: ranges.input, outputRange: ranges.output, extrapolate: 'clamp' })
        : new Animated.Value(0),
    [ranges, scrollY],
  );
  // Reads the refs at call time and keeps one identity, so `useAutoScroll` can poll it without its
  // effect restarting.
  const measures = useCallback(() => ({ rowPitch: rowPitch.current, headerHeight: headerHeight.current }), []);
  const smoothScrollTo = useCallback(
    (offset: number, duration = SMOOTH_SCROLL_MS) => {
      // A new scroll replaces the running one; two step loops would pull the list to different
      // offsets in turn.
      cancelFrame();
      const from = scrollOffset.current;
      const delta = offset - from;
      const jump = (to: number) => {
        list.current?.scrollToOffset({ offset: to, animated: false });
        scrollOffset.current = to;
      };
      // Too short a way to animate, so the list goes there at once.
      if (Math.abs(delta) < 2) {
        jump(offset);
        return;
      }
      const start = Date.now();
      const step = () => {
        // Progress follows elapsed time, not the number of frames: 150 ms into a 600 ms scroll p
        // is 0.25 on a slow or a fast display. The cap at 1 keeps a late frame from running past
        // the end.
        const p = Math.min(1, (Date.now() - start) / duration);
        jump(from + delta * easeInOutCubic(p));
        frame.current = p < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
    [cancelFrame, list],
  );
  // Forgets only what depends on the rows. Header, list and viewport sizes are kept, since those
  // views need not report their layout again.
  const reset = useCallback(() => {
    samples.current = [];
    rowPitch.current = START_ROW_PITCH;
    setRanges(null);
  }, []);

  return { translateX, onScroll, onRowLayout, onHeaderHeight, onListHeight, onViewportWidth, measures, smoothScrollTo, reset };
}
