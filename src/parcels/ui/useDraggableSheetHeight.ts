import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, useWindowDimensions, type GestureResponderHandlers } from 'react-native';
import { takeSheetDragHeight, takeSheetHeights, takeSheetRelease } from '../take/takeSheetRules';

const SPRING = { damping: 24, stiffness: 240, mass: 0.7, useNativeDriver: false } as const;

export interface DraggableSheetOptions {
  /** Also claim the drag on a vertical move of more than this many points. */
  moveClaimAfter?: number;
}

export interface DraggableSheetHeight {
  height: Animated.Value;
  panHandlers: GestureResponderHandlers;
}

/**
 * A parcel sheet's height: normal on every opening, following a drag of the grab area, then closed or
 * sprung to the tall or the normal height.
 */
export function useDraggableSheetHeight(
  open: boolean,
  close: () => void,
  { moveClaimAfter }: DraggableSheetOptions = {},
): DraggableSheetHeight {
  const { height: windowHeight } = useWindowDimensions();
  const [height] = useState(() => new Animated.Value(takeSheetHeights(windowHeight).base));

  useEffect(() => {
    if (open) height.setValue(takeSheetHeights(windowHeight).base);
  }, [open, height, windowHeight]);

  const pan = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: moveClaimAfter === undefined ? undefined : (_e, g) => Math.abs(g.dy) > moveClaimAfter,
      onPanResponderGrant: () => {
        height.stopAnimation((value) => {
          start = value;
        });
      },
      onPanResponderMove: (_e, g) => height.setValue(takeSheetDragHeight(start, g.dy, windowHeight)),
      onPanResponderRelease: (_e, g) => {
        const landing = takeSheetRelease(start - g.dy, g.vy, windowHeight);
        if (landing === 'close') {
          close();
          return;
        }
        const { base, max } = takeSheetHeights(windowHeight);
        Animated.spring(height, { ...SPRING, toValue: landing === 'tall' ? max : base }).start();
      },
    });
  }, [height, windowHeight, close, moveClaimAfter]);

  return { height, panHandlers: pan.panHandlers };
}
