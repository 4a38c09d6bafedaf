// The shared-journey viewer in a signed-out browser: it decodes the link's token with the stand-in,
// follows the sharer's live record on the local realtime server (banner, rows, family card, footer),
// and turns stale and then ended. A broken link and the viewer's back arrow lead on: home when
// signed in, sign-in when not.
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import { initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, ref, remove, set } from 'firebase/database';
import { mintEmulatorIdToken } from '../../tools/backend/identity.mjs';
import { openApp } from '../harness.mjs';
import { signInByPhone } from '../signInByPhone.mjs';

// The database client's browser build needs a global WebSocket, which Node 20 lacks.
globalThis.WebSocket ??= WebSocket;

/**
 * Used both to mint the sharer's ID token and as the user part of the record's path, so the link
 * and the live record belong to the same person.
 */
const SHARER = 'u-asha-verma';
const CLAIMS = {
  busScheduleId: 'general:place-broadway:place-tambaram',
  boardingStopName: 'Broadway',
  destinationStopName: 'Tambaram',
  sessionId: 'sess-e2e-shared',
};

/**
 * Registers the journey and then asks for its link token, both as the sharer. Either status being
 * wrong fails the test before a browser is opened.
 */
async function shareToken(backend) {
  const idToken = mintEmulatorIdToken(SHARER, { projectId: 'demo-tolvana', now: Date.now() });
  // A link stands for a journey the sharer has registered, as the app registers it at the start.
  const journey = { sessionId: CLAIMS.sessionId, origin: 'Broadway', destination: 'Tambaram', scheduleId: CLAIMS.busScheduleId, routeId: CLAIMS.busScheduleId };
  const registered = await fetch(`${backend.origin}/api/v1/journey/active-journeys`, {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(journey),
  });
  assert.equal(registered.status, 200);
  const reply = await fetch(`${backend.origin}/api/v1/geo/share-token`, {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(CLAIMS),
  });
  assert.equal(reply.status, 201);
  return (await reply.json()).data.token;
}

/**
 * Opens a database client that writes as the sharer's phone would. The timestamp gives each call
 * its own app name, so a fresh instance comes back each time; connectDatabaseEmulator must run
 * before an instance is first used.
 */
function sharerDatabase(realtime) {
  const app = initializeApp(
    { projectId: 'demo-tolvana', databaseURL: `http://${realtime.host}/?ns=demo-tolvana` },
    `sharer-${Date.now()}`,
  );
  const db = getDatabase(app);
  // A host such as localhost:9000 splits into its name and the text 9000, which becomes a number
  // for the emulator call.
  const [host, port] = realtime.host.split(':');
  connectDatabaseEmulator(db, host, Number(port));
  return db;
}

/**
 * Texts the tests look for when the app runs in Hindi. The footer's labels have no entry because
 * the tests match DIST LEFT and STOPS LEFT in both languages.
 */
const HINDI = {
  home: 'होम',
  signIn: 'लॉग इन या साइन अप करें',
  lastPassed: 'पिछला स्टॉप',
  estArrival: 'पहुँचने का अनुमानित समय',
};

/**
 * Must be called before the first goto: an init script runs ahead of the page's own scripts, so
 * the app finds the language already stored when it starts.
 */
function inHindi(page) {
  return page.addInitScript(() => {
    // The script runs again on each page load. Leaving an existing store alone keeps what the app
    // has saved since, such as across the second goto of the signed-in test.
    if (localStorage.getItem('@orvelo/passenger_store')) return;
    localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state: { appLanguage: 'hi' }, version: 6 }));
  });
}

/** The last row drawn as passed, and the footer's distance and stops left. */
async function viewerFigures(page) {
  // The row number comes from the test id, so stop-row-8 gives 8, and the passed state from the
  // end of the aria-label. A row without a label counts as not passed.
  const rows = await page
    .locator('[data-testid^="stop-row-"]')
    .evaluateAll((nodes) => nodes.map((row) => ({ index: Number(row.dataset.testid.slice('stop-row-'.length)), label: row.getAttribute('aria-label') ?? '' })));
  const lastPassed = Math.max(-1, ...rows.filter((row) => row.label.endsWith(', passed')).map((row) => row.index));
  const strip = (await page.getByTestId('journey-stats-strip').innerText()).replace(/\s+/g, ' ');
  return { lastPassed, strip };
}

/** The sign-in face: the welcome screen's phone field. */
const signInShown = (page) => page.getByTestId('phone-input').waitFor({ timeout: 30000 });

