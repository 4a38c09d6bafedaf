import { fetchOperatorAssignment, scheduleDriverRun, startDriverDuty } from '@/driver';
import type { PlannerDriverServices } from './plannerTypes';

/** The driver calls the planner uses. */
export const plannerDriverServices: PlannerDriverServices = {
  startDriverDuty,
  scheduleDriverRun,
  fetchOperatorAssignment,
};
