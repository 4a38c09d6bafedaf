// The stand-in's clock. It is the machine's unless a test or a local run sets where it stands:
// the `clock` option or STANDIN_CLOCK (an ISO instant, or "HH:MM" India time of the current day)
// start it at that instant and let it run on; `now` fixes it to a function outright.
const IST_OFFSET_MS = 330 * 60000;
const DAY_MS = 24 * 3600000;

/**
 * The instant a clock setting names: an ISO text or milliseconds as they stand; "HH:MM" as that
 * India time of day on the India date of `reference`.
 * @param {string | number} setting
 * @param {number} reference
 */
export function clockInstant(setting, reference = Date.now()) {
  if (typeof setting === 'number') return Number.isFinite(setting) ? setting : Number.NaN;
  const text = String(setting).trim();
  const time = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (time) {
    const indiaMidnight = Math.floor((reference + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
    return indiaMidnight + (Number(time[1]) * 60 + Number(time[2])) * 60000;
  }
  return /^\d+$/.test(text) ? Number(text) : Date.parse(text);
}

/**
 * A clock that starts at `start` (none: the machine's time) and runs on; `set` moves it.
 * @param {{ now?: () => number, start?: string | number | null }} [options]
 */
export function createClock({ now, start } = {}) {
  let offset = 0;
  const clock = {
    now: () => (now ? now() : Date.now() + offset),
    /** Moves the clock to `instant` (see `clockInstant`); null gives the machine's time back. */
    set(instant) {
      if (instant === null || instant === undefined) {
        offset = 0;
        return;
      }
      const at = clockInstant(instant);
      if (!Number.isFinite(at)) throw new Error(`not a clock setting: ${instant}`);
      offset = at - Date.now();
    },
  };
  if (start !== undefined && start !== null && start !== '') clock.set(start);
  return clock;
}
