/**
 * A bus registration in its one stored form: capitals and digits only, so "rj-21 pa.1234" and
 * "RJ21PA1234" are the same bus.
 */
export function normalizeBusNumber(typed: string): string {
  return typed.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/** The fewest characters a normalised registration needs before it can be sent. */
export const MIN_BUS_NUMBER_LENGTH = 4;

/** The bus named in one line: its label, or its registration when the label is empty. */
export function busDisplayName(bus: { label?: string | null; registrationNumber: string }): string {
  const label = bus.label?.trim() ?? '';
  return label !== '' ? label : bus.registrationNumber;
}
