// Sharing on the rider's road: mid-ride the rider opens the share link, a second, signed-out browser
// follows the bus live from it (banner, stop rows, family card and footer), and after the journey
// ends on arrival the viewer shows it ended.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { EN, rideToTambaram, startRide, stopProgress } from './roadRider.e2e.mjs';

/** What the viewer shows of the ride: the last passed row, the family card's cells and the footer's distance and stops. */
async function viewerFigures(page) {
  // A missing strip or card gives an empty string instead of ending the ride. The patterns below
  // then find nothing, and the distance and stops come out as NaN, which the test filters away.
  const rows = await stopProgress(page);
  // The -1 seed keeps Math.max from returning -Infinity when no row is passed. Rows 0, 1 and 4
  // passed give 4: the highest index counts, even with a gap.
  const lastPassed = Math.max(-1, ...rows.filter((r) => r.progress === 'passed').map((r) => r.index));
  const strip = (await page.getByTestId('journey-stats-strip').innerText().catch(() => '')).replace(/\s+/g, ' ');
  const card = (await page.getByTestId('family-card').innerText().catch(() => '')).replace(/\s+/g, ' ');
  return {
    lastPassed,
    km: Number(/DIST LEFT ([\d.]+)/.exec(strip)?.[1] ?? NaN),
    stops: Number(/STOPS LEFT (\d+)/.exec(strip)?.[1] ?? NaN),
    card,
  };
}

const LINK = /https:\/\/tolvana\.in\/t\/([A-Za-z0-9_-]+)/;

export const tests = [
  {
    name: 'sharing: a signed-out viewer follows the ride live from the link and sees it end on arrival',
    async run(ctx) {
      const { browser, appUrl, artifacts } = ctx;
      const rider = await startRide(ctx, EN);
      let viewer = null;
      try {
        const { context, page } = rider;
        // This leg ends at 3000 m and the second starts at 3000, so the link is opened mid-ride
        // and the viewer joins a journey already under way.
        await rideToTambaram(context, page, artifacts, { toMeters: 3000, shots: 'road-sharing' });

        await page.getByTestId('journey-share').click();
        await page.getByTestId('share-trip-screen').waitFor({ timeout: 15000 });
        const link = page.getByText(LINK).first();
        await link.waitFor({ timeout: 15000 });
        // The first entry of the match is the whole link and is skipped. The token alone is put on
        // appUrl below, so the viewer loads the app under test and not the link's own host.
        const [, token] = LINK.exec(await link.innerText());
        await page.screenshot({ path: `${artifacts}/road-share-link-en.png` });
        await page.getByRole('button', { name: 'Go back' }).first().click();
        await page.getByTestId('tracking-stop-list').waitFor({ timeout: 15000 });

        viewer = await openApp(browser, appUrl);
        await viewer.page.goto(`${appUrl}shared/${token}`);
        const banner = viewer.page.getByTestId('shared-journey-banner');
        await banner.getByText('Tracking live').waitFor({ timeout: 30000 });
        await viewer.page.screenshot({ path: `${artifacts}/road-share-viewer-live-en.png` });

        // The viewer's figures follow the ride: the banner, the rows, the family card and the footer.
        const seen = new Set();
        const figures = [];
        await rideToTambaram(context, page, artifacts, {
          shots: 'road-sharing',
          fromMeters: 3000,
          // Reads the viewer's page while the rider's moves on. The set keeps distinct distances
          // in first-seen order (9.8, 9.8, 9.1 leaves 9.8, 9.1), while figures gets an entry for
          // each sample.
          onSample: async () => {
            const text = await banner.innerText().catch(() => '');
            const km = /([\d.]+) km left/.exec(text);
            if (km) seen.add(Number(km[1]));
            figures.push(await viewerFigures(viewer.page));
            if (figures.length === 12) await viewer.page.screenshot({ path: `${artifacts}/road-share-viewer-rows-en.png` });
          },
        });
        const passedRows = figures.map((f) => f.lastPassed);
        // Equal neighbours pass and a drop fails: 2, 2, 3 is fine, 3, 2 is not. A sample without a
        // passed row counts as -1, so it fails after any row was passed.
        assert.ok(passedRows.every((row, i) => i === 0 || row >= passedRows[i - 1]), `rows pass in order: ${passedRows.join(', ')}`);
        assert.ok(passedRows[passedRows.length - 1] > passedRows[0] + 3, `the viewer marks stops passed: ${passedRows.join(', ')}`);
        const footerKm = figures.map((f) => f.km).filter(Number.isFinite);
        const footerStops = figures.map((f) => f.stops).filter(Number.isFinite);
        // Only the first and last readings are compared. With no reading at all both are
        // undefined, the comparison is false and the test fails.
        assert.ok(footerKm[footerKm.length - 1] < footerKm[0], `the footer's distance falls: ${footerKm.join(', ')}`);
        assert.ok(footerStops[footerStops.length - 1] < footerStops[0], `the footer's stops fall: ${footerStops.join(', ')}`);
        const midRide = figures[Math.floor(figures.length / 2)].card;
        // The lazy group stops at the first "Est. Arrival", so a stop name of several words stays
        // whole. The empty-array fallback lets a card that doesn't match fail in the asserts
        // below, with its text shown, and not as a TypeError here.
        const [, lastPassedName, arrival] = /Last Passed (.+?) Est\. Arrival (\S+)/.exec(midRide) ?? [];
        assert.ok(lastPassedName && lastPassedName !== '--', `the family card names the last stop passed: ${midRide}`);
        assert.match(arrival ?? '', /^\d\d:\d\d$/, `the family card has an arrival estimate: ${midRide}`);
        const kms = [...seen];
        assert.ok(kms.length >= 3, `the viewer's distance follows the ride: ${kms.join(', ')}`);
        assert.ok(kms[kms.length - 1] < kms[0], 'the distance left shrinks');

        await page.getByText('Thank you!').waitFor({ timeout: 20000 });
        await banner.getByText('Live tracking ended').waitFor({ timeout: 30000 });
        await viewer.page.screenshot({ path: `${artifacts}/road-share-viewer-ended-en.png` });
        assert.deepEqual(viewer.errors, []);
      } finally {
        // The viewer is still null if a step before its openApp failed, hence the optional call;
        // the rider's context is closed either way.
        await viewer?.context.close();
        await rider.context.close();
      }
    },
  },
];
