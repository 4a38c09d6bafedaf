import type { PlannerDriverServices } from './createRoutePlanner';

/** The driver calls the planner uses; none until the driver client is part of the build. */
export const plannerDriverServices: PlannerDriverServices | null = null;
