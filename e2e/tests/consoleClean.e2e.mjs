// A newcomer's first minute in the browser: a cold start, the sign-in and a walk through every tab
// log no console error and no page error (React's nesting warnings among them).
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { dismissParcelAnnouncement } from '../parcelAnnouncement.mjs';
import { signInByPhone } from '../signInByPhone.mjs';

const ASHA = '9876543210';
const RAVI = '9812345678';
const BROADWAY = { latitude: 13.0878, longitude: 80.2838, accuracy: 10 };

/**
 * Returns the number of tabs so the caller can check that the walk covered the whole bar.
 */
async function walkTabs(page) {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ timeout: 30000 });
  const count = await tabs.count();
  for (let index = 0; index < count; index += 1) {
    await tabs.nth(index).click();
    // Errors are gathered as they are logged, so each screen gets time to load and complain before
    // the next tab opens.
    await page.waitForTimeout(1200);
  }
  return count;
}

export const tests = [
  {
    name: 'a cold start, the sign-in and a walk through the tabs log no console error (rider and driver)',
    async run({ browser, appUrl }) {
      // Each phone gets its own context, so the driver starts signed out with empty storage.
      for (const phone of [ASHA, RAVI]) {
        const { context, page, errors } = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: BROADWAY });
        const refused = [];
        page.on('response', (response) => {
          // Kept only to explain a failure: a console error often omits which request was refused,
          // and this list becomes the assertion's message.
          if (response.status() >= 400) refused.push(`${phone === ASHA ? 'rider' : 'driver'} ${response.status()} ${new URL(response.url()).pathname}`);
        });
        try {
          await page.goto(appUrl);
          await signInByPhone(page, phone);
          // The announcement may not appear, and that must not fail the walk.
          if (phone === ASHA) await dismissParcelAnnouncement(page).catch(() => undefined);
          assert.equal(await walkTabs(page), 4);
          assert.deepEqual(errors, [], refused.join(', '));
        } finally {
          await context.close();
        }
      }
    },
  },
];
