// The welcome screen at two times of day, in English and Hindi: the sign-in card, the code boxes
// and the greeting stay readable over the picture; and whether letter spacing breaks the top line
// of Devanagari words in this browser with the app's own faces.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { signInByPhone } from '../signInByPhone.mjs';

const ASHA = '9876543210';
const SLOT_HOURS = { morning: [5, 11], night: [20, 28] };

/** A fixed-offset time zone in which the local hour now falls in `slot`, so the real clock can run. */
function zoneFor(slot) {
  const [from, to] = SLOT_HOURS[slot];
  const utcHour = new Date().getUTCHours();
  for (let offset = -10; offset <= 12; offset += 1) {
    const hour = (((utcHour + offset) % 24) + 24) % 24;
    if ((hour >= from && hour <= to) || hour + 24 <= to) {
      // Etc zones name the offset with the opposite sign.
      return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
    }
  }
  throw new Error(`no zone for ${slot}`);
}

const inHindi = (page) =>
  page.addInitScript(() => {
    if (!localStorage.getItem('@orvelo/passenger_store')) {
      localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state: { appLanguage: 'hi' }, version: 6 }));
    }
  });

export const tests = [
  ...[
    ['morning', 'en'],
    ['night', 'hi'],
  ].map(([slot, language]) => ({
    name: `shows the ${slot} picture with a readable sign-in card and greeting (${language})`,
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { timezoneId: zoneFor(slot) });
      try {
        if (language === 'hi') await inHindi(page);
        await page.goto(appUrl);
        await page.getByTestId(`welcome-picture-${slot}`).waitFor({ timeout: 30000 });
        await page.getByTestId('phone-input').waitFor({ timeout: 30000 });
        await page.screenshot({ path: `${artifacts}/welcome-${slot}-${language}-phone.png` });

        // The card hides the picture behind it: nothing of the road shows between the code boxes.
        const card = page.getByTestId('signin-card');
        const background = await card.evaluate((element) => getComputedStyle(element).backgroundColor);
        assert.match(background, /^rgb\(/, `the card is see-through: ${background}`);
        await page.getByTestId('welcome-scrim').waitFor({ state: 'attached' });

        await page.getByTestId('phone-input').fill(ASHA);
        await page.getByRole('button', { name: 'Send OTP' }).click();
        await page.getByTestId('otp-input').waitFor({ timeout: 15000 });
        await page.getByTestId('otp-input').fill('424');
        await page.screenshot({ path: `${artifacts}/welcome-${slot}-${language}-otp.png` });
        await page.getByRole('link').first().click();

        await signInByPhone(page, ASHA);
        await page.getByTestId('welcome-loading').waitFor({ timeout: 15000 });
        await page.getByTestId('loading-bus-icon').waitFor();
        await page.waitForTimeout(1500);
        // Drawn, not just laid out: the bus picture has its image and the bar has grown.
        const drawnIcon = await page
          .getByTestId('loading-bus-icon')
          .evaluate((element) => [element, ...element.querySelectorAll('*')].some((node) => /url\(/.test(getComputedStyle(node).backgroundImage) || node.tagName === 'svg'));
        assert.ok(drawnIcon, 'the bus icon is not drawn');
        const barWidth = await page.getByTestId('welcome-loading-bar').evaluate((element) => element.getBoundingClientRect().width);
        assert.ok(barWidth > 0, 'the loading bar has not grown');
        await page.screenshot({ path: `${artifacts}/welcome-${slot}-${language}-greeting.png` });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  })),
  {
    name: 'draws a letter-spaced Devanagari caption in the app’s face, for a look at its top line',
    async run({ browser, appUrl, artifacts }) {
      const { context, page } = await openApp(browser, appUrl, {
        permissions: ['geolocation'],
        geolocation: { latitude: 12.9768, longitude: 77.5712, accuracy: 10 },
      });
      try {
        await inHindi(page);
        await page.goto(appUrl);
        await signInByPhone(page, ASHA);
        const label = page.getByText('होम', { exact: true });
        await label.waitFor({ timeout: 30000 });
        // The same caption as the app draws it (11 px, bold), with and without letter spacing.
        const family = await label.evaluate(async (element) => {
          await document.fonts.ready;
          return getComputedStyle(element).fontFamily;
        });
        await page.evaluate((fontFamily) => {
          const sheet = document.createElement('div');
          sheet.id = 'spacing-probe';
          Object.assign(sheet.style, {
            position: 'fixed', top: '0', left: '0', zIndex: '99999', background: '#fff', color: '#111',
            padding: '8px', transform: 'scale(3)', transformOrigin: '0 0',
          });
          for (const spacing of ['0.8px', '0px']) {
            const line = document.createElement('div');
            Object.assign(line.style, { fontFamily, fontSize: '11px', fontWeight: '700', letterSpacing: spacing, margin: '2px 0' });
            line.textContent = `${spacing}: Tolvana में आपकी भूमिका · मंज़िल का अलार्म`;
            sheet.appendChild(line);
          }
          document.body.appendChild(sheet);
        }, family);
        await page.locator('#spacing-probe').screenshot({ path: `${artifacts}/devanagari-letter-spacing.png` });
      } finally {
        await context.close();
      }
    },
  },
];
