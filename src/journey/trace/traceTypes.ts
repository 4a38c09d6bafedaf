export type { TracePoint } from '@/core';
