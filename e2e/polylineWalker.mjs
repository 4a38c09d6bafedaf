// Moves a browser context's emulated position along a road polyline ([lng, lat] pairs) at a given
// speed, advancing the page's fake clock by the time each step takes, so a ride of an hour runs in
// seconds. The page clock must be installed (page.clock.install) before the page loads, and
// stampFixesWithPageClock called.
import { haversineMeters } from '../tools/backend/fixtures/polyline.mjs';

/**
 * The browser stamps emulated fixes with the real time, which runs far behind a fast-forwarded page
 * clock; a device stamps its fixes with its own clock. This makes the page's fixes carry the page
 * clock's time. Call before the page loads.
 * @param {import('playwright-core').Page} page
 */
export function stampFixesWithPageClock(page) {
  return page.addInitScript(() => {
    const geo = navigator.geolocation;
    if (!geo || geo.__pageClockStamped) return;
    const restamp = (success) => (position) =>
      success({ coords: position.coords, timestamp: Date.now(), toJSON: () => ({ coords: position.coords, timestamp: Date.now() }) });
    const watch = geo.watchPosition.bind(geo);
    const current = geo.getCurrentPosition.bind(geo);
    geo.watchPosition = (success, error, options) => watch(restamp(success), error, options);
    geo.getCurrentPosition = (success, error, options) => current(restamp(success), error, options);
    geo.__pageClockStamped = true;
  });
}

/** Distances from the first point to every point of the line, in metres. */
export function cumulativeMeters(polyline) {
  const out = [0];
  for (let i = 1; i < polyline.length; i += 1) out.push(out[i - 1] + haversineMeters(polyline[i - 1], polyline[i]));
  return out;
}

/** The point `meters` along the line (clamped to its ends), as a geolocation. */
export function pointAlong(polyline, meters, cumulative = cumulativeMeters(polyline)) {
  const total = cumulative[cumulative.length - 1];
  const d = Math.min(Math.max(meters, 0), total);
  let i = 1;
  while (i < cumulative.length - 1 && cumulative[i] < d) i += 1;
  const leg = cumulative[i] - cumulative[i - 1] || 1;
  const t = Math.min(1, Math.max(0, (d - cumulative[i - 1]) / leg));
  const [lngA, latA] = polyline[i - 1];
  const [lngB, latB] = polyline[i];
  return { latitude: latA + (latB - latA) * t, longitude: lngA + (lngB - lngA) * t };
}

/** Metres along the line of the line point nearest to `{ latitude, longitude }`. */
export function metersAlongNearest(polyline, { latitude, longitude }, cumulative = cumulativeMeters(polyline)) {
  let best = 0;
  let bestDistance = Infinity;
  polyline.forEach((point, i) => {
    const distance = haversineMeters(point, [longitude, latitude]);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = cumulative[i];
    }
  });
  return best;
}

/**
 * Walks from `fromMeters` to `toMeters` along `polyline` at `speedKmh`, one position every
 * `stepSeconds` of page time. `onStep({ meters, position, step })` runs after each step has been
 * delivered and the clock moved; returning true stops the walk there. Resolves with the metres reached.
 * @param {{ context: import('playwright-core').BrowserContext, page: import('playwright-core').Page,
 *   polyline: Array<[number, number]>, speedKmh: number, stepSeconds?: number, fromMeters?: number,
 *   toMeters?: number, accuracy?: number, settleMs?: number,
 *   onStep?: (step: { meters: number, position: { latitude: number, longitude: number }, step: number }) => unknown }} options
 */
export async function walkPolyline(options) {
  const { context, page, polyline, speedKmh, stepSeconds = 10, accuracy = 10, settleMs = 40, onStep } = options;
  if (!(speedKmh > 0)) throw new Error('walkPolyline needs a speed above 0');
  const cumulative = cumulativeMeters(polyline);
  const total = cumulative[cumulative.length - 1];
  const from = options.fromMeters ?? 0;
  const to = Math.min(options.toMeters ?? total, total);
  const stepMeters = (speedKmh / 3.6) * stepSeconds;
  let meters = from;
  for (let step = 1; meters < to; step += 1) {
    meters = Math.min(to, meters + stepMeters);
    const position = pointAlong(polyline, meters, cumulative);
    await context.setGeolocation({ ...position, accuracy });
    // The position reaches the page's watchers through the browser; let it land before time moves.
    await page.waitForTimeout(settleMs);
    // Jumping fires each due timer once, far cheaper than running every frame of the step.
    await page.clock.fastForward(stepSeconds * 1000);
    if (onStep && (await onStep({ meters, position, step }))) break;
  }
  return meters;
}
