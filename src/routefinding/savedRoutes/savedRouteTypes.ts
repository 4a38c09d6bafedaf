export type { SavedRoute } from '@/core';
