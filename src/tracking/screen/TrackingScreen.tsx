import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, type RefObject } from 'react';
import type { View } from 'react-native';
import { TrackingLayout } from '../layout/TrackingLayout';
import { useTrackingScreen } from './useTrackingScreen';

export interface TrackingScreenProps {
  route: { params?: unknown };
  navigation?: unknown;
  /** Coach-mark handles, passed by the journey tab for a passenger. */
  alertCoachTargetRef?: RefObject<View | null>;
  addStopCoachTargetRef?: RefObject<View | null>;
  /** The header's way back, when the host leads somewhere else than the previous screen. */
  onBack?: () => void;
  /** Whether the header offers the improve sheet (false for a signed-out viewer). */
  canImprove?: boolean;
}

/**
 * The stop-by-stop timeline of one schedule or journey: live (journey tab), detail (stack route) or
 * shared. A memo: its host's redraws (the journey tab's) pass the same route object and leave it be.
 */
export const TrackingScreen = memo(function TrackingScreen({
  route,
  alertCoachTargetRef,
  addStopCoachTargetRef,
  onBack,
  canImprove = true,
}: TrackingScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openShareTrip = useCallback((token: string) => navigation.navigate('ShareTrip', { token }), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const data = useTrackingScreen(route.params, openShareTrip);
  return (
    <TrackingLayout
      data={data}
      onBack={onBack ?? goBack}
      canImprove={canImprove}
      alertCoachTargetRef={alertCoachTargetRef}
      addStopCoachTargetRef={addStopCoachTargetRef}
    />
  );
});
