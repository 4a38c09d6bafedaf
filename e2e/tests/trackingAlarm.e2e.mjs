// The tracking screen of a running journey in the browser: the destination alarm's sheet opens
// from the destination row, a value is picked by dragging the minute slider, and setting the
// alarm shows its confirmation in the in-app dialog. In English and in Hindi.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';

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
        JSON.stringify({ state: { activePassengerJourney: record, appLanguage: language }, version: 6 }),
      );
    },
    { record: journey(sessionId), language: appLanguage },
  );
}

/**
 * The journey tab's home has not landed yet, so the test opens the tracking screen in live mode
 * itself: from the home tab's screen it navigates to the "Tracking" route with the journey.
 */
async function openLiveTracking(page, sessionId) {
  await page.getByTestId('pending-DiscoveryScreen').waitFor({ timeout: 30000 });
  const navigated = await page.evaluate((params) => {
    const element = document.querySelector('[data-testid="pending-DiscoveryScreen"]');
    const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps?.navigation;
      if (navigation && typeof navigation.navigate === 'function') {
        navigation.navigate('Tracking', params);
        return true;
      }
    }
    return false;
  }, { ...journey(sessionId), isNested: true, variant: 'passenger' });
  assert.ok(navigated, 'no navigation handle found on the home screen');
  await page.getByTestId('tracking-stop-list').waitFor({ timeout: 30000 });
}

async function dragTo(page, fraction) {
  const track = page.getByTestId('minute-picker-track');
  const box = await track.boundingBox();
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
      await openLiveTracking(page, sessionId);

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
      assert.deepEqual(
        errors.filter((e) => !e.includes('Failed to load resource')),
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
];
