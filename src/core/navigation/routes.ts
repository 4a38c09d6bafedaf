import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ActivePassengerJourney } from '../store/records';

/** Parameters every bottom tab accepts: the tab bar hides while the focused tab sets `hideTabBar`. */
export interface TabParams {
  hideTabBar?: boolean;
}

/** The journey tab also takes the journey that was just started. */
export type TrackingTabParams = TabParams & Partial<ActivePassengerJourney>;

export type MainTabParamList = {
  Discovery: TabParams | undefined;
  TrackingTab: TrackingTabParams | undefined;
  Parcel: TabParams | undefined;
  Favorites: TabParams | undefined;
};

export type MainTabRoute = keyof MainTabParamList;

/** The bus card's hand-over to the tracking screen in detail mode. */
export interface TrackingRouteParams {
  busScheduleId: string;
  boardingStopName: string;
  destinationStopName: string;
  segmentDistanceKm: number | null;
  boardingTime: string | null;
  arrivalTime: string | null;
  /** The bus's live signal record, as the buses page holds it. */
  liveSignal?: object;
}

export interface StopDetailRouteParams {
  originPlaceId?: string;
  stopName: string;
  stopLat?: number;
  stopLng?: number;
  destination: string;
  destinationPlaceId?: string;
  destinationStopName?: string;
  destinationLat?: number;
  destinationLng?: number;
}

export interface ParcelTrackingRouteParams {
  parcelId: string;
  /** The parcel record, shown at once while its details load. */
  parcel?: object;
}

export interface LiveBusesRouteParams {
  origin: string;
  destination: string;
  boardingLat?: number;
  boardingLng?: number;
  routes: { routeId: string; label?: string }[];
}

export type RootStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  Tracking: TrackingRouteParams;
  ShareTrip: { token: string };
  ActiveTrip: undefined;
  RoutePlanner: undefined;
  StopDetail: StopDetailRouteParams;
  SavedRoutes: undefined;
  TripHistory: undefined;
  DriverRegister: undefined;
  DriverParcelHistory: undefined;
  PassengerParcelHistory: undefined;
  ParcelTracking: ParcelTrackingRouteParams;
  Notifications: undefined;
  ContributionCenter: undefined;
  LiveBuses: LiveBusesRouteParams;
  SharedJourney: { token: string };
};

export type RootStackRoute = keyof RootStackParamList;
