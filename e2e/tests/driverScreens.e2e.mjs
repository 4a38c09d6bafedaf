// The driver's own tabs in the browser: the home with its figures, the profile with its settings
// (language and theme follow at once), and the registration form reached from the verification card.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';

const RAVI = '9812345678'; // a registered, verified driver whose active profile is "DRIVER"
const CENTRAL = { latitude: 13.0822, longitude: 80.2755, accuracy: 10 };

export const tests = [
  {
    name: 'a driver sees the home figures, switches the profile to Hindi and a dark theme, and opens the submitted details',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, {
        permissions: ['geolocation'],
        geolocation: CENTRAL,
      });
      try {
        await page.goto(appUrl);
        await signInByPhone(page, RAVI);
        await page.getByTestId('driver-home-screen').waitFor({ timeout: 20000 });
        await page.getByText("Ready for today's journey").waitFor();
        // The operator request is awaited before the home figures are checked, so a failure here
        // points to the call and not to the drawing of the card.
        await waitForRequest(backend, (request) => request.path === '/driver/my-operator');
        await page.getByLabel('Assigned routes: 1').waitFor();
        await page.getByRole('button', { name: 'Choose statistics period' }).click();
        await page.getByRole('radio', { name: 'All time' }).click();
        // The pattern is anchored and accepts any whole number, so it checks that a figure is
        // shown for the chosen period without fixing the number of trips.
        await page.getByLabel(/^Trips: \d+$/).waitFor();
        await page.screenshot({ path: `${artifacts}/driver-home-en.png` });

        await page.getByRole('tab', { name: 'Profile' }).click();
        await page.getByTestId('driver-profile-screen').waitFor();
        await page.getByText('Metropolitan Transport Corporation').waitFor();
        // The phone number may appear more than once on the profile. Without first, waitFor would
        // throw on several matches.
        await page.getByText('+91 9812345678').first().waitFor();
        await page.getByText('Verified', { exact: true }).waitFor();
        await page.screenshot({ path: `${artifacts}/driver-profile-en.png`, fullPage: true });

        // The button's name includes the current theme, so finding "Theme: Light" also checks the
        // starting value before it is changed.
        await page.getByRole('button', { name: 'Theme: Light' }).click();
        await page.getByRole('radio', { name: 'Midnight' }).click();
        // From this click on, the tabs and fields are looked up by their Hindi names; test ids do
        // not depend on the language.
        await page.getByRole('radio', { name: 'हिन्दी' }).click();
        // The Hindi text must appear on the same page with no reload, which shows that the choice
        // takes effect at once.
        await page.getByText('ड्राइवर अकाउंट').waitFor();
        await page.screenshot({ path: `${artifacts}/driver-profile-hi.png`, fullPage: true });

        await page.getByRole('tab', { name: 'होम' }).click();
        await page.getByTestId('driver-home-screen').waitFor();
        await page.screenshot({ path: `${artifacts}/driver-home-hi.png` });

        await page.getByRole('tab', { name: 'प्रोफ़ाइल' }).click();
        await page.getByTestId('driver-verification-card').click();
        await page.getByTestId('driver-register-screen').waitFor();
        // This test types no licence number, so the value has to come from the details already
        // held for the driver.
        assert.equal(await page.getByLabel('ड्राइविंग लाइसेंस नंबर').inputValue(), 'TN0120190012345');
        await page.screenshot({ path: `${artifacts}/driver-register-edit-hi.png` });
        // No refused request is tolerated here: a single collected error fails the test.
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
