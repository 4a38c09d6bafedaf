// Public face of driver mode.

// Driver text table
export { DRIVER_TEXTS } from './texts/driverTexts';
export type { DriverTextKey, DriverTextMap } from './texts/driverTexts';
export { driverText } from './texts/driverText';
export { useDriverCopy } from './texts/useDriverCopy';
export type { DriverCopy, DriverCopyFn } from './texts/useDriverCopy';

// Driver API client and its records
export {
  addDriverBus,
  cancelScheduledRun,
  fetchDriverBuses,
  fetchOperatorAssignment,
  fetchScheduledRuns,
  reportOccupancy,
  scheduleDriverRun,
  startDriverDuty,
  startScheduledRun,
  updateDriverBus,
} from './api/driverCalls';
export { createDriverCalls } from './api/createDriverCalls';
export type { DriverCalls } from './api/createDriverCalls';
export { BUS_TYPES } from './api/driverTypes';
export type {
  AddDriverBusBody,
  BusType,
  DriverBus,
  DriverStats,
  OccupancyLevel,
  OperatorAssignment,
  OperatorSchedule,
  PeriodStats,
  ReportOccupancyBody,
  RunBus,
  ScheduleBus,
  ScheduleDriverRunBody,
  ScheduledRun,
  StartDriverDutyBody,
  UpdateDriverBusBody,
} from './api/driverTypes';
export { MIN_BUS_NUMBER_LENGTH, busDisplayName, normalizeBusNumber } from './buses/normalizeBusNumber';

// Bus sheet
export { DriverBusSheet } from './busSheet/DriverBusSheet';
export type { DriverBusSheetProps } from './busSheet/DriverBusSheet';
export type { BusSheetMode } from './busSheet/useBusSheet';

// Start-mode sheet
export { DriverStartModeSheet } from './startMode/DriverStartModeSheet';
export type { DriverStartModeSheetProps } from './startMode/DriverStartModeSheet';
export { defaultDeparture, departureInstant, isDepartureGone } from './startMode/departure';
export type { DepartureChoice } from './startMode/departure';
export { Wheel } from './startMode/Wheel';
export type { WheelProps } from './startMode/Wheel';

// Scheduled runs and their panel
export { useScheduledRuns } from './scheduled/useScheduledRuns';
export type { ScheduledRunsState } from './scheduled/useScheduledRuns';
export { DriverScheduledJourneyPanel } from './scheduled/DriverScheduledJourneyPanel';
export type { DriverScheduledJourneyPanelProps } from './scheduled/DriverScheduledJourneyPanel';
export { START_WINDOW_MINUTES, isRunReady, minutesToGo } from './scheduled/scheduledRunView';

// Driver journey header
export { DriverJourneyHeader } from './header/DriverJourneyHeader';
export type { DriverJourneyHeaderProps } from './header/DriverJourneyHeader';
export { ago } from './header/ago';

// The driver's parts of the tracking screen.
export { DriverCrowdingToggle } from './crowding/DriverCrowdingToggle';
export { DriverDemandCard } from './demand/DriverDemandCard';
export { useUpcomingDemand } from './demand/useUpcomingDemand';
export { DriverJourneyStats } from './stats/DriverJourneyStats';
export { DriverTimelineRow } from './timelineRow/DriverTimelineRow';
export type { DriverTimelineRowProps, LiveStopTexts, LiveStopTextProps } from './timelineRow/DriverTimelineRow';
