// Sharing on the rider's road: mid-ride the rider opens the share link, a second, signed-out browser
// follows the bus live from it, and after the journey ends on arrival the viewer shows it ended.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { EN, rideToTambaram, startRide } from './roadRider.e2e.mjs';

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
        await rideToTambaram(context, page, artifacts, { toMeters: 3000, shots: 'road-sharing' });

        await page.getByTestId('journey-share').click();
        await page.getByTestId('share-trip-screen').waitFor({ timeout: 15000 });
        const link = page.getByText(LINK).first();
        await link.waitFor({ timeout: 15000 });
        const [, token] = LINK.exec(await link.innerText());
        await page.screenshot({ path: `${artifacts}/road-share-link-en.png` });
        await page.getByRole('button', { name: 'Go back' }).first().click();
        await page.getByTestId('tracking-stop-list').waitFor({ timeout: 15000 });

        viewer = await openApp(browser, appUrl);
        await viewer.page.goto(`${appUrl}shared/${token}`);
        const banner = viewer.page.getByTestId('shared-journey-banner');
        await banner.getByText('Tracking live').waitFor({ timeout: 30000 });
        await viewer.page.screenshot({ path: `${artifacts}/road-share-viewer-live-en.png` });

        // The viewer's figures follow the ride.
        const seen = new Set();
        await rideToTambaram(context, page, artifacts, {
          shots: 'road-sharing',
          fromMeters: 3000,
          onSample: async () => {
            const text = await banner.innerText().catch(() => '');
            const km = /([\d.]+) km left/.exec(text);
            if (km) seen.add(Number(km[1]));
          },
        });
        const kms = [...seen];
        assert.ok(kms.length >= 3, `the viewer's distance follows the ride: ${kms.join(', ')}`);
        assert.ok(kms[kms.length - 1] < kms[0], 'the distance left shrinks');

        await page.getByText('Thank you!').waitFor({ timeout: 20000 });
        await banner.getByText('Live tracking ended').waitFor({ timeout: 30000 });
        await viewer.page.screenshot({ path: `${artifacts}/road-share-viewer-ended-en.png` });
        assert.deepEqual(viewer.errors, []);
      } finally {
        await viewer?.context.close();
        await rider.context.close();
      }
    },
  },
];
