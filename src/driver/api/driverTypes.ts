/** Bus types a driver can choose, in the order they are offered. */
export const BUS_TYPES = ['ORDINARY', 'EXPRESS', 'DELUXE', 'SLEEPER'] as const;
export type BusType = (typeof BUS_TYPES)[number];

/** One bus the driver may drive. */
export interface DriverBus {
  id: string;
  /** Normalised: capital letters A-Z and digits only. */
  registrationNumber: string;
  label: string | null;
  busType: BusType | null;
  fromOperator: boolean;
  /** The driver added it and may remove it. */
  mine: boolean;
}

/** The bus named on a run or a timetable entry. */
export interface RunBus {
  label: string | null;
  registrationNumber: string;
}

/** A run the driver declared for later and has not started yet. */
export interface ScheduledRun {
  id: string;
  /** Planned departure instant, ISO text. */
  scheduledFor: string;
  /** "general:" corridor key. */
  routeKey: string;
  origin: string;
  destination: string;
  bus: RunBus | null;
}

export interface PeriodStats {
  trips: number;
  distanceKm: number;
}

export interface DriverStats {
  today: PeriodStats;
  month: PeriodStats;
  allTime: PeriodStats;
}

export interface ScheduleBus {
  registrationNumber: string;
  label: string | null;
  busType: BusType | null;
}

/** One timetable entry of the driver's operator. */
export interface OperatorSchedule {
  id: string;
  origin: { displayName: string };
  destination: { displayName: string };
  originPlaceId: string | null;
  destinationPlaceId: string | null;
  departureTime: string | null;
  servedStops: number;
  bus: ScheduleBus | null;
  assignedToMe: boolean;
}

/** The reply of the operator call. `stats` and `today` are null when the reply lacks them. */
export interface OperatorAssignment {
  operator: { name: string } | null;
  schedules: OperatorSchedule[];
  stats: DriverStats | null;
  today: PeriodStats | null;
  linkedAt: string | null;
  verified: boolean;
}

export interface AddDriverBusBody {
  registrationNumber: string;
  label?: string;
  busType?: BusType;
}

export interface UpdateDriverBusBody {
  isActive?: boolean;
  label?: string;
  busType?: BusType;
}

export interface ScheduleDriverRunBody {
  /** UTC ISO text with the "Z" suffix. */
  scheduledFor: string;
  busId: string;
  routeKey: string;
  origin: string;
  destination: string;
}

export interface StartDriverDutyBody {
  sessionId: string;
  routeKey: string;
  origin: string;
  destination: string;
  busId: string;
}

export type OccupancyLevel = 'SEATS_AVAILABLE' | 'STANDING_ONLY' | 'FULL';

export interface ReportOccupancyBody {
  sessionId: string;
  level: OccupancyLevel;
  /** When the driver tapped, so the back end keeps the newest of reports that arrive out of order. */
  at?: string;
}
