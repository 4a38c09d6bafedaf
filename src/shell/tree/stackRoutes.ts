/*
 * Lists the stack routes as plain data: name, transition and whether the route needs a signed-in
 * user. Order matters, because a React Navigation stack opens on its first screen unless told
 * otherwise: "MainTabs" leads the full list, and "SharedJourney" is what remains when the
 * signed-in routes are left out.
 */
import type { RootStackRoute } from '@/core';

/**
 * These are also animation names of React Navigation's native stack, where 'default' means the
 * platform's own transition.
 */
export type StackTransition = 'default' | 'slide_from_right' | 'fade';

/** The stack routes in registration order; all but "SharedJourney" exist only while signed in. */
export const STACK_ROUTES: readonly { name: RootStackRoute; transition: StackTransition; signedInOnly: boolean }[] = [
  { name: 'MainTabs', transition: 'default', signedInOnly: true },
  { name: 'Tracking', transition: 'default', signedInOnly: true },
  { name: 'ShareTrip', transition: 'default', signedInOnly: true },
  { name: 'ActiveTrip', transition: 'default', signedInOnly: true },
  { name: 'RoutePlanner', transition: 'slide_from_right', signedInOnly: true },
  { name: 'StopDetail', transition: 'default', signedInOnly: true },
  { name: 'SavedRoutes', transition: 'default', signedInOnly: true },
  { name: 'TripHistory', transition: 'default', signedInOnly: true },
  { name: 'DriverRegister', transition: 'slide_from_right', signedInOnly: true },
  { name: 'DriverParcelHistory', transition: 'default', signedInOnly: true },
  { name: 'PassengerParcelHistory', transition: 'default', signedInOnly: true },
  { name: 'ParcelTracking', transition: 'slide_from_right', signedInOnly: true },
  { name: 'Notifications', transition: 'fade', signedInOnly: true },
  { name: 'ContributionCenter', transition: 'default', signedInOnly: true },
  { name: 'LiveBuses', transition: 'default', signedInOnly: true },
  { name: 'SharedJourney', transition: 'default', signedInOnly: false },
];
