// Shared pieces of the browser tests: the browser and pages that collect errors.
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

export async function launchBrowser() {
  // Playwright adds --no-sandbox itself; the rest keeps Chromium off the network.
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh browser context and page that records page errors and console errors.
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 */
export async function openApp(browser, appUrl, { geolocation, permissions = [], timezoneId } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'en-IN', timezoneId });
  const origin = new URL(appUrl).origin;
  if (permissions.length) await context.grantPermissions(permissions, { origin });
  if (geolocation) await context.setGeolocation(geolocation);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  return { context, page, errors };
}
