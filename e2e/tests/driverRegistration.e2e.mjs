// A new user becomes a driver: the registration form from the profile's "Become a driver", the switch to
// the driver's tabs, and a run started at once from the journey tab, which then shows the driver's header.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';

/**
 * The number must belong to an account that is not yet a driver, because the test starts from the
 * "Become a driver" button on its profile.
 */
const NEW_RIDER = '9700012345';
const BROADWAY = { latitude: 13.0879, longitude: 80.2837, accuracy: 12 };

export const tests = [
  {
    name: 'a new user registers as a driver, switches to the driver tabs and starts duty from the journey tab',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { geolocation: BROADWAY, permissions: ['geolocation'] });
      try {
        await page.goto(appUrl);
        await signInByPhone(page, NEW_RIDER);
        await page.getByTestId('custom-tab-bar').waitFor({ timeout: 30000 });
        await page.getByRole('tab', { name: 'Profile' }).click();
        await page.getByRole('button', { name: 'Become a driver' }).click();
        await page.getByTestId('driver-register-screen').waitFor({ timeout: 15000 });
        // "AB-12 34" keeps just six characters once its hyphen and space are gone. The message
        // must appear with no submit pressed, so the check follows the field as it is edited.
        await page.getByLabel('Driving licence number', { exact: true }).fill('AB-12 34');
        await page.getByText('Licence number looks too short.').waitFor();
        // fill replaces the whole value, so nothing of the short number remains. The lower case,
        // space and hyphen here are deliberate input for the body check below.
        await page.getByLabel('Driving licence number', { exact: true }).fill('tn09 2021-0045678');
        await page.getByLabel('Your name', { exact: true }).fill('Meena Raj');
        await page.getByLabel('Bus number', { exact: true }).fill('tn 09 bz 4411');
        await page.screenshot({ path: `${artifacts}/driver-register-en.png` });
        await page.getByRole('button', { name: 'Turn on driver mode' }).click();
        const registered = await waitForRequest(backend, (r) => r.path === '/driver/register');
        // The form must send tidied values: "tn09 2021-0045678" becomes "TN0920210045678" and "tn
        // 09 bz 4411" becomes "TN09BZ4411", while the name keeps its space and case. deepEqual
        // also fails on an extra or missing field.
        assert.deepEqual(registered.body, { licenseNumber: 'TN0920210045678', name: 'Meena Raj', vehicleRegNumber: 'TN09BZ4411' });
        // Waiting for the form to leave the DOM shows that registration closed it, before the
        // profile switch is used.
        await page.getByTestId('driver-register-screen').waitFor({ state: 'detached', timeout: 15000 });

        await page.getByRole('radio', { name: 'Driver', exact: true }).click();
        await page.getByTestId('driver-home-screen').waitFor({ timeout: 20000 });
        await page.getByRole('tab', { name: 'Journey' }).click();
        await page.getByTestId('route-planner').waitFor({ timeout: 20000 });
        const destination = page.getByLabel('Where to?', { exact: true });
        await destination.click();
        // Real key presses with a pause between them drive the suggestion list as typing would.
        // The part word "Guin" has to be enough, and the comma in the pattern below keeps out
        // names that merely begin with "Guindy".
        await destination.pressSequentially('Guin', { delay: 40 });
        await page.getByTestId('planner-suggestions').getByRole('button', { name: /^Guindy,/ }).first().click();
        await page.getByTestId('planner-variants').waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: 'Start Journey', exact: true }).click();
        // The bus given at registration is ready in the sheet.
        await page.getByRole('button', { name: /^TN09BZ4411/ }).click();
        await page.getByRole('button', { name: 'Start now' }).click();
        const duty = await waitForRequest(backend, (r) => r.path === '/driver/duty/start');
        // The test has no expected value for the session id, so it checks just that the duty
        // request carried a string.
        assert.equal(typeof duty.body.sessionId, 'string');
        await page.getByTestId('driver-live-badge').waitFor({ timeout: 20000 });
        await page.getByTestId('tracking-screen').waitFor();
        await page.screenshot({ path: `${artifacts}/driver-run-header-en.png` });
        // Failed loads answered with 401 or 403 are tolerated here; whatever else was collected in
        // errors fails the test.
        assert.deepEqual(errors.filter((line) => !/Failed to load resource: .* (401|403)/.test(line)), []);
      } finally {
        await context.close();
      }
    },
  },
];
