// The gates of the root navigator and the navigation tree in the browser: a shared-journey
// launch, the location gate with the browser's geolocation permission, the tab sets by profile,
// a location-hub user fed by the emulated position, and Hindi labels drawn in Devanagari.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';

const ASHA = '9876543210'; // a passenger in the stand-in's fixtures
const RAVI = '9812345678'; // a registered driver whose active profile is "DRIVER"
const MAJESTIC = { latitude: 12.9768, longitude: 77.5712, accuracy: 10 };
/**
 * The order is part of the check, because tabLabels returns the names in document order and
 * deepEqual compares them by position.
 */
const TAB_LABELS = ['Home', 'Journey', 'Parcel', 'Profile'];
const PERMISSION_TEXTS = [
  'Location Access Zaroori Hai',
  'Tolvana puri tarah location par kaam karta hai. Buses suggest, track aur accurate results dene ke liye location permission deni hogi — iske bina app use nahi ho sakti.',
  'Aapke aas-paas se chalti buses suggest karne ke liye',
  "Sahi 'From' point aur nearest bus stop dhoondhne ke liye",
  'Live bus tracking aur accurate arrival ke liye',
  'Hamara intelligent system location ke bina kaam nahi karta',
];
const BLOCKED_HINT =
  'Location permission is blocked — open Settings → Permissions → Location, choose "Allow", then come back.';

/**
 * Returns the tabs' accessible names from left to right in the DOM. The wait is needed because
 * evaluateAll does not wait for elements: before the bar is drawn it would give an empty list.
 * Callers also rely on that wait as proof that the gates have been passed.
 */
async function tabLabels(page) {
  await page.getByTestId('custom-tab-bar').waitFor({ timeout: 20000 });
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
}

/**
 * Playwright's own API can grant or clear a permission but not deny one, so this goes through the
 * DevTools protocol and needs a Chromium browser. Permissions are kept per origin, so the path is
 * cut from appUrl.
 */
async function denyGeolocation(context, page, appUrl) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(appUrl).origin,
  });
}

/**
 * The seeded journey, the trace key in localStorage and the expected heartbeat body all share this
 * id, so they have to change together.
 */
const SEEDED_SESSION = 'sess-e2e-journey';

/** A journey left running by an earlier process, as the app store keeps it on the device. */
function seedRunningJourney(page) {
  // The session id is passed as an argument because the callback runs in the page and cannot reach
  // this module's constants.
  return page.addInitScript((sessionId) => {
    // Seeds an empty store only; on a later load the app's own saved state wins.
    if (localStorage.getItem('@orvelo/passenger_store')) return;
    const journey = {
      busScheduleId: 'general:place-majestic:place-electronic-city',
      boardingStopName: 'Kempegowda Bus Station (Majestic)',
      destinationStopName: 'Electronic City',
      sessionId,
      joinedAt: new Date(Date.now() - 10 * 60000).toISOString(),
    };
    localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state: { activePassengerJourney: journey }, version: 6 }));
  }, SEEDED_SESSION);
}

/**
 * A page under test does not become hidden by itself, so both properties are shadowed on the
 * document and the event is sent by hand. Nothing restores them: the page keeps reporting itself
 * hidden until the next load.
 */
