/*
 * Turns raw driver replies of unknown shape into typed values. The exported readers take a whole
 * reply and throw a PARSE ApiError when its outer shape is wrong. Inside it, small readers replace
 * a bad optional field with null, zero, false or empty text, and return null for an entry that
 * lacks something it needs. listOf drops those null entries, so one bad row doesn't cost the rest.
 */
import { ApiError } from '@/core';
import {
  BUS_TYPES,
  type BusType,
  type DriverBus,
  type DriverStats,
  type OperatorAssignment,
  type OperatorSchedule,
  type PeriodStats,
  type RunBus,
  type ScheduleBus,
  type ScheduledRun,
} from './driverTypes';

type Row = Record<string, unknown>;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out before fields are read.
 */
function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The text "3", NaN and a missing value all give 0; a negative number passes as it is.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * An exact, case-sensitive match: a type outside BUS_TYPES gives null, and the bus itself is still
 * kept.
 */
function busType(value: unknown): BusType | null {
  return BUS_TYPES.find((type) => type === value) ?? null;
}

/** A reply the driver calls can't use fails like an unreadable body. */
function unreadable(): ApiError {
  return new ApiError(0, 'Could not read server response.', 'PARSE');
}

/**
 * Keeps the reply's order. Only a reply that isn't an array throws; a row that `read` refuses is
 * skipped.
 */
function listOf<T>(reply: unknown, read: (row: unknown) => T | null): T[] {
  if (!Array.isArray(reply)) throw unreadable();
  const out: T[] = [];
  for (const row of reply) {
    const item = read(row);
    if (item) out.push(item);
  }
  return out;
}

function readBus(row: unknown): DriverBus | null {
  if (!isRow(row)) return null;
  const id = nonEmptyText(row.id);
  const registrationNumber = nonEmptyText(row.registrationNumber);
  if (!id || !registrationNumber) return null;
  return {
    id,
    registrationNumber,
    label: text(row.label),
    busType: busType(row.busType),
    fromOperator: row.fromOperator === true,
    mine: row.mine === true,
  };
}

/**
 * Null here only leaves the run without a bus; the run itself stays.
 */
function readRunBus(value: unknown): RunBus | null {
  if (!isRow(value)) return null;
  const registrationNumber = text(value.registrationNumber);
  if (registrationNumber === null) return null;
  return { label: text(value.label), registrationNumber };
}

function readRun(row: unknown): ScheduledRun | null {
  if (!isRow(row)) return null;
  const id = nonEmptyText(row.id);
  const scheduledFor = nonEmptyText(row.scheduledFor);
  // May be empty but not absent, unlike id and scheduledFor, which must hold some text.
  const routeKey = text(row.routeKey);
  // A run without a readable time can't be placed or counted down.
  if (!id || !scheduledFor || !Number.isFinite(Date.parse(scheduledFor)) || routeKey === null) return null;
  return {
    id,
    scheduledFor,
    routeKey,
    origin: text(row.origin) ?? '',
    destination: text(row.destination) ?? '',
    bus: readRunBus(row.bus),
  };
}

function readPeriod(value: unknown): PeriodStats | null {
  if (!isRow(value)) return null;
  return { trips: count(value.trips), distanceKm: count(value.distanceKm) };
}

function readStats(value: unknown): DriverStats | null {
  if (!isRow(value)) return null;
  // One object shared by all missing periods of a reply, so treat it as read-only.
  const zero = { trips: 0, distanceKm: 0 };
  return {
    today: readPeriod(value.today) ?? zero,
    month: readPeriod(value.month) ?? zero,
    allTime: readPeriod(value.allTime) ?? zero,
  };
}

function readScheduleBus(value: unknown): ScheduleBus | null {
  if (!isRow(value)) return null;
  const registrationNumber = text(value.registrationNumber);
  if (registrationNumber === null) return null;
  return { registrationNumber, label: text(value.label), busType: busType(value.busType) };
}

function displayName(value: unknown): { displayName: string } {
  return { displayName: isRow(value) ? (text(value.displayName) ?? '') : '' };
}

function readSchedule(row: unknown): OperatorSchedule | null {
  if (!isRow(row)) return null;
  const id = nonEmptyText(row.id);
  if (!id) return null;
  return {
    id,
    origin: displayName(row.origin),
    destination: displayName(row.destination),
    originPlaceId: nonEmptyText(row.originPlaceId),
    destinationPlaceId: nonEmptyText(row.destinationPlaceId),
    departureTime: nonEmptyText(row.departureTime),
    servedStops: count(row.servedStops),
    bus: readScheduleBus(row.bus),
    assignedToMe: row.assignedToMe === true,
  };
}

export function readDriverBusList(reply: unknown): DriverBus[] {
  return listOf(reply, readBus);
}

export function readScheduledRunList(reply: unknown): ScheduledRun[] {
  return listOf(reply, readRun);
}

/**
 * More lenient than the list readers: a missing `schedules` gives an empty list, so the rest of
 * the reply still arrives. A missing `stats` gives null, while a `stats` without a month gives
 * zeros for that month.
 */
export function readOperatorAssignment(reply: unknown): OperatorAssignment {
  if (!isRow(reply)) throw unreadable();
  return {
    operator: isRow(reply.operator) ? { name: text(reply.operator.name) ?? '' } : null,
    schedules: Array.isArray(reply.schedules) ? listOf(reply.schedules, readSchedule) : [],
    stats: readStats(reply.stats),
    today: readPeriod(reply.today),
    linkedAt: nonEmptyText(reply.linkedAt),
    verified: reply.verified === true,
  };
}
