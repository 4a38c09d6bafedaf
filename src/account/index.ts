// Public face of this subsystem; filled as its modules land.
export {};
export type { ContributionPayload } from './contributions/contributionTypes';
