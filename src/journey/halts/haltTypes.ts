export type { LongHaltEvent, LongHaltEventType, ObservedHalt } from '@/core';
