export { App } from './entry/App';
export type { DriverProfile, DriverVerificationStatus, OperatorLink, UserActiveProfile, UserProfile } from './session/sessionTypes';
export type { NearbyPlaceWithStop, ResolvedOrigin } from './navigator/originTypes';
