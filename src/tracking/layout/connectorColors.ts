import type { StopProgress } from '../timeline/timelineTypes';

export const CONNECTOR_PASSED_TO_NEXT = '#16A34A';
export const CONNECTOR_PASSED = '#EF4444';
export const CONNECTOR_IDLE = '#D7DBE0';

/** The colour of the line from a row to the row below it, from their two states. */
export function connectorColor(from: StopProgress | undefined, to: StopProgress | undefined): string {
  if (from === 'passed' && to === 'next') return CONNECTOR_PASSED_TO_NEXT;
  if (from === 'passed' && to === 'passed') return CONNECTOR_PASSED;
  return CONNECTOR_IDLE;
}

/** The n - 1 connector colours of n rows; empty below two rows. */
export function connectorColorsOf(states: readonly StopProgress[]): string[] {
  const colors: string[] = [];
  for (let i = 0; i + 1 < states.length; i += 1) colors.push(connectorColor(states[i], states[i + 1]));
  return colors;
}
