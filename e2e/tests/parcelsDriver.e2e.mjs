// The driver's parcel tab in the browser: steps marked with the network cut are kept on the
// phone, shown as pending, and reach the stand-in once each, in order, with their marked times
// when the tab gains focus again online.
import assert from 'node:assert/strict';
import { parcelDataOf } from '../../tools/backend/api/parcels.mjs';
import { openApp } from '../harness.mjs';
import { signInByPhone } from '../signInByPhone.mjs';

const RAVI = '9812345678'; // a registered driver whose active profile is "DRIVER"
const RAVI_UID = 'u-ravi-kumar';
const TAMBARAM = { latitude: 12.9249, longitude: 80.1, accuracy: 10 };
/**
 * The test reads this storage key directly, so it has to equal the one the app writes its queue
 * under; otherwise the kept list reads as empty and the comparison after the offline steps fails.
 */
const QUEUE_KEY = '@tolvana/parcel_status_queue';
/**
 * Matched with exact: true, so the dash and the full stop count as much as the words.
 */
const PENDING = 'Saved on your phone — it will go up when there is signal.';

/** A driver's run left in the app store, as the device keeps it. */
function seedRun(page, language) {
  // The script runs inside the browser before the page's own scripts on every load. It cannot see
  // variables of this module, so the language travels as an argument, and seedRun has to be called
  // before goto.
  return page.addInitScript((lang) => {
    // On a later load the app's own saved store is already there and must not be overwritten by
    // the seed.
    if (localStorage.getItem('@orvelo/passenger_store')) return;
    const journey = {
      busScheduleId: 'general:place-tambaram:place-guindy',
      boardingStopName: 'Tambaram',
      destinationStopName: 'Guindy',
      sessionId: 'sess-e2e-parcels',
      joinedAt: new Date(Date.now() - 20 * 60000).toISOString(),
    };
    localStorage.setItem(
      '@orvelo/passenger_store',
      JSON.stringify({
        state: { activePassengerJourney: journey, appLanguage: lang },
        version: 6,
      }),
    );
  }, language);
}

async function openParcelTab(page, tabName) {
  await page.getByTestId('custom-tab-bar').waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: tabName }).click();
  await page.getByTestId('driver-parcel-screen').waitFor({ timeout: 20000 });
}

async function markNext(page, parcelId, stepLabel) {
  await page.getByTestId(`parcel-card-${parcelId}`).click();
  await page.getByRole('button', { name: `Mark as ${stepLabel}` }).click();
  await page.getByRole('button', { name: 'Yes, mark it' }).click();
}

/**
 * Going offline makes the browser log failed loads, so those two messages are let through;
 * whatever else is in the list fails the test.
 */
const unexpected = (errors) =>
  errors.filter((e) => !e.includes('Failed to load resource') && !e.includes('ERR_INTERNET_DISCONNECTED'));

