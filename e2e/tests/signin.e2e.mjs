// Phone-OTP sign-in in the browser against the stand-in back end and the Auth emulator.
import assert from 'node:assert/strict';
import { DEV_OTP } from '../../tools/backend/devSettings.mjs';
import { openApp } from '../harness.mjs';

const PHONE_TYPED = '98765-43210';
const PHONE_FULL = '+919876543210';

/** The sign-in requests the page sends, in order (CORS preflights left out). */
function recordSignInRequests(page, backendOrigin) {
  const seen = [];
  page.on('request', (request) => {
    if (request.method() === 'OPTIONS') return;
    const url = request.url();
    if (url.startsWith(`${backendOrigin}/api/v1/auth/`)) {
      seen.push({ name: new URL(url).pathname.replace('/api/v1', ''), body: request.postDataJSON() });
    } else if (url.includes('/identitytoolkit.googleapis.com/') && url.includes('accounts:signInWithCustomToken')) {
      seen.push({ name: 'signInWithCustomToken', body: null });
    }
  });
  return seen;
}

// The browser logs each 4xx reply as a console error; those are the point of the bad-input test.
const withoutHttpFailures = (errors) => errors.filter((e) => !e.includes('Failed to load resource'));

export const tests = [
  {
    name: 'signs in by phone and OTP, greets for 5 s, and keeps the session over a reload',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl);
      try {
        const requests = recordSignInRequests(page, backend.origin);
        // The stand-in serves the whole run; only this test's requests count here.
        const earlier = backend.state.requests.length;
        await page.goto(appUrl);
        await page.getByTestId('phone-input').fill(PHONE_TYPED);
        await page.getByRole('button', { name: 'Send OTP' }).click();
        await page.getByText('OTP sent to +91 98765 43210').waitFor({ timeout: 15000 });
        await page.getByTestId('otp-input').fill(DEV_OTP);
        await page.getByRole('button', { name: 'Continue' }).click();

        await page.getByTestId('welcome-loading').waitFor({ timeout: 15000 });
        const greetedAt = Date.now();
        await page.getByText('Welcome back, Asha!').waitFor({ timeout: 5000 });
        await page.screenshot({ path: `${artifacts}/signin-greeting.png` });
        // The greeting gives way to the location gate or the tabs.
        await page.getByTestId('welcome-splash').waitFor({ state: 'detached', timeout: 10000 });
        const greetedFor = Date.now() - greetedAt;
        assert.ok(greetedFor >= 4700 && greetedFor <= 7000, `greeting showed for ${greetedFor} ms`);

        const order = requests.map((r) => r.name);
        const at = (name) => order.indexOf(name);
        assert.deepEqual(requests[0], { name: '/auth/otp/send', body: { phone: PHONE_FULL } });
        assert.ok(at('/auth/otp/verify') > at('/auth/otp/send'), order.join(', '));
        assert.ok(at('signInWithCustomToken') > at('/auth/otp/verify'), order.join(', '));
        assert.ok(order.lastIndexOf('/auth/sync/passenger') > at('signInWithCustomToken'), order.join(', '));
        assert.deepEqual(
          requests.find((r) => r.name === '/auth/sync/passenger' && 'fcmToken' in r.body)?.body,
          { name: null, phone: null, fcmToken: null },
        );
        const syncs = backend.state.requests.slice(earlier).filter((r) => r.path === '/auth/sync/passenger');
        assert.ok(syncs.length >= 1 && syncs.every((r) => r.uid === 'u-asha-verma'), JSON.stringify(syncs));

        // The emulator's session is kept in the browser: a reload goes straight to the greeting.
        await page.reload();
        await page.getByText('Welcome back, Asha!').waitFor({ timeout: 20000 });
        assert.equal(await page.getByTestId('signin-card').count(), 0);
        // The greeting gives way to the location gate or the tabs.
        await page.getByTestId('welcome-splash').waitFor({ state: 'detached', timeout: 10000 });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'refuses bad numbers and codes with the card’s texts',
    async run({ browser, appUrl, backend }) {
      const { context, page, errors } = await openApp(browser, appUrl);
      try {
        const requests = recordSignInRequests(page, backend.origin);
        await page.goto(appUrl);
        const phone = page.getByTestId('phone-input');
        await phone.fill('987654321');
        await page.getByRole('button', { name: 'Send OTP' }).click();
        await page.getByText('Enter a valid 10 digit mobile number.').waitFor();
        assert.deepEqual(requests, []);

        await phone.fill('9876543210999');
        assert.equal(await phone.inputValue(), '9876543210');
        await page.getByRole('button', { name: 'Send OTP' }).click();
        const otp = page.getByTestId('otp-input');
        await otp.waitFor();
        // The browser's own name for the one-time-code autofill.
        assert.equal(await otp.getAttribute('autocomplete'), 'one-time-code');

        await otp.fill('12345');
        await page.getByRole('button', { name: 'Continue' }).click();
        await page.getByText('Enter the 6 digit OTP.').waitFor();

        await otp.fill('000000');
        await page.getByRole('button', { name: 'Continue' }).click();
        await page.getByText('Incorrect OTP. Please try again.').waitFor();

        backend.state.otps.get(PHONE_FULL).expiresAt = 0;
        // A code pasted from the message with its separator still reaches the server whole.
        await otp.fill(`Code: ${DEV_OTP.slice(0, 3)}-${DEV_OTP.slice(3)}`);
        await page.getByRole('button', { name: 'Continue' }).click();
        await page.getByText('OTP expired. Please request a new one.').waitFor();
        assert.equal(await page.getByTestId('welcome-loading').count(), 0);
        assert.deepEqual(withoutHttpFailures(errors), []);
      } finally {
        await context.close();
      }
    },
  },
];
