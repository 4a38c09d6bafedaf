import { normalizeBusNumber } from '../buses/normalizeBusNumber';

export const LICENCE_MIN_LENGTH = 8;
export const LICENCE_MAX_LENGTH = 24;

/** A licence number: trimmed, upper case, without blanks or dashes. */
export function normalizeDriverCode(text: string): string {
  return text.trim().toUpperCase().replace(/[\s-]/g, '');
}

export type LicenceProblem = 'tooShort' | 'tooLong';

/** What is wrong with a typed licence, or null when its normalised form has an allowed length. */
export function licenceProblem(typed: string): LicenceProblem | null {
  const length = normalizeDriverCode(typed).length;
  if (length < LICENCE_MIN_LENGTH) return 'tooShort';
  if (length > LICENCE_MAX_LENGTH) return 'tooLong';
  return null;
}

export interface DriverRegistrationInput {
  licenseNumber: string;
  name?: string;
  homeCity?: string;
  vehicleRegNumber?: string;
}

export interface DriverRegistrationBody {
  licenseNumber: string;
  name?: string;
  homeCity?: string;
  vehicleRegNumber?: string;
}

/**
 * The body of a registration: the normalised licence always, the other fields only when not blank. The bus
 * number takes the one form every bus is stored in, so the registered bus and the bus sheet's agree.
 */
export function buildRegistrationBody(input: DriverRegistrationInput): DriverRegistrationBody {
  const body: DriverRegistrationBody = { licenseNumber: normalizeDriverCode(input.licenseNumber) };
  const name = input.name?.trim();
  if (name) body.name = name;
  const homeCity = input.homeCity?.trim();
  if (homeCity) body.homeCity = homeCity;
  if (input.vehicleRegNumber?.trim()) body.vehicleRegNumber = normalizeBusNumber(input.vehicleRegNumber);
  return body;
}
