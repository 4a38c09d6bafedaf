// Public face of this subsystem; filled as its modules land.
export {};
export type { SavedRoute } from './savedRoutes/savedRouteTypes';
