export type { ActiveJourneyRegistration } from '@/core';
