/*
 * Supplies the wheel's scroll handler in a browser and adds mouse dragging to the scrolling
 * element. A drag just sets scrollTop, so it leads to the same scroll events as other scrolling;
 * each event restarts one timer, and when that runs out the list is snapped and the offset handed
 * to settle. The latest settle is read through a ref, so the handler and listeners need not be
 * rebuilt when the parent passes a new one.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { WHEEL_ROW_HEIGHT, type UseWheelSettle } from './wheelTypes';

/** Browsers report no drag or momentum end: a pause in scroll events counts as the end. */
const SCROLL_REST_MS = 140;

interface ScrollableNode {
  scrollTop: number;
  addEventListener: HTMLElement['addEventListener'];
  removeEventListener: HTMLElement['removeEventListener'];
  setPointerCapture?: (id: number) => void;
}

/**
 * Gives null when there is no view, no such method or a node that cannot take listeners. The wheel
 * then does without mouse dragging, while the scroll pause still works.
 */
function scrollableNode(view: ScrollView | null): ScrollableNode | null {
  const node: unknown = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node && typeof (node as ScrollableNode).addEventListener === 'function' ? (node as ScrollableNode) : null;
}

/**
 * Web: the mouse wheel, touch scrolling and a mouse drag move the list; once scroll events pause
 * the wheel snaps to the nearest row and settles there.
 */
export const useWheelSettle: UseWheelSettle = (scrollRef, settle) => {
  const settleRef = useRef(settle);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    settleRef.current = settle;
  }, [settle]);

  useEffect(() => {
    const node = scrollableNode(scrollRef.current);
    if (!node) return;
    let drag: { pointerId: number; startY: number; startTop: number } | null = null;
    const down = (event: Event) => {
      const pointer = event as PointerEvent;
      // Touch and pen keep the browser's own scrolling; only the main mouse button starts a drag
      // here.
      if (pointer.pointerType !== 'mouse' || pointer.button !== 0) return;
      drag = { pointerId: pointer.pointerId, startY: pointer.clientY, startTop: node.scrollTop };
      // Capture keeps the move and up events coming to this node when the pointer leaves it, so a
      // drag that ends outside the wheel is still closed.
      node.setPointerCapture?.(pointer.pointerId);
      pointer.preventDefault();
    };
    const move = (event: Event) => {
      const pointer = event as PointerEvent;
      if (!drag || pointer.pointerId !== drag.pointerId) return;
      // Measured from the start of the drag: with startTop 88, moving the pointer down 30 pixels
      // gives 58, so the rows follow the pointer.
      node.scrollTop = drag.startTop - (pointer.clientY - drag.startY);
    };
    const up = (event: Event) => {
      if (drag && (event as PointerEvent).pointerId === drag.pointerId) drag = null;
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
    };
  }, [scrollRef]);

  useEffect(
    () => () => {
      // Stops a pending pause from settling after the wheel has gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useMemo(() => {
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetY = event.nativeEvent.contentOffset.y;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        const snapped = Math.round(offsetY / WHEEL_ROW_HEIGHT) * WHEEL_ROW_HEIGHT;
        // The snap causes scroll events of its own, which start the wait again. Within 1 pixel of
        // a row no further scroll is requested, and that ends the cycle.
        if (Math.abs(snapped - offsetY) > 1) scrollRef.current?.scrollTo({ y: snapped, animated: true });
        settleRef.current(offsetY);
      }, SCROLL_REST_MS);
    };
    return { onScroll, scrollEventThrottle: 16 };
  }, [scrollRef]);
};
