// The tracking screen of a running journey, reached through the journey tab: the destination alarm's sheet opens
// from the destination row, a value is picked by dragging the minute slider, and setting the
// alarm shows its confirmation in the in-app dialog. A stop alert that cannot be placed on the
// road reports why in the dialog, drawn over the still-open alert sheet. In English and in Hindi.
import assert from 'node:assert/strict';
import { polylineOverridesOf } from '../../tools/backend/api/polylines.mjs';
import { openApp } from '../harness.mjs';
import { dismissParcelAnnouncement } from '../parcelAnnouncement.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';
import { settledBox } from '../settledBox.mjs';

const ASHA = '9876543210';
const MAJESTIC = { latitude: 12.9768, longitude: 77.5712, accuracy: 10 };
const KEY = 'general:place-majestic:place-electronic-city';

function journey(sessionId) {
  return {
    busScheduleId: KEY,
    boardingStopName: 'Kempegowda Bus Station (Majestic)',
    destinationStopName: 'Electronic City',
    sessionId,
    joinedAt: new Date(Date.now() - 5 * 60000).toISOString(),
  };
}

/** A journey started earlier, as the app store keeps it on the device, in the given language. */
function seedJourney(page, sessionId, appLanguage) {
  return page.addInitScript(
    ({ record, language }) => {
      if (localStorage.getItem('@orvelo/passenger_store')) return;
      localStorage.setItem(
        '@orvelo/passenger_store',
        JSON.stringify({
          // The journey tab's first-visit tour is not what this test is about.
          state: {
            activePassengerJourney: record,
            appLanguage: language,
            hasEverSetAlert: true,
            hasEverSharedTrip: true,
            hasEverRequestedStopAddition: true,
          },
          version: 6,
        }),
      );
    },
    { record: journey(sessionId), language: appLanguage },
  );
}

/** The journey tab nests the tracking screen in live mode for the running journey. */
async function openLiveTracking(page) {
  await page.getByTestId('custom-tab-bar').waitFor({ timeout: 30000 });
  await dismissParcelAnnouncement(page);
  await page.getByRole('tab', { name: /Journey|सफ़र/ }).click();
  await page.getByTestId('tracking-stop-list').waitFor({ timeout: 30000 });
}

async function dragTo(page, fraction) {
  const box = await settledBox(page.getByTestId('minute-picker-track'));
  assert.ok(box, 'the minute track is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + (box.width * fraction * step) / 8, y);
  await page.mouse.up();
}

function run(language, expected) {
  return async ({ browser, appUrl, backend, artifacts }) => {
    const sessionId = `sess-e2e-alarm-${language}`;
    const { context, page, errors } = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: MAJESTIC });
    try {
      await seedJourney(page, sessionId, language);
      await page.goto(appUrl);
      await signInByPhone(page, ASHA);
      await openLiveTracking(page);

      // Live mode loads the road polyline of the corridor, its key as one path segment.
      await waitForRequest(backend, (r) => r.path === `/routes/${encodeURIComponent(KEY)}/polyline`);
      await page.getByText('Electronic City', { exact: true }).first().waitFor();
      await page.screenshot({ path: `${artifacts}/tracking-live-${language}.png` });

      await page.getByTestId('destination-alarm-button').click();
      await page.getByTestId('alarm-sheet').waitFor();
      assert.equal(await page.getByTestId('minute-picker-value').textContent(), '10');
      assert.equal(await page.getByRole('button', { name: expected.remove, exact: true }).count(), 0);
      await dragTo(page, 18 / 30);
      assert.equal(await page.getByTestId('minute-picker-value').textContent(), '18');
      await page.screenshot({ path: `${artifacts}/tracking-alarm-sheet-${language}.png` });

      await page.getByRole('button', { name: expected.setAlarm, exact: true }).click();
      // The sheet slides away and leaves the confirmation in front.
      await page.getByTestId('alarm-sheet').waitFor({ state: 'detached' });
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor();
      await page.getByText('Alarm Set', { exact: true }).waitFor();
      await page.getByText("We'll alert you 18 min before arrival.", { exact: true }).waitFor();
      await page.screenshot({ path: `${artifacts}/tracking-alarm-set-${language}.png` });
      await dialog.getByRole('button').click();

      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@orvelo/passenger_store') ?? '{}'));
      assert.equal(stored.state.destinationAlarmMinutes, 18);
      // The set alarm shows on the bell, and reopening offers "Remove".
      await page.getByTestId('destination-alarm-button').click();
      await page.getByTestId('alarm-sheet').waitFor();
      assert.equal(await page.getByTestId('minute-picker-value').textContent(), '18');
      await page.getByRole('button', { name: expected.remove, exact: true }).waitFor();
      // The journey's heartbeat before sign-in (401) and the tab's planned-runs load for a passenger (403) are refused.
      assert.deepEqual(
        errors.filter((line) => !/Failed to load resource: .* (401|403)/.test(line)),
        [],
      );
    } finally {
      await context.close();
    }
  };
}

