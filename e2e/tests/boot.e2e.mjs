// The app boots in the browser to the welcome screen with the sign-in card, with no errors, and survives a reload.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';

export const tests = [
  {
    name: 'boots to the sign-in card without errors and survives a reload',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl);
      try {
        await page.goto(appUrl);
        await page.getByTestId('app-root').waitFor({ timeout: 30000 });
        await page.getByTestId('signin-card').waitFor({ timeout: 15000 });
        await page.reload();
        await page.getByTestId('app-root').waitFor({ timeout: 30000 });
        await page.getByTestId('signin-card').waitFor({ timeout: 15000 });
        await page.screenshot({ path: `${artifacts}/boot.png` });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
