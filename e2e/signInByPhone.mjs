// Signs in through the welcome screen's card with the stand-in's development code.
import { DEV_OTP } from '../tools/backend/devSettings.mjs';

/**
 * @param {import('playwright-core').Page} page
 * @param {string} digits the ten digits after "+91"
 */
export async function signInByPhone(page, digits) {
  const phone = page.getByTestId('phone-input');
  await phone.waitFor({ timeout: 30000 });
  await phone.fill(digits);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  const otp = page.getByTestId('otp-input');
  await otp.waitFor({ timeout: 15000 });
  await otp.fill(DEV_OTP);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** Waits until the stand-in has seen a request matching `test`, and gives it back. */
export async function waitForRequest(backend, test, timeoutMs = 20000) {
  const started = Date.now();
  for (;;) {
    const found = backend.state.requests.find(test);
    if (found) return found;
    if (Date.now() - started > timeoutMs) throw new Error('the stand-in never saw the expected request');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
