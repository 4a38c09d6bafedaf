import { useMemo, useRef, useEffect } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { WHEEL_ROW_HEIGHT, type UseWheelSettle } from './wheelTypes';

/** Touch platforms: the list snaps to rows and reports a drag end and a momentum end. */
export const useWheelSettle: UseWheelSettle = (_scrollRef, settle) => {
  const settleRef = useRef(settle);
  useEffect(() => {
    settleRef.current = settle;
  }, [settle]);
  return useMemo(() => {
    const onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settleRef.current(event.nativeEvent.contentOffset.y);
    return {
      snapToInterval: WHEEL_ROW_HEIGHT,
      decelerationRate: 'fast',
      nestedScrollEnabled: true,
      onScrollEndDrag: onEnd,
      onMomentumScrollEnd: onEnd,
    };
  }, []);
};
