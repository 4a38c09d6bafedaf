// The journey tab in the browser with a journey left running: the live header over the nested tracking
// screen, a share link from the header, and End straight to the ended card, with the end sent.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { dismissParcelAnnouncement } from '../parcelAnnouncement.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';

const ASHA = '9876543210';
const BROADWAY = { latitude: 13.0878, longitude: 80.2838, accuracy: 10 };

/**
 * Writes a started journey into the app's store before the page loads, so it must be called ahead
 * of page.goto. Passing toured as false leaves the three "has ever" flags unset, which is what
 * brings up the coach tour.
 */
function seedRunningJourney(page, appLanguage, toured = true) {
  // The callback is serialised and run in the page, where this module's variables do not exist.
  // The language and the flag therefore travel as one array argument.
  return page.addInitScript(([language, seen]) => {
    // An existing store is left alone. Otherwise a reload would bring back the seeded journey over
    // what the app saved later, for example after End.
    if (localStorage.getItem('@orvelo/passenger_store')) return;
    const journey = {
      busScheduleId: 'general:place-broadway:place-tambaram',
      boardingStopName: 'Broadway',
      destinationStopName: 'Tambaram',
      sessionId: 'sess-e2e-tab',
      joinedAt: new Date(Date.now() - 5 * 60000).toISOString(),
    };
    // The one toured value sets all three flags: true stands for a rider who has used these
    // features, false for one who has used none of them.
    const state = {
      activePassengerJourney: journey,
      appLanguage: language,
      hasEverSetAlert: seen,
      hasEverSharedTrip: seen,
      hasEverRequestedStopAddition: seen,
    };
    localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state, version: 6 }));
  }, [appLanguage, toured]);
}

// A journey left running beats before sign-in (401); the browser logs the refusal.
const expectedRefusal = (line) => /Failed to load resource: .* 401/.test(line);
/**
 * Just the 401 described above is dropped; unlike in the driver run tests, a 403 still fails the
 * test.
 */
const unexpected = (errors) => errors.filter((line) => !expectedRefusal(line));

export const tests = [
  {
    name: 'a running journey shows in the tab; share opens the link screen; End sends the end and thanks the rider',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: BROADWAY });
      try {
        await seedRunningJourney(page, 'en');
        await page.goto(appUrl);
        // The journey is already stored at this point, so signing in happens with it running.
        await signInByPhone(page, ASHA);
        await dismissParcelAnnouncement(page);
        await page.getByRole('tab', { name: 'Journey' }).click();
        await page.getByTestId('tracking-home-screen').waitFor({ timeout: 20000 });
        await page.getByText('Broadway -> Tambaram').waitFor();
        await page.getByTestId('journey-freshness').waitFor();
        await page.screenshot({ path: `${artifacts}/journey-tab-live-en.png` });

        await page.getByTestId('journey-share').click();
        await page.getByTestId('share-trip-screen').waitFor({ timeout: 15000 });
        await page.getByText('YOUR TRACKING LINK').waitFor();
        // The link's last part must hold at least one letter, digit, underscore or hyphen; its
        // value is not fixed by the test.
        await page.getByText(/https:\/\/tolvana\.in\/t\/[A-Za-z0-9_-]+/).waitFor();
        await page.screenshot({ path: `${artifacts}/share-trip-en.png` });
        // The End button belongs to the live header, so the test has to return from the share
        // screen before it can go on.
        await page.getByRole('button', { name: 'Go back' }).click();

        // One click must lead straight to the thank-you card. A confirmation step in between would
        // make the next wait time out.
        await page.getByTestId('journey-end').click();
        await page.getByText('Thank you!').waitFor({ timeout: 15000 });
        // The card alone would not prove that the backend was told, so the end request is checked
        // separately.
        await waitForRequest(backend, (request) => request.path === '/journey/active-journeys/end');
        await page.screenshot({ path: `${artifacts}/journey-ended-en.png` });
        // last picks the final "OK" in document order, so another button of that name earlier in
        // the page does not make the click fail.
        await page.getByRole('button', { name: 'OK' }).last().click();
        // The idle view shows that closing the card left no journey behind in the tab.
        await page.getByTestId('journey-idle').waitFor();
        assert.deepEqual(unexpected(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the journey tab in Hindi',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: BROADWAY });
      try {
        await seedRunningJourney(page, 'hi');
        await page.goto(appUrl);
        await signInByPhone(page, ASHA);
        await dismissParcelAnnouncement(page);
        await page.getByRole('tab', { name: 'सफ़र' }).click();
        await page.getByTestId('tracking-home-screen').waitFor({ timeout: 20000 });
        // The stop names come from the seeded journey as they were stored, so this line reads the
        // same in Hindi as in English.
        await page.getByText('Broadway -> Tambaram').waitFor();
        await page.screenshot({ path: `${artifacts}/journey-tab-live-hi.png` });
        assert.deepEqual(unexpected(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a new rider gets the coach tour, its spotlight on the share button as laid out',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: BROADWAY });
      try {
        // false leaves the feature flags unset; the other tests in the list keep the default true
        // and see no tour.
        await seedRunningJourney(page, 'en', false);
        await page.goto(appUrl);
        await signInByPhone(page, ASHA);
        await dismissParcelAnnouncement(page);
        await page.getByRole('tab', { name: 'Journey' }).click();
        // The prefix matches whichever coach card is shown, so the test does not depend on which
        // mark opens the tour.
        const card = page.locator('[data-testid^="coach-card-"]');
        await card.first().waitFor({ timeout: 20000 });
        await page.screenshot({ path: `${artifacts}/journey-coach-marks-en.png` });
        // Step through to the share mark and check it stands under the real button.
        for (let step = 0; step < 3 && (await page.getByTestId('coach-card-share').count()) === 0; step += 1) {
          await page.getByRole('button', { name: 'Next' }).click();
        }
        // boundingBox returns null for an element that is not visible, so both boxes are asserted
        // before their numbers are used.
        const shareCard = await page.getByTestId('coach-card-share').boundingBox();
        const button = await page.getByTestId('journey-share').boundingBox();
        assert.ok(shareCard && button, 'the share mark and its button are both laid out');
        // A button at y 100 with a height of 40 ends at 140, so the card's top must lie above 140
        // in value and below 200. This fails if the spotlight was placed from a guessed position
        // and not from the real layout.
        assert.ok(shareCard.y > button.y + button.height, 'the card sits below the share button');
        assert.ok(shareCard.y - (button.y + button.height) < 60, 'the card is next to the button');
        // The button reads "Next" or "Got it" depending on whether more marks follow, and either
        // is accepted.
        await page.getByRole('button', { name: /^(Next|Got it)$/ }).click();
        assert.deepEqual(unexpected(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
