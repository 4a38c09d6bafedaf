const DAY_MINUTES = 1440;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:MM" of minutes of the day, rounded and wrapped into one day; "--:--" for a non-number. */
export function minutesToClock(minutes: number): string {
  if (!Number.isFinite(minutes)) return '--:--';
  const m = ((Math.round(minutes) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${twoDigits(Math.floor(m / 60))}:${twoDigits(m % 60)}`;
}
