export type { StopAlert } from '@/core';
