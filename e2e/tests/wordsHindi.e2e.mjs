// The Hindi faces the texts review looked at: the sign-out alert with a journey running, the ended card's
// tagline (upright: Devanagari gets no synthetic italic), the journey tab's idle picture, and a driver's
// journey header whose long route scrolls on one line.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { dismissParcelAnnouncement } from '../parcelAnnouncement.mjs';
import { signInByPhone } from '../signInByPhone.mjs';

/**
 * Signs in for the first test, which needs an account whose journey tab shows the passenger's end
 * button, ended card and idle picture.
 */
const ASHA = '9876543210';
/**
 * Signs in for the second test: with this account the journey tab shows the driver's route track,
 * which that test measures.
 */
const RAVI = '9812345678';
const BROADWAY = { latitude: 13.0878, longitude: 80.2838, accuracy: 10 };

/**
 * Must be called before page.goto: an init script runs ahead of the page's own scripts, so the app
 * finds the journey in storage when it starts.
 */
function seedRunningJourney(page, destinationStopName) {
  return page.addInitScript((destination) => {
    // The script runs again on every load in this page. Leaving an existing store alone keeps what
    // the app has saved since, so a reload cannot bring an ended journey back.
    if (localStorage.getItem('@orvelo/passenger_store')) return;
    const journey = {
      busScheduleId: 'general:place-broadway:place-tambaram',
      boardingStopName: 'Broadway',
      destinationStopName: destination,
      sessionId: 'sess-e2e-words',
      joinedAt: new Date(Date.now() - 5 * 60000).toISOString(),
    };
    // Hindi is part of the saved state, so no step has to choose a language.
    const state = { activePassengerJourney: journey, appLanguage: 'hi', hasEverSetAlert: true, hasEverSharedTrip: true, hasEverRequestedStopAddition: true };
    localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state, version: 6 }));
  }, destinationStopName);
}

export const tests = [
  {
    name: 'in Hindi: the sign-out alert names the running journey, the ended tagline stands upright, the idle face has its picture',
    async run({ browser, appUrl, artifacts }) {
      const { context, page } = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: BROADWAY });
      try {
        await seedRunningJourney(page, 'Tambaram');
        await page.goto(appUrl);
        await signInByPhone(page, ASHA);
        await dismissParcelAnnouncement(page);

        await page.getByRole('tab', { name: 'प्रोफ़ाइल' }).click();
        await page.getByTestId('sign-out').scrollIntoViewIfNeeded();
        await page.getByTestId('sign-out').click();
        const dialog = page.getByTestId('alert-dialog');
        await dialog.getByText('लॉग आउट करें?').waitFor();
        await dialog.getByText(/आपका चल रहा सफ़र पहले खत्म करके सेव किया जाएगा।/).waitFor();
        await page.screenshot({ path: `${artifacts}/words-sign-out-running-hi.png` });
        // Cancelling keeps the user signed in with the journey running, which the next step needs
        // in order to end it.
        await dialog.getByRole('button', { name: 'Cancel' }).click();

        await page.getByRole('tab', { name: 'सफ़र' }).click();
        await page.getByTestId('journey-end').click();
        const card = page.getByTestId('journey-ended-card');
        await card.waitFor({ timeout: 15000 });
        await page.waitForTimeout(600);
        // The text filter also matches each ancestor that contains the words. Ancestors come first
        // in document order, so last() reaches the innermost element, and its computed style shows
        // an inherited slant too.
        const slant = await card.locator('div[dir="auto"]', { hasText: 'हर सफ़र' }).last().evaluate((node) => getComputedStyle(node).fontStyle);
        assert.equal(slant, 'normal');
        await page.screenshot({ path: `${artifacts}/words-ended-tagline-hi.png` });
        // A click lands on an element's centre by default; the offset aims at the veil's corner,
        // clear of whatever lies over its middle.
        await page.getByTestId('journey-ended-veil').click({ position: { x: 8, y: 8 } });
        await page.getByTestId('journey-hero').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/words-journey-idle-hi.png` });
      } finally {
        // Runs after a failed step too, so one test's browser context does not stay open into the
        // next.
        await context.close();
      }
    },
  },
  {
    name: "in Hindi: a driver's long route in the journey header scrolls in single-line copies",
    async run({ browser, appUrl, artifacts }) {
      const { context, page } = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: BROADWAY });
      try {
        await seedRunningJourney(page, 'Tambaram Sanatorium Bus Terminus via Guindy');
        await page.goto(appUrl);
        await signInByPhone(page, RAVI);
        await page.getByRole('tab', { name: 'सफ़र' }).click();
        const track = page.getByTestId('driver-route-track');
        await track.waitFor({ timeout: 20000 });
        // One line each: a copy no taller than one and a half times its font size.
        const oneLine = await track.locator('div[dir="auto"]').evaluateAll((nodes) =>
          nodes.map((node) => node.getBoundingClientRect().height < 1.5 * parseFloat(getComputedStyle(node).fontSize)),
        );
        // The list fixes the number of copies as well as their height: one or three copies would
        // fail. At a 16px font a copy must stay under 24px, which two wrapped lines would exceed.
        assert.deepEqual(oneLine, [true, true]);
        await page.screenshot({ path: `${artifacts}/words-driver-header-hi.png` });
      } finally {
        await context.close();
      }
    },
  },
];