async function sendToBackground(page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export const tests = [
  {
    name: 'a cold load of a shared-journey link opens its route with no sign-in and no gate',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl);
      try {
        await page.goto(new URL('shared/abc', appUrl).href);
        // This wait comes first on purpose. The zero counts below do not wait, so on a page still
        // loading they would pass without proving anything.
        await page.getByTestId('shared-journey-error').getByText('Invalid tracking link').waitFor({ timeout: 30000 });
        assert.equal(await page.getByTestId('signin-card').count(), 0);
        assert.equal(await page.getByTestId('welcome-splash').count(), 0);
        // The prefix covers both forms of the gate, the one for the permission and the one for an
        // unresolved check.
        assert.equal(await page.locator('[data-testid^="location-required"]').count(), 0);
        // The path must survive the launch, so a redirect to the home route would be caught here.
        assert.equal(new URL(page.url()).pathname, '/shared/abc');
        await page.screenshot({ path: `${artifacts}/shared-launch.png` });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'with geolocation denied the gate shows its texts and "Open Settings"; granting it passes to the tree',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl);
      try {
        await page.goto(appUrl);
        // The denial is set before sign-in because the location gate appears after it; set later,
        // the gate could have read another state.
        await denyGeolocation(context, page, appUrl);
        await signInByPhone(page, ASHA);
        await page.getByTestId('location-required-permission').waitFor({ timeout: 30000 });
        for (const text of PERMISSION_TEXTS) await page.getByText(text, { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Allow Location Access' }).click();

        // The browser never asks again once denied, so the gate offers the settings instead.
        await page.getByRole('button', { name: 'Open Settings' }).waitFor({ timeout: 20000 });
        await page.getByText(BLOCKED_HINT, { exact: true }).waitFor();
        await page.screenshot({ path: `${artifacts}/location-gate-blocked.png` });

        // Both the permission and a position are in place before the button is pressed, so the
        // check that follows can pass and the origin can be resolved.
        await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
        await context.setGeolocation(MAJESTIC);
        await page.getByRole('button', { name: 'Open Settings' }).click();
        // Getting the labels at all shows that the gate has given way to the tree; the comparison
        // then checks the set of tabs.
        assert.deepEqual(await tabLabels(page), TAB_LABELS);
        await page.getByTestId('discovery-screen').waitFor();

        // The origin comes from the emulated position through the location hub.
        const resolve = await waitForRequest(backend, (r) => r.path === '/geo/resolve-location');
        // Query values arrive as strings, so 12.9768 is compared as "12.9768". The coordinates
        // must be sent unrounded, and an extra parameter such as the accuracy would fail the
        // check.
        assert.deepEqual(resolve.query, { lat: String(MAJESTIC.latitude), lng: String(MAJESTIC.longitude) });
        // Together with the uid below, this shows that the request was made as the signed-in user.
        assert.equal(resolve.hasAuthorization, true);
        assert.ok(resolve.uid);
        await waitForRequest(backend, (r) => r.path === '/i18n/catalog' && r.query.lang === 'en');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a location check that never answers shows "Try Again", which passes to the tree once it answers',
    async run({ browser, appUrl }) {
      const { context, page, errors } = await openApp(browser, appUrl, {
        permissions: ['geolocation'],
        geolocation: MAJESTIC,
      });
      try {
        // The replacement has to be in place before the app's scripts run, as the very first
        // permission query must hang.
        await page.addInitScript(() => {
          window.__hangPermissionQuery = true;
          // bind keeps navigator.permissions as the receiver; the browser's method throws when it
          // is called without it.
          const query = navigator.permissions.query.bind(navigator.permissions);
          // The flag is read at each call, so clearing it helps later queries alone. A promise
          // already handed out stays pending for ever, which means that recovery depends on the
          // app asking again.
          navigator.permissions.query = (descriptor) =>
            window.__hangPermissionQuery ? new Promise(() => undefined) : query(descriptor);
        });
        await page.goto(appUrl);
        await signInByPhone(page, ASHA);
        // The hanging query never settles, so this screen can appear only once the app stops
        // waiting for it. The longer timeout leaves room for that on top of loading.
        await page.getByTestId('location-required-unresolved').waitFor({ timeout: 40000 });
        await page.getByText('Location Check Nahi Ho Payi', { exact: true }).waitFor();
        // The reasons for the permission belong to the other form of the gate. The count is taken
        // after this form's heading is visible, so the screen is already drawn.
        assert.equal(await page.getByText('Aapke aas-paas se chalti buses suggest karne ke liye').count(), 0);
        // The flag is cleared before the click, because the click is what starts the new query;
        // the other way round that query would hang too.
        await page.evaluate(() => {
          window.__hangPermissionQuery = false;
        });
        await page.getByRole('button', { name: 'Try Again' }).click();
        assert.deepEqual(await tabLabels(page), TAB_LABELS);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a journey left running records the emulated positions at once, flushes them in the background, beats once signed in and shows the journey dot',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, {
        permissions: ['geolocation'],
        geolocation: MAJESTIC,
      });
      try {
        const heartbeats = [];
        // The listener is attached before page.goto so that an early beat cannot be missed.
        // Listening for responses gives the status as well, so a refused beat would be recorded
        // too.
        page.on('response', (response) => {
          const request = response.request();
          if (request.method() === 'POST' && request.url().endsWith('/api/v1/journey/active-journeys/heartbeat')) {
            heartbeats.push({ body: request.postDataJSON(), status: response.status() });
          }
        });
        await seedRunningJourney(page);
        await page.goto(appUrl);
        // Still on the sign-in card: the journey-wide work runs whichever gate is shown, but the
        // heartbeat waits for a signed-in user (a beat without a token would be refused).
        await page.getByTestId('signin-card').waitFor({ timeout: 30000 });

        // Going to the background is what makes the app write its recorded points to storage, so
        // the chunk is looked for after this call.
        await sendToBackground(page);
        // Polls in the page until the first chunk, number 0, exists for the seeded session. The
        // result is a handle, hence jsonValue before the text can be parsed.
        const chunk = await page.waitForFunction(
          (sessionId) => localStorage.getItem(`@orvelo/trace/${sessionId}/0`),
          SEEDED_SESSION,
          { timeout: 15000 },
        );
        const points = JSON.parse(await chunk.jsonValue());
        assert.ok(points.length >= 1, 'no trace point was recorded');
        // The first recorded point must equal the emulated position exactly, with no rounding or
        // smoothing.
        assert.equal(points[0].lat, MAJESTIC.latitude);
        assert.equal(points[0].lng, MAJESTIC.longitude);

        // The trace above proves that the journey work was already running, so an empty list means
        // that the beat was held back and not merely that nothing had started.
        assert.deepEqual(heartbeats, []);
        await signInByPhone(page, ASHA);
        // Looks every 100 ms for up to 10 seconds. If no beat comes, the loop simply ends and the
        // next assertion fails on undefined.
        for (let waited = 0; heartbeats.length === 0 && waited < 10000; waited += 100) await page.waitForTimeout(100);
        // The body must hold the session id and nothing else, and status 200 shows that the beat
        // was accepted after sign-in.
        assert.deepEqual(heartbeats[0], { body: { sessionId: SEEDED_SESSION }, status: 200 });
        await page.getByTestId('custom-tab-bar').waitFor({ timeout: 20000 });
        await page.getByTestId('discovery-screen').waitFor();
        // The search is limited to the Journey tab, so a dot drawn on another tab would not count.
        const dot = page.getByRole('tab', { name: 'Journey' }).getByTestId('journey-dot');
        await dot.waitFor();
        await page.getByTestId('custom-tab-bar').screenshot({ path: `${artifacts}/tab-bar-journey-dot.png` });
        // Here failed loads are ignored whatever their status; the heartbeat's own status has been
        // checked above.
        assert.deepEqual(errors.filter((e) => !e.includes('Failed to load resource')), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a "DRIVER" profile from the sync shows the driver tab set under the same labels',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, {
        permissions: ['geolocation'],
        geolocation: MAJESTIC,
      });
      try {
        await page.goto(appUrl);
        await signInByPhone(page, RAVI);
        // The labels are the same for passengers and drivers, so this line cannot tell the two
        // sets apart. The driver screens found below by their test ids do that.
        assert.deepEqual(await tabLabels(page), TAB_LABELS);
        await page.getByTestId('driver-home-screen').waitFor();
        await page.getByRole('tab', { name: 'Parcel' }).click();
        await page.getByTestId('driver-parcel-screen').waitFor();
        await page.getByRole('tab', { name: 'Journey' }).click();
        await page.getByTestId('tracking-home-screen').waitFor();
        await page.getByRole('tab', { name: 'Profile' }).click();
        await page.getByTestId('driver-profile-screen').waitFor();
        await page.screenshot({ path: `${artifacts}/driver-tabs.png` });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'with the language set to "hi" the tab labels are drawn in Devanagari, not boxes',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, {
        permissions: ['geolocation'],
        geolocation: MAJESTIC,
      });
      try {
        // The language is stored before the first load, so the tab bar is drawn in Hindi from the
        // start and no switch in the app is involved.
        await page.addInitScript(() => {
          if (!localStorage.getItem('@orvelo/passenger_store')) {
            localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state: { appLanguage: 'hi' }, version: 6 }));
          }
        });
        await page.goto(appUrl);
        await signInByPhone(page, ASHA);
        assert.deepEqual(await tabLabels(page), ['होम', 'सफ़र', 'पार्सल', 'प्रोफ़ाइल']);
        const label = page.getByText('होम', { exact: true });
        // A missing face draws every code point as the same box; a real one gives the word its own width.
        const widths = await label.evaluate(async (element) => {
          // Measuring before the web fonts have loaded would use a fallback face and give a width
          // that says nothing about the one on screen.
          await document.fonts.ready;
          // The label's computed font is copied to the canvas, so the measurement uses the same
          // family, size and weight as the tab bar.
          const font = getComputedStyle(element).font;
          const context = document.createElement('canvas').getContext('2d');
          context.font = font;
          // U+0378 is an unassigned code point, so fonts have no real glyph for it. The Hindi word
          // also has three code points: if a box were 10 pixels wide, a missing face would make
          // both strings 30.
          return { word: context.measureText('होम').width, boxes: context.measureText('\u0378\u0378\u0378').width };
        });
        // A difference of more than one pixel is required, so tiny measuring differences between
        // two rows of boxes do not pass as real letters.
        assert.ok(Math.abs(widths.word - widths.boxes) > 1, `Devanagari drawn as boxes: ${JSON.stringify(widths)}`);
        await page.getByTestId('custom-tab-bar').screenshot({ path: `${artifacts}/tab-bar-hindi.png` });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