// A straight road from Majestic to the south-east that passes 2.4 km from Jayanagar 4th Block.
const ROAD_OFF_JAYANAGAR = [
  [77.5713, 12.9767],
  [77.682766, 12.833607],
];

/** Whether the topmost element at the centre of the dialog's box belongs to the dialog. */
function dialogIsOnTop(page) {
  return page.evaluate(() => {
    const dialog = document.querySelector('[data-testid="alert-dialog"]');
    if (!dialog) return false;
    const box = dialog.getBoundingClientRect();
    return dialog.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
}

function runAlertNotSet(language, expected) {
  return async ({ browser, appUrl, backend, artifacts }) => {
    polylineOverridesOf(backend.state).set(KEY, { routeId: 'route-500d', source: 'route_version', polyline: ROAD_OFF_JAYANAGAR });
    const { context, page, errors } = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: MAJESTIC });
    try {
      await seedJourney(page, `sess-e2e-alert-${language}`, language);
      await page.goto(appUrl);
      await signInByPhone(page, ASHA);
      await openLiveTracking(page);
      await waitForRequest(backend, (r) => r.path === `/routes/${encodeURIComponent(KEY)}/polyline`);

      await page.getByRole('button', { name: /: Jayanagar 4th Block$/ }).click();
      const sheet = page.getByTestId('alert-sheet');
      await sheet.waitFor();
      await settledBox(sheet);
      await page.getByRole('button', { name: expected.setAlert, exact: true }).click();

      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor();
      await dialog.getByText(expected.title, { exact: true }).waitFor();
      await dialog.getByText(`This stop is 2.4 km away from the pinned road. ${expected.bodyTail}`, { exact: true }).waitFor();
      const report = await waitForRequest(backend, (r) => r.method === 'POST' && r.path === '/geo/evidence');
      assert.equal(report.body.metadata.reason, 'too_far_from_route');
      assert.ok(Math.abs(report.body.metadata.distanceMeters - 2400) <= 15, `reported ${report.body.metadata.distanceMeters} m`);
      // The dialog stands in front of the sheet, which stays open beneath it.
      assert.equal(await dialogIsOnTop(page), true, 'the dialog is covered');
      assert.equal(await sheet.isVisible(), true);
      await page.screenshot({ path: `${artifacts}/tracking-alert-not-set-${language}.png` });

      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await sheet.isVisible(), true);
      // The sheet takes input again: a preset press moves the picker.
      await sheet.getByText('20m', { exact: true }).click();
      assert.equal(await page.getByTestId('minute-picker-value').textContent(), '20');
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@orvelo/passenger_store') ?? '{}'));
      assert.deepEqual(stored.state.stopAlerts ?? [], []);
      assert.deepEqual(
        errors.filter((line) => !/Failed to load resource: .* (401|403)/.test(line)),
        [],
      );
    } finally {
      await context.close();
    }
  };
}

export const tests = [
  {
    name: 'in English: the alarm sheet opens, a drag picks 18 min and "Set Alarm" confirms in the in-app dialog',
    run: run('en', { setAlarm: 'Set Alarm', remove: 'Remove' }),
  },
  {
    name: 'in Hindi: the same road with the sheet drawn in Devanagari',
    run: run('hi', { setAlarm: 'अलार्म लगाएँ', remove: 'हटाएँ' }),
  },
  {
    name: 'in English: a stop 2.4 km off the road gets no alert, and the dialog says so over the still-open alert sheet',
    run: runAlertNotSet('en', {
      setAlert: 'Set Alert',
      title: 'Alert not set',
      bodyTail: 'Please choose another stop or ask an admin to correct this route.',
    }),
  },
  {
    name: 'in Hindi: the same failure, with the dialog and the sheet in Devanagari',
    run: runAlertNotSet('hi', {
      setAlert: 'अलर्ट लगाएँ',
      title: 'अलर्ट नहीं लग सका',
      bodyTail: 'कृपया कोई दूसरा स्टॉप चुनें या एडमिन से यह रूट ठीक करवाएँ।',
    }),
  },
];
