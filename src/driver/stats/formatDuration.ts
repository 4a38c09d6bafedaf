/** 45 → "45m", 120 → "2h", 90 → "1h 30m". */
export function formatDuration(minutes: number): string {
  if (minutes < 60) return `${minutes}m`;
  // 135 minutes split into 2 hours and a rest of 15: "2h 15m".
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}
