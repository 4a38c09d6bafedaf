export type { ActivePassengerJourney, LocalTripRecord, TripProfile, TripStatus } from '@/core';
