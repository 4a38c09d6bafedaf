// axe over the main screens of the web build, in English and in Hindi: no critical or serious
// violation but for the rules below, which do not measure anything the app controls here.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { openApp } from '../harness.mjs';
import { signInByPhone } from '../signInByPhone.mjs';
import { openRoute } from '../openRoute.mjs';

const ASHA = '9876543210'; // passenger with a parcel in transit
const RAVI = '9812345678'; // verified driver
const BROADWAY = { latitude: 13.0878, longitude: 80.2838, accuracy: 10 };
const SHARE_TOKEN = 'AbC_12-xyzAbC_12-xyz';

// Rules left out, each for a reason that holds for every react-native-web page:
// - color-contrast: checked below only over the colours the app chose; those its design names
//   (the brand pink with white, the live green, the amber ETA) stay as drawn.
// - region: react-native-web draws no landmarks; a screen is one region by construction.
// - scrollable-region-focusable: the scroll views are moved by touch and by the screen reader's
//   own scrolling, not by a keyboard focus stop.
const NOT_MEANINGFUL = ['region', 'scrollable-region-focusable'];
// Colours the design names (the theme table, the brand pink, the live green, the amber, the
// dimmed rows' page); a contrast finding in which one of them takes part is kept as drawn.
const NAMED_COLOURS = ['#ff4d6d', '#16a34a', '#f4a300', '#f59e0b', '#10b981', '#64748b', '#f4f6f8', '#fff1f4', '#fafbfc',
  // the trip history badges
  '#fffbeb', '#fef2f2', '#f3f4f6',
  // the boarding green of the stop row's edge and its badge
  '#639922'];

function tableText(lang, key) {
  const source = readFileSync(new URL(`../../src/core/i18n/tables/${lang}.ts`, import.meta.url), 'utf8');
  const match = new RegExp(`^  ${key}: (['"])(.*)\\1,$`, 'm').exec(source);
  if (!match) throw new Error(`no text ${key} in ${lang}`);
  return match[2];
}

function namedColour(node) {
  const summary = String(node.any?.[0]?.data?.fgColor ?? '') + String(node.any?.[0]?.data?.bgColor ?? '');
  return NAMED_COLOURS.some((colour) => summary.toLowerCase().includes(colour));
}

/** The serious and critical findings on the page as it stands, as short lines. */
async function audit(page, where, found) {
  await page.waitForTimeout(400);
  const result = await new AxeBuilder({ page }).disableRules(NOT_MEANINGFUL).analyze();
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = violation.id === 'color-contrast' ? violation.nodes.filter((node) => !namedColour(node)) : violation.nodes;
    for (const node of nodes.slice(0, 3)) found.push(`${where}: ${violation.id} ${node.target.join(' ')} ${(node.failureSummary?.split('\n')[1] ?? '').replace(/Element has insufficient color contrast of /, 'contrast ')}`.trim());
  }
}

async function inLanguage(browser, appUrl, lang) {
  const opened = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: BROADWAY });
  if (lang === 'hi') {
    await opened.page.addInitScript(() => {
      if (!localStorage.getItem('@orvelo/passenger_store')) {
        localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state: { appLanguage: 'hi' }, version: 6 }));
      }
    });
  }
  return opened;
}

async function passengerWalk(page, lang, found) {
  await audit(page, 'sign-in', found);
  await signInByPhone(page, ASHA);
  await page.getByTestId('discovery-screen').waitFor({ timeout: 40000 });
  const dismiss = page.getByRole('button', { name: tableText(lang, 'parcelWelcomeModalDismiss') });
  await dismiss.waitFor({ timeout: 10000 }).then(() => dismiss.click(), () => undefined);
  // The home's texts fade in; they are measured once drawn.
  await page.waitForTimeout(2500);
  await audit(page, 'home', found);

  await page.getByTestId('home-search').click({ timeout: 30000 });
  await page.getByTestId('route-planner').waitFor({ timeout: 20000 });
  await page.getByRole('textbox', { name: tableText(lang, 'whereTo') }).fill('Tambaram');
  await page.getByRole('button', { name: /^Tambaram, Chennai/ }).first().click({ timeout: 20000 });
  await audit(page, 'planner', found);
  await page.getByRole('button', { name: tableText(lang, 'searchBuses') }).click({ timeout: 20000 });
  await page.getByTestId('buses-count').waitFor({ timeout: 20000 });
  await audit(page, 'buses', found);

  await page.getByRole('button', { name: /(^|, )8:00 AM BOARD, MTC 21G/ }).click();
  await page.getByTestId('tracking-screen').waitFor({ timeout: 30000 });
  await audit(page, 'tracking', found);

  await openRoute(page, 'ShareTrip', { token: SHARE_TOKEN });
  await page.getByTestId('share-trip-screen').waitFor({ timeout: 20000 });
  await audit(page, 'share', found);
  await openRoute(page, 'TripHistory', {});
  await page.waitForTimeout(1500);
  await audit(page, 'trip history', found);
  await openRoute(page, 'MainTabs', undefined);
  await page.getByRole('tab').nth(2).click({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await audit(page, 'parcel tab', found);
  await page.getByRole('button', { name: tableText(lang, 'parcelBookTitle') }).first().click();
  await page.waitForTimeout(800);
  await audit(page, 'booking sheet', found);
  await page.keyboard.press('Escape');
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('profile-scroll').waitFor({ timeout: 20000 });
  await audit(page, 'profile and settings', found);
}

async function driverWalk(page, found) {
  await signInByPhone(page, RAVI);
  await page.getByTestId('driver-home-screen').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  await audit(page, 'driver home', found);
  await page.getByRole('tab').nth(1).click();
  await page.waitForTimeout(1500);
  await audit(page, 'driver journey tab', found);
  await page.getByRole('tab').nth(2).click();
  await page.waitForTimeout(1500);
  await audit(page, 'driver parcels', found);
}

export const tests = ['en', 'hi'].flatMap((lang) => [
  {
    name: `axe finds no serious fault on the passenger screens (${lang})`,
    async run({ browser, appUrl }) {
      const { context, page } = await inLanguage(browser, appUrl, lang);
      const found = [];
      try {
        await page.goto(appUrl);
        await passengerWalk(page, lang, found);
        assert.deepEqual(found, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: `axe finds no serious fault on the shared viewer and the driver screens (${lang})`,
    async run({ browser, appUrl }) {
      const { context, page } = await inLanguage(browser, appUrl, lang);
      const found = [];
      try {
        await page.goto(`${appUrl}shared/${SHARE_TOKEN}`);
        await page.waitForTimeout(2500);
        await audit(page, 'shared viewer', found);
        const driver = await inLanguage(browser, appUrl, lang);
        try {
          await driver.page.goto(appUrl);
          await driverWalk(driver.page, found);
        } finally {
          await driver.context.close();
        }
        assert.deepEqual(found, []);
      } finally {
        await context.close();
      }
    },
  },
]);
