/*
 * Takes the viewer out of a shared journey by the exit sharedViewExit picks: a step back, a reset
 * to the signed-in tabs, or an event that leaves the move to its listeners.
 */
import { useNavigation, useNavigationState, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { emitDeviceEvent } from '@/platform/events/deviceEvents';
import { SHARED_VIEW_LEFT_EVENT } from '@/platform/events/sharedViewLeft';
import { sharedViewExit } from './leaveSharedView';

export interface LeaveSharedView {
  /** The tree holds the signed-in routes. */
  signedIn: boolean;
  leave: () => void;
}

/** Where the viewer's way out leads: back, else the home, else sign-in. */
export function useLeaveSharedView(): LeaveSharedView {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const signedIn = useNavigationState((state) => state?.routeNames?.includes('MainTabs') ?? false);
  const leave = useCallback(() => {
    // Read when `leave` is called, not at render, so the choice fits the navigation state of that
    // moment.
    const exit = sharedViewExit(navigation.canGoBack(), navigation.getState()?.routeNames);
    if (exit === 'back') navigation.goBack();
    else if (exit === 'home') navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
    else emitDeviceEvent(SHARED_VIEW_LEFT_EVENT, undefined);
  }, [navigation]);
  return { signedIn, leave };
}
