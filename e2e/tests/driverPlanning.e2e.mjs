// A driver plans a run from the journey tab: the embedded planner, the bus sheet adding a bus, the
// start-mode sheet scheduling it for tomorrow, and the scheduled-run panel that takes the tab's place.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';

const RAVI = '9812345678';
/**
 * The planner's origin is never typed in these tests. This position supplies it, which is why the
 * route key checked later begins at place-broadway.
 */
const BROADWAY = { latitude: 13.0879, longitude: 80.2837, accuracy: 12 };

/**
 * Runs the whole flow in either language: labels come in through texts, and lang only names the
 * screenshots. It needs a signed-in driver on the home screen and ends with the run panel showing.
 */
async function planRun(page, backend, artifacts, lang, texts) {
  await page.getByTestId('driver-home-screen').waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: texts.journeyTab }).click();
  await page.getByTestId('route-planner').waitFor({ timeout: 20000 });
  const destination = page.getByLabel(texts.whereTo, { exact: true });
  await destination.click();
  // Typed key by key, as a person would, so the suggestions respond to a partial word; 'Guin' is
  // enough to offer Guindy.
  await destination.pressSequentially('Guin', { delay: 40 });
  const suggestions = page.getByTestId('planner-suggestions');
  await suggestions.getByRole('button', { name: /^Guindy,/ }).first().click();
  await page.getByTestId('planner-variants').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: texts.startJourney, exact: true }).click();

  await page.getByRole('button', { name: texts.addNewBus }).click();
  await page.getByLabel(texts.busNumber, { exact: true }).fill('rj 21 pa-1234');
  await page.screenshot({ path: `${artifacts}/driver-bus-sheet-${lang}.png` });
  await page.getByRole('button', { name: texts.addAndStart }).click();
  const added = await waitForRequest(backend, (r) => r.method === 'POST' && r.path === '/driver/buses');
  assert.equal(added.body.registrationNumber, 'RJ21PA1234');

  await page.getByRole('button', { name: texts.scheduleLater }).click();
  await page.getByRole('radio', { name: texts.tomorrow }).click();
  await page.screenshot({ path: `${artifacts}/driver-start-mode-${lang}.png` });
  await page.getByRole('button', { name: texts.scheduleConfirm }).click();
  const scheduled = await waitForRequest(backend, (r) => r.method === 'POST' && r.path === '/driver/duty/schedule');
  // The time must be in the form toISOString gives, in UTC with milliseconds, whatever the
  // browser's time zone.
  assert.match(scheduled.body.scheduledFor, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // Compared with the test process's own clock; the page's clock is not replaced in these tests.
  assert.ok(Date.parse(scheduled.body.scheduledFor) > Date.now(), 'the run is for later');
  // There is no end anchor, so the key may go on after the destination; only the kind and the two
  // places are fixed.
  assert.match(scheduled.body.routeKey, /^general:place-broadway:place-guindy/);

  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(texts.runScheduled).waitFor({ timeout: 15000 });
  // Taken by position, so the dialog's button needs no entry in texts.
  await dialog.getByRole('button').first().click();
  await page.getByTestId('run-status').waitFor({ timeout: 20000 });
  await page.screenshot({ path: `${artifacts}/driver-scheduled-panel-${lang}.png` });
}

export const tests = [
  {
    name: 'a driver adds a bus, schedules a run for tomorrow from the journey tab, and the panel shows it',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { geolocation: BROADWAY, permissions: ['geolocation'] });
      try {
        await page.goto(appUrl);
        await signInByPhone(page, RAVI);
        // These have to match the app's English wording. The fields and the start button are
        // matched exactly; the other buttons, the tab and the radio also accept a longer label
        // containing the text.
        await planRun(page, backend, artifacts, 'en', {
          journeyTab: 'Journey',
          whereTo: 'Where to?',
          startJourney: 'Start Journey',
          addNewBus: '+ Add a new bus',
          busNumber: 'Bus number',
          addAndStart: 'Add bus and start',
          scheduleLater: 'Schedule for later',
          tomorrow: 'Tomorrow',
          scheduleConfirm: 'Schedule this run',
          runScheduled: 'Run scheduled',
        });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the same planning in Hindi: the bus sheet, the start-mode sheet and the panel in Devanagari',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { geolocation: BROADWAY, permissions: ['geolocation'] });
      try {
        // Added before goto, so the first screen is already in Hindi and sign-in runs in that
        // language too.
        await page.addInitScript(() => {
          // The script runs on every load, so it leaves an existing store alone instead of
          // resetting it to the language setting only.
          if (localStorage.getItem('@orvelo/passenger_store')) return;
          localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state: { appLanguage: 'hi' }, version: 6 }));
        });
        await page.goto(appUrl);
        await signInByPhone(page, RAVI);
        await planRun(page, backend, artifacts, 'hi', {
          journeyTab: 'सफ़र',
          whereTo: 'कहाँ जाना है?',
          startJourney: 'सफ़र शुरू करें',
          addNewBus: '+ नई बस जोड़ें',
          busNumber: 'बस नंबर',
          addAndStart: 'बस जोड़ें और शुरू करें',
          scheduleLater: 'बाद के लिए शेड्यूल करें',
          tomorrow: 'कल',
          scheduleConfirm: 'यह सफ़र शेड्यूल करें',
          runScheduled: 'सफ़र शेड्यूल हो गया',
        });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
