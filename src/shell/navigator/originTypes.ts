export type { NearbyPlaceWithStop, ResolvedOrigin } from '@/core';
