const pad = (n: number) => String(n).padStart(2, '0');

/** The time of day in India ("HH:MM") at the given instant: UTC plus 5:30, no daylight saving. */
export function indiaTimeOfDay(nowMs: number): string {
  const date = new Date(nowMs);
  const utcHour = date.getUTCHours();
  const utcMinute = date.getUTCMinutes();
  const hour = ((utcHour + 5) % 24 + (utcMinute >= 30 ? 1 : 0)) % 24;
  const minute = (utcMinute + 30) % 60;
  return `${pad(hour)}:${pad(minute)}`;
}
