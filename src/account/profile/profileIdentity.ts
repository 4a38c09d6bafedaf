/** What the header draws from the stored user and the signed-in Firebase user. */
export interface IdentitySources {
  userName?: string | null;
  userPhone?: string | null;
  authDisplayName?: string | null;
  authPhoneNumber?: string | null;
}

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

export function displayName(sources: IdentitySources): string {
  if (nonEmpty(sources.userName)) return sources.userName;
  if (nonEmpty(sources.authDisplayName)) return sources.authDisplayName;
  return 'Passenger';
}

/** The account's phone digits without the country code. */
export function accountPhoneDigits(sources: IdentitySources): string {
  const raw = nonEmpty(sources.userPhone) ? sources.userPhone : nonEmpty(sources.authPhoneNumber) ? sources.authPhoneNumber : '';
  const trimmed = raw.trim();
  const local = trimmed.startsWith('+91') ? trimmed.slice(3) : trimmed.startsWith('91') ? trimmed.slice(2) : trimmed;
  return local.replace(/\D/g, '');
}

/** "+91 98765 43210" for ten digits, else the digits, else "Signed in passenger". */
export function contactLine(digits: string): string {
  if (digits.length === 10) return `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`;
  return digits === '' ? 'Signed in passenger' : digits;
}

export function initialOf(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : 'P';
}
