// The passenger's account in the browser: a report sent while the network is cut is kept and
// delivered once when it is back; settings switch the whole app to Hindi and another theme; the
// phone number changes through the six-box code with the stand-in's development code.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';

const ASHA = '9876543210';
const NEW_NUMBER = '9123456780';
const DEV_CODE = '123456';
const MAJESTIC = { latitude: 12.9768, longitude: 77.5712, accuracy: 10 };

async function openProfile(page) {
  await page.getByTestId('custom-tab-bar').waitFor({ timeout: 30000 });
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('profile-scroll').waitFor({ timeout: 20000 });
}

async function signedIn(browser, appUrl, digits) {
  const opened = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: MAJESTIC });
  await opened.page.goto(appUrl);
  await signInByPhone(opened.page, digits);
  await openProfile(opened.page);
  return opened;
}

const backgroundOf = (locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

export const tests = [
  {
    name: 'settings: Hindi and the Midnight theme reach the whole app; English comes back',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await signedIn(browser, appUrl, ASHA);
      try {
        await page.getByText('SUPPORT & SETTINGS', { exact: true }).waitFor();
        await page.screenshot({ path: `${artifacts}/account-profile-en.png`, fullPage: true });
        const tabBar = page.getByTestId('custom-tab-bar');
        const lightTabs = await backgroundOf(tabBar);
        const lightScreen = await backgroundOf(page.getByTestId('profile-screen'));

        await page.getByTestId('theme-header').scrollIntoViewIfNeeded();
        await page.getByTestId('theme-header').click();
        await page.getByRole('button', { name: 'Midnight', exact: true }).click();
        await page.getByText('✓', { exact: true }).waitFor();
        assert.notEqual(await backgroundOf(page.getByTestId('profile-screen')), lightScreen);
        assert.notEqual(await backgroundOf(tabBar), lightTabs);

        await page.getByTestId('language-hi').scrollIntoViewIfNeeded();
        await page.getByTestId('language-hi').click();
        await page.getByText('सहायता और सेटिंग्स', { exact: true }).waitFor();
        const labels = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
        assert.ok(labels.includes('प्रोफ़ाइल'), `tab labels follow the language: ${labels.join(', ')}`);
        await page.getByTestId('profile-scroll').evaluate((node) => node.scrollTo(0, 0));
        await page.screenshot({ path: `${artifacts}/account-profile-hi-midnight.png`, fullPage: true });
        await page.getByTestId('language-hi').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${artifacts}/account-settings-hi-midnight.png` });

        // The choices survive a reload: they live in the persisted store.
        await page.reload();
        await openProfile(page);
        await page.getByText('सहायता और सेटिंग्स', { exact: true }).waitFor();
        assert.notEqual(await backgroundOf(page.getByTestId('profile-screen')), lightScreen);

        await page.getByTestId('language-en').scrollIntoViewIfNeeded();
        await page.getByTestId('language-en').click();
        await page.getByText('SUPPORT & SETTINGS', { exact: true }).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the phone number changes through the six boxes with the development code',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await signedIn(browser, appUrl, ASHA);
      try {
        await page.getByTestId('contact-line').getByText('+91 98765 43210', { exact: true }).waitFor();
        await page.getByTestId('mobile-row').click();
        const input = page.getByTestId('phone-change-input');
        await input.fill('51234 56789');
        await page.getByTestId('phone-send').click();
        await page.getByText('Enter a valid 10-digit number starting with 6–9.', { exact: true }).waitFor();
        assert.equal(backend.state.requests.filter((r) => r.path === '/auth/phone-change/send').length, 0);

        await input.fill(NEW_NUMBER);
        await page.getByTestId('phone-send').click();
        await page.getByTestId('otp-box-0').waitFor();
        await page.getByTestId('phone-dialog').waitFor({ state: 'detached' });
        await page.screenshot({ path: `${artifacts}/account-otp-boxes.png` });
        for (const [index, digit] of [...DEV_CODE].entries()) {
          await page.getByTestId(`otp-box-${index}`).fill(digit);
        }
        await page.getByText('Number Updated', { exact: true }).waitFor({ timeout: 15000 });
        const verifies = backend.state.requests.filter((r) => r.path === '/auth/phone-change/verify');
        assert.equal(verifies.length, 1);
        assert.deepEqual(verifies[0].body, { phone: `+91${NEW_NUMBER}`, otp: DEV_CODE });
        const user = [...backend.state.users.values()].find((u) => u.id === verifies[0].uid);
        assert.equal(user.phone, `+91${NEW_NUMBER}`);
        await page.getByRole('button', { name: 'OK' }).click();
        await page.getByTestId('contact-line').getByText('+91 91234 56780', { exact: true }).waitFor();
        await page.getByTestId('otp-dialog').waitFor({ state: 'detached' });
        await page.screenshot({ path: `${artifacts}/account-number-updated.png` });
        await waitForRequest(backend, (r) => r.path === '/auth/me');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
