import type { JourneySnapshot } from '@/tracking';
import type { LongHaltEvent, ObservedHalt } from '../halts/haltTypes';
import type { ActiveJourneyRegistration } from '../registration/registrationTypes';

export type TripProfile = 'PASSENGER' | 'DRIVER';

export type TripStatus = 'ACTIVE' | 'NOT_STARTED' | 'PARTIAL' | 'COMPLETED' | 'DEVIATED';

/** The one running journey, a passenger's ride or a driver's run. */
export interface ActivePassengerJourney {
  /** The corridor key. */
  busScheduleId: string;
  boardingStopName?: string | null;
  destinationStopName: string;
  segmentDistanceKm?: number | null;
  boardingTime?: string | null;
  arrivalTime?: string | null;
  /** Only for a located origin. */
  boardingLat?: number | null;
  boardingLng?: number | null;
  /** Names the journey everywhere: stop keys, trace keys, realtime paths, trip record id. */
  sessionId: string;
  /** ISO 8601 start instant. */
  joinedAt: string;
  registration?: ActiveJourneyRegistration;
  /** False until the back end accepted the registration. */
  registered?: boolean;
  snapshot?: JourneySnapshot | null;
}

/** One journey or search on this device; the trip history holds at most 50, newest first. */
export interface LocalTripRecord {
  /** The journey's session id, or "search_" + ms + "_" + 5 base-36 characters for a search. */
  id: string;
  /** Owner of the record. */
  userId?: string | null;
  profile?: TripProfile;
  origin: string;
  destination: string;
  originPlaceId?: string | null;
  destinationPlaceId?: string | null;
  busScheduleId?: string;
  distanceKm?: number | null;
  joinedAt?: string;
  status?: TripStatus;
  pointsRecorded?: number;
  endedAt?: string;
  stopsTotal?: number;
  stopsPassed?: number;
  finalRemKm?: number;
  avgSpeedKmph?: number;
  lastEtaMinutes?: number;
  predictedArrivalAt?: number | string;
  deviationCount?: number;
  distanceTravelledKm?: number;
  lifecycleEvents?: LongHaltEvent[];
  observedHalts?: ObservedHalt[];
  /** Entries are shaped by the journey end summary. */
  stopTimeline?: Record<string, unknown>[];
  locationDiagnostics?: Record<string, unknown>;
  alarmEvents?: Record<string, unknown>;
  coMoverMax?: number;
  tracePending?: boolean;
  traceSynced?: boolean;
  traceAttempts?: number;
  /** The journey log reached the back end. */
  synced?: boolean;
}
