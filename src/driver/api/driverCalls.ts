/*
 * Binds the driver calls to the shared apiClient once; they use no `this`, so destructuring them
 * works.
 */
import { apiClient } from '@/core';
import { createDriverCalls } from './createDriverCalls';

const calls = createDriverCalls(apiClient);

export const {
  fetchDriverBuses,
  addDriverBus,
  updateDriverBus,
  fetchScheduledRuns,
  scheduleDriverRun,
  startDriverDuty,
  startScheduledRun,
  cancelScheduledRun,
  reportOccupancy,
  fetchOperatorAssignment,
} = calls;
