/** The driver's name as shown, with the Hindi fallback for a blank one. */
export function driverDisplayName(name: string | null | undefined): string {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? 'ड्राइवर' : trimmed;
}

export const NO_PHONE_TEXT = 'मोबाइल नंबर उपलब्ध नहीं';

/**
 * "+91 " and the national number. A leading "+91" is the country code; a bare "91" is one only when exactly
 * ten digits follow it, so a ten-digit number that starts with 91 stays whole.
 */
export function driverPhoneLine(phone: string | null | undefined): string {
  const text = (phone ?? '').trim();
  let rest = text;
  if (text.startsWith('+91')) rest = text.slice(3);
  else if (/^91\d{10}$/.test(text)) rest = text.slice(2);
  rest = rest.trim();
  return rest === '' ? NO_PHONE_TEXT : `+91 ${rest}`;
}

/** "—" for nothing or 0; a whole number as it is, anything else with one decimal. */
export function formatDistance(km: number | null | undefined): string {
  if (km === null || km === undefined || !Number.isFinite(km) || km === 0) return '—';
  return `${Number.isInteger(km) ? km : km.toFixed(1)} km`;
}

/** Day, short month and year in the language's Indian locale; "—" when missing or not a date. */
export function formatDate(iso: string | null | undefined, lang: string): string {
  if (!iso) return '—';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '—';
  return new Intl.DateTimeFormat(lang === 'hi' ? 'hi-IN' : 'en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(date);
}