function viewerFollows(lang) {
  return {
    name: `the viewer's rows, family card and footer follow the sharer's record (${lang})`,
    async run({ browser, appUrl, backend, realtime, artifacts }) {
      const token = await shareToken(backend);
      const db = sharerDatabase(realtime);
      const node = ref(db, `passengerLive/${SHARER}/${CLAIMS.sessionId}`);
      // The card's clock time is compared below with one worked out for Asia/Kolkata, so the
      // browser is set to that zone whatever the machine uses.
      const { context, page, errors } = await openApp(browser, appUrl, { timezoneId: 'Asia/Kolkata' });
      try {
        if (lang === 'hi') await inHindi(page);
        await page.goto(`${appUrl}shared/${token}`);
        await page.getByTestId('family-card').waitFor({ timeout: 30000 });
        const card = page.getByTestId('family-card');
        // No record yet: the timetable's rows and the trip's totals.
        const before = await viewerFigures(page);
        // The footer reads DISTANCE until a record arrives and DIST LEFT afterwards, which is what
        // the wait after the first write relies on.
        assert.match(before.strip, /DISTANCE/);

        const ts = Date.now();
        await set(node, { ts, remKm: 21.4, remStops: 11, etaMinutes: 52, stale: false, stopEtas: [{ stopName: 'Anna Salai', etaMinutes: 4, remainingKm: 2.1 }] });
        await page.getByText(/^DIST LEFT/).waitFor({ timeout: 15000 });
        const early = await viewerFigures(page);
        await set(node, { ts: Date.now(), remKm: 9.8, remStops: 5, etaMinutes: 24, stale: false, stopEtas: [{ stopName: 'Meenambakkam', etaMinutes: 3, remainingKm: 1.6 }] });
        // DIST LEFT is already showing from the first record, so waiting for it again would return
        // at once. The exact 9.8 appears only when the second record has been drawn.
        await page.getByTestId('journey-stats-strip').getByText('9.8', { exact: true }).waitFor({ timeout: 15000 });
        const later = await viewerFigures(page);

        assert.match(early.strip, /DIST LEFT 21\.4 .*STOPS LEFT 11 .*TIME LEFT 52m/, early.strip);
        assert.match(later.strip, /DIST LEFT 9\.8 .*STOPS LEFT 5 .*TIME LEFT 24m/, later.strip);
        // The expected row is the 13 stops less those left: 13 - 11 = 2 here, and 13 - 5 = 8 for
        // the second record.
        assert.equal(early.lastPassed, 2, 'with 11 of 13 stops left Anna Salai is the last passed');
        assert.equal(later.lastPassed, 8, 'with 5 stops left Kathipara Junction is the last passed');
        // Now plus the second record's 24 minutes, as a 24-hour HH:MM in the browser's zone.
        const arrival = new Date(Date.now() + 24 * 60000).toLocaleTimeString('en-GB', { timeZone: 'Asia/Kolkata', hour: '2-digit', minute: '2-digit' });
        const cardText = (await card.innerText()).replace(/\s+/g, ' ');
        const lastPassedLabel = lang === 'hi' ? HINDI.lastPassed : 'Last Passed';
        assert.ok(cardText.includes(`${lastPassedLabel} Kathipara Junction`), cardText);
        const [h, m] = arrival.split(':').map(Number);
        const shown = /(\d\d):(\d\d)\s*$/.exec(cardText);
        // Both times are turned into minutes of the day and may differ by one, since the minute
        // can turn between the card's reckoning and this one: 14:04 against 14:05 is 844 against
        // 845.
        assert.ok(shown && Math.abs(Number(shown[1]) * 60 + Number(shown[2]) - (h * 60 + m)) <= 1, `the arrival estimate follows the record: ${cardText}`);
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/shared-viewer-follows-${lang}.png` });
        assert.deepEqual(errors, []);
        // The tests share this path, and the next one to open the link expects no record at first,
        // so it is cleared here.
        await remove(node);
      } finally {
        await context.close();
      }
    },
  };
}

/**
 * Runs the same broken link in two separate browser contexts, because the button it offers depends
 * on whether the viewer is signed in.
 */
function brokenLinkLeadsOn(lang) {
  return {
    name: `a broken link says so and leads on: to sign-in signed out, home signed in (${lang})`,
    async run({ browser, appUrl, artifacts }) {
      const out = await openApp(browser, appUrl);
      try {
        if (lang === 'hi') await inHindi(out.page);
        await out.page.goto(`${appUrl}shared/UnknownToken_1234567`);
        await out.page.getByText('Tracking link has expired or is invalid').waitFor({ timeout: 30000 });
        await out.page.screenshot({ path: `${artifacts}/shared-broken-signed-out-${lang}.png` });
        await out.page.getByRole('button', { name: lang === 'hi' ? HINDI.signIn : 'Log in or sign up' }).click();
        await signInShown(out.page);
        // The stand-in refuses the unknown token with a 404, which the browser logs.
        assert.deepEqual(out.errors.filter((e) => !/status of 404/.test(e)), []);
      } finally {
        await out.context.close();
      }

      // Location is granted and given a fixed position up front, so no browser prompt stands
      // between sign-in and the discovery screen.
      const signedIn = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: { latitude: 13.0878, longitude: 80.2838, accuracy: 10 } });
      try {
        if (lang === 'hi') await inHindi(signedIn.page);
        // Sign-in comes first, at the app's root. The broken link is then opened in the same
        // context, whose stored session makes the page offer Home instead of sign-in.
        await signedIn.page.goto(appUrl);
        await signInByPhone(signedIn.page, '9876543210');
        await signedIn.page.getByTestId('discovery-screen').waitFor({ timeout: 40000 });
        await signedIn.page.goto(`${appUrl}shared/UnknownToken_1234567`);
        await signedIn.page.getByText('Tracking link has expired or is invalid').waitFor({ timeout: 30000 });
        const home = signedIn.page.getByRole('button', { name: lang === 'hi' ? HINDI.home : 'Home', exact: true });
        await home.waitFor({ timeout: 15000 });
        await signedIn.page.screenshot({ path: `${artifacts}/shared-broken-signed-in-${lang}.png` });
        await home.click();
        await signedIn.page.getByTestId('discovery-screen').waitFor({ timeout: 30000 });
      } finally {
        await signedIn.context.close();
      }
    },
  };
}

function backArrowLeadsOn(lang) {
  return {
    name: `opened straight from a link, the viewer's back arrow leads to sign-in, with no improve button signed out (${lang})`,
    async run({ browser, appUrl, backend, artifacts }) {
      const token = await shareToken(backend);
      const { context, page, errors } = await openApp(browser, appUrl);
      try {
        if (lang === 'hi') await inHindi(page);
        // The link is the first app page this context opens, so the back arrow has no earlier
        // screen to return to and must choose a destination itself.
        await page.goto(`${appUrl}shared/${token}`);
        const header = page.getByTestId('tracking-header');
        await header.waitFor({ timeout: 30000 });
        await page.getByTestId('family-card').waitFor({ timeout: 30000 });
        // count() doesn't wait, so a zero means something only once the header and family card
        // have been awaited above.
        assert.equal(await page.getByTestId('tracking-improve').count(), 0, 'a signed-out viewer is not offered the improve sheet');
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/shared-viewer-signed-out-${lang}.png` });
        await header.getByRole('button', { name: lang === 'hi' ? 'वापस जाएँ' : 'Go back' }).click();
        await signInShown(page);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  };
}

export const tests = [
  {
    name: 'a signed-out viewer follows a shared journey live, sees the signal lost after 60 s and the end',
    async run({ browser, appUrl, backend, realtime, artifacts }) {
      const token = await shareToken(backend);
      const db = sharerDatabase(realtime);
      const node = ref(db, `passengerLive/${SHARER}/${CLAIMS.sessionId}`);
      const { context, page, errors } = await openApp(browser, appUrl);
      try {
        const start = Date.now();
        // The clock is installed before the page loads so that the app's timers run on it. It
        // starts at the same moment as the record's ts, which lets the page work out the record's
        // age correctly.
        await page.clock.install({ time: start });
        await page.goto(`${appUrl}shared/${token}`);
        const banner = page.getByTestId('shared-journey-banner');
        await banner.getByText('Waiting for live location…').waitFor({ timeout: 30000 });

        await set(node, { ts: start, remKm: 12.4, remStops: 9, stale: false });
        await banner.getByText('Tracking live').waitFor({ timeout: 15000 });
        // The age is left open as any number of seconds, since it depends on how long the page
        // took to get here.
        await banner.getByText(/12\.4 km left {2}· {2}9 stops {2}· {2}\d+s ago/).waitFor();
        await page.screenshot({ path: `${artifacts}/shared-viewer-live.png` });

        // Moves the page 61 s on without a new record, just past the 60 s limit, and fires the
        // timers due on the way, so the test need not wait a real minute.
        await page.clock.runFor(61000);
        await banner.getByText('Signal lost — last known location').waitFor({ timeout: 15000 });

        // Deleting the record is what ends the journey for the viewer; a silent one only turns
        // stale, as the step above shows.
        await remove(node);
        await banner.getByText('Live tracking ended').waitFor({ timeout: 15000 });
        await banner.getByText(/^Last seen at /).waitFor();
        await page.screenshot({ path: `${artifacts}/shared-viewer-ended.png` });
        assert.ok(backend.state.requests.some((r) => r.path === '/geo/share-token/decode' && r.query.token === token));
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  viewerFollows('en'),
  viewerFollows('hi'),
  brokenLinkLeadsOn('en'),
  brokenLinkLeadsOn('hi'),
  backArrowLeadsOn('en'),
  backArrowLeadsOn('hi'),
];
