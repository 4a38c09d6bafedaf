import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export const WHEEL_ROW_HEIGHT = 44;
export const WHEEL_VISIBLE_ROWS = 3;

/** The row nearest the middle for a scroll offset, kept within the list. */
export function wheelIndexAt(offsetY: number, count: number): number {
  if (count <= 0) return 0;
  const index = Math.round(offsetY / WHEEL_ROW_HEIGHT);
  return Math.min(count - 1, Math.max(0, index));
}

/**
 * How a wheel learns that scrolling has come to rest, per platform. `settle` gets the resting
 * offset; the returned props go on the wheel's ScrollView.
 */
export type UseWheelSettle = (scrollRef: RefObject<ScrollView | null>, settle: (offsetY: number) => void) => ScrollViewProps;
