import type { ActivePassengerJourney } from '../start/journeyTypes';

/** The journey tab's place in the navigation tree, with the journey as its parameters. */
export interface JourneyTabRoute {
  screen: 'TrackingTab';
  params?: ActivePassengerJourney;
}

/** The part of a navigator that journey start uses. */
export interface JourneyNavigator {
  navigate(name: 'MainTabs', params: JourneyTabRoute): void;
}

export interface JourneyStartedInfo {
  sessionId: string;
  routeKey: string;
  origin: string;
  destination: string;
}

export interface JourneyStartRequest {
  /** Place id of the origin the user typed or picked. */
  originPlaceId?: string | null;
  destinationPlaceId?: string | null;
  /** Boarding name as shown to the user. */
  originName?: string | null;
  destinationName: string;
  /** Route id of a chosen route variant. */
  selectedRouteId?: string | null;
  navigation: JourneyNavigator;
  /** Whether a running journey may be replaced (without its end procedure). */
  allowExistingJourney?: boolean;
  /** Route to track when no place pair is known. */
  fallbackRouteId?: string | null;
  /** Planned ride length in km from the timetable. */
  segmentDistanceKm?: number | null;
  boardingTime?: string | null;
  arrivalTime?: string | null;
  /** Id of the timetable entry the user chose. */
  scheduleId?: string | null;
  onStarted?: (info: JourneyStartedInfo) => void;
}
