import type { OperatorAssignment, OperatorSchedule, ScheduleBus } from '../api/driverTypes';

/** The bus of the first schedule assigned to the driver that has one. */
export function assignedBusOf(assignment: OperatorAssignment | null): ScheduleBus | null {
  return assignment?.schedules.find((entry) => entry.assignedToMe && entry.bus)?.bus ?? null;
}

export function assignedCount(assignment: OperatorAssignment | null): number {
  return assignment ? assignment.schedules.filter((entry) => entry.assignedToMe).length : 0;
}

/** "08:00 · {count} stops · TN01AN4521" below a schedule's ends. */
export function scheduleDetail(entry: OperatorSchedule, stopsText: string): string {
  const parts = [entry.departureTime ?? '—', stopsText];
  if (entry.bus) parts.push(entry.bus.registrationNumber);
  return parts.join(' · ');
}
