// Times of day in India for the browser roads, so the page's clock and the stand-in's agree.
const IST_OFFSET_MS = 330 * 60000;
const DAY_MS = 24 * 3600000;

/** The latest instant, not after `now`, at India time `hhmm` ("07:00"). */
export function lastIndiaTime(hhmm, now = Date.now()) {
  const [h, m] = hhmm.split(':').map(Number);
  const indiaMidnight = Math.floor((now + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
  const today = indiaMidnight + (h * 60 + m) * 60000;
  return today <= now ? today : today - DAY_MS;
}

/** A bus card's time as the card writes it: India time of an instant, on a 12-hour clock. */
export function cardTimeOf(iso) {
  const [hour, minute] = new Date(Date.parse(iso) + IST_OFFSET_MS).toISOString().slice(11, 16).split(':').map(Number);
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
