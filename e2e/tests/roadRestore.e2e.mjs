// Kill and restore on the rider's road: mid-ride the page is closed and opened again in the same
// browser; the journey resumes on the same session with its passed stops, and the trace uploaded on
// arrival holds every position recorded before and after the kill, each once.
import assert from 'node:assert/strict';
import { stampFixesWithPageClock } from '../polylineWalker.mjs';
import { waitForRequest } from '../signInByPhone.mjs';
import { EN, rideToTambaram, startRide } from './roadRider.e2e.mjs';

const KILL_AT_METERS = 9000;

/** Every trace point the page has stored for `sessionId`, chunk by chunk. */
function storedTrace(page, sessionId) {
  return page.evaluate((prefix) => {
    const points = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (!key.startsWith(prefix) || key.endsWith('/index')) continue;
      const chunk = JSON.parse(localStorage.getItem(key) ?? '[]');
      points.push(...(Array.isArray(chunk) ? chunk : chunk.points ?? []));
    }
    return points;
  }, `@orvelo/trace/${sessionId}/`);
}

const passedNames = (page) =>
  page.locator('[data-testid^="stop-row-"]').evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label') ?? '').filter((label) => label.endsWith(', passed')),
  );

const pointKey = (p) => `${p.ts}:${p.lat}:${p.lng}`;

export const tests = [
  {
    name: 'kill and restore: closed mid-ride and opened again, the journey resumes on its session and uploads one whole trace',
    async run(ctx) {
      const { appUrl, backend, artifacts } = ctx;
      const { context, page: first, errors } = await startRide(ctx, EN);
      let page = first;
      try {
        const started = await waitForRequest(backend, (r) => r.method === 'POST' && r.path === '/journey/active-journeys');
        const { sessionId } = started.body;
        await rideToTambaram(context, first, artifacts, { toMeters: KILL_AT_METERS, shots: 'road-restore' });
        const passedBefore = await passedNames(first);
        assert.ok(passedBefore.length >= 4, `stops passed before the kill: ${passedBefore.join(' / ')}`);
        const storedBefore = await storedTrace(first, sessionId);
        // The pinned road and schedule live beside the app record, which stays small.
        const record = await first.evaluate(() => localStorage.getItem('@orvelo/passenger_store') ?? '');
        const storedJourney = JSON.parse(record).state.activePassengerJourney;
        assert.equal(storedJourney.snapshot, null);
        assert.ok(storedJourney.snapshotApart?.parts >= 1, 'the snapshot is stored apart');
        assert.ok(record.length < 64 * 1024, `app record of ${record.length} characters`);
        const killedAt = await first.evaluate(() => Date.now());
        await first.screenshot({ path: `${artifacts}/road-restore-before-en.png` });
        await first.close();

        page = await context.newPage();
        page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
        await stampFixesWithPageClock(page);
        await page.clock.install({ time: killedAt + 30000 });
        await page.goto(appUrl);
        await page.getByRole('tab', { name: 'Journey' }).click({ timeout: 40000 });
        await page.getByTestId('tracking-stop-list').waitFor({ timeout: 30000 });
        await page.waitForTimeout(500);
        const passedAfter = await passedNames(page);
        await page.screenshot({ path: `${artifacts}/road-restore-after-en.png` });
        assert.deepEqual(passedAfter.slice(0, passedBefore.length), passedBefore, 'the passed stops are kept');

        await rideToTambaram(context, page, artifacts, { fromMeters: KILL_AT_METERS, shots: 'road-restore' });
        await page.getByText('Thank you!').waitFor({ timeout: 20000 });

        const starts = backend.state.requests.filter((r) => r.method === 'POST' && r.path === '/journey/active-journeys');
        // The restored page may register the running journey again, but only on its own session.
        assert.deepEqual([...new Set(starts.map((r) => r.body.sessionId))], [sessionId], 'the restored page started no second session');
        // The snapshot came back from the device: the restored page did not pin (and post) another.
        assert.equal(starts.filter((r) => r.body.snapshot).length, 1, 'the journey was pinned once');
        await waitForRequest(backend, (r) => r.path === '/journey/active-journeys/end');
        const upload = await waitForRequest(backend, (r) => r.path === '/journey/passenger-traces');
        assert.equal(upload.body.sessionId, sessionId);
        const points = upload.body.points;
        const keys = points.map(pointKey);
        assert.equal(new Set(keys).size, keys.length, 'no point twice in the trace');
        const uploaded = new Set(keys);
        const lost = storedBefore.filter((p) => !uploaded.has(pointKey(p)));
        assert.deepEqual(lost, [], 'every point stored before the kill is uploaded');
        const before = points.filter((p) => p.ts <= killedAt).length;
        const after = points.filter((p) => p.ts > killedAt).length;
        assert.ok(before > 0 && after > 0, 'the trace spans the kill');
        assert.deepEqual(errors.filter((e) => !/Failed to load resource: .* (401|403)/.test(e)), []);
      } finally {
        await context.close();
      }
    },
  },
];
