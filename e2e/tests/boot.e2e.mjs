// The app boots in the browser, renders its root with no errors, and survives a reload.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';

export const tests = [
  {
    name: 'boots, renders its root without errors and survives a reload',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl);
      try {
        await page.goto(appUrl);
        await page.getByTestId('app-root').waitFor({ timeout: 30000 });
        await page.reload();
        await page.getByTestId('app-root').waitFor({ timeout: 30000 });
        await page.screenshot({ path: `${artifacts}/boot.png` });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