export const tests = [
  {
    name: 'two steps marked offline are kept, shown pending, and reach the stand-in once each, in order, with their times',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: TAMBARAM });
      try {
        await seedRun(page, 'en');
        await page.goto(appUrl);
        await signInByPhone(page, RAVI);
        await openParcelTab(page, 'Parcel');
        await page.getByTestId('parcel-card-pcl-1001').waitFor({ timeout: 20000 });
        await page.getByTestId('parcel-card-pcl-1002').waitFor();
        const advances = parcelDataOf(backend.state).advances;
        const before = advances.length;

        await context.setOffline(true);
        await markNext(page, 'pcl-1001', 'Loaded');
        await page.getByText(PENDING, { exact: true }).waitFor({ timeout: 20000 });
        // Without pinned stops the run heads to its destination.
        await page.getByText('You are here', { exact: true }).waitFor();
        await page.getByText('Heading to Guindy', { exact: true }).waitFor();
        await page.getByText('Tambaram → Guindy', { exact: true }).first().waitFor();
        await page.screenshot({ path: `${artifacts}/parcels-driver-pending.png` });
        // The first parcel's timeline has to be out of the way before the second card can be
        // clicked; the short pause gives it time to go.
        await page.keyboard.press('Escape');
        await page.waitForTimeout(400);
        await markNext(page, 'pcl-1002', 'Departed');
        await page.getByText(PENDING, { exact: true }).waitFor({ timeout: 20000 });
        await page.keyboard.press('Escape');
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/parcels-driver-offline-list.png` });

        // A missing key is read as an empty list, so a step that was not kept shows up as a plain
        // difference in the comparison below.
        const kept = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), QUEUE_KEY)) ?? '[]');
        assert.deepEqual(
          kept.map((e) => [e.parcelId, e.to, e.uid]),
          [
            ['pcl-1001', 'LOADED', RAVI_UID],
            ['pcl-1002', 'DEPARTED', RAVI_UID],
          ],
        );
        // Equal times are allowed; what must not happen is the second step carrying an earlier
        // time than the first.
        assert.ok(kept[0].at <= kept[1].at);
        assert.equal(advances.length, before, 'nothing reached the stand-in while offline');

        await context.setOffline(false);
        // Kept steps go up when the tab gains focus again.
        await page.getByRole('tab', { name: 'Journey' }).click();
        await openParcelTab(page, 'Parcel');
        // The array lives in this process, so the wait is a loop here and not a waitForFunction in
        // the page. With 3 entries before, it stops at 5, or after about 20 s. Running out of time
        // throws nothing; the comparison below then fails.
        for (let waited = 0; advances.length < before + 2 && waited < 20000; waited += 200) await page.waitForTimeout(200);
        // Leaves a second for a step sent twice to arrive. Without it the checks could pass just
        // before the duplicate.
        await page.waitForTimeout(1000);
        // The times are compared with those read from the phone's queue, so a step stamped anew
        // when it is sent would fail.
        assert.deepEqual(
          advances.slice(before).map(({ parcelId, to, at, uid }) => ({ parcelId, to, at, uid })),
          [
            { parcelId: 'pcl-1001', to: 'LOADED', at: kept[0].at, uid: RAVI_UID },
            { parcelId: 'pcl-1002', to: 'DEPARTED', at: kept[1].at, uid: RAVI_UID },
          ],
        );
        // Counts over the whole request log, not from a starting mark, so no other advance may
        // have been posted to this backend earlier.
        const posts = backend.state.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/advance'));
        assert.equal(posts.length, 2, 'each step was posted once');
        // An emptied queue must stay stored as an empty array; if the key were removed, getItem
        // would give null and this wait would time out.
        await page.waitForFunction((key) => localStorage.getItem(key) === '[]', QUEUE_KEY, { timeout: 10000 });
        await page.getByTestId('parcel-card-pcl-1002').getByText('Next: Delivered', { exact: true }).waitFor({ timeout: 10000 });
        await page.screenshot({ path: `${artifacts}/parcels-driver-synced.png` });
        assert.deepEqual(unexpected(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'in Hindi the parcel tab, the timeline and the take-a-parcel sheet draw their texts',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: TAMBARAM });
      try {
        await seedRun(page, 'hi');
        await page.goto(appUrl);
        await signInByPhone(page, RAVI);
        await openParcelTab(page, 'पार्सल');
        await page.getByTestId('parcel-card-pcl-1001').waitFor({ timeout: 20000 });
        // From here the pauses only let the screen settle before each screenshot. The tab's and
        // the button's names are matched in Hindi; the other texts are left to the pictures.
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/parcels-driver-hi.png` });
        await page.getByTestId('parcel-card-pcl-1001').click();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/parcels-driver-timeline-hi.png` });
        await page.keyboard.press('Escape');
        await page.waitForTimeout(400);
        await page.getByRole('button', { name: 'नया पार्सल लें' }).click();
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${artifacts}/parcels-driver-take-hi.png` });
        assert.deepEqual(unexpected(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
