// The passenger's account in the browser: a report sent while the network is cut is kept and
// delivered once, within seconds of the connection coming back; settings switch the whole app to Hindi and another theme; the
// phone number changes through the six-box code with the stand-in's development code.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';

const ASHA = '9876543210';
/**
 * Starts with 9, so it passes the form's 6–9 rule. The verify request and the stored user carry it
 * with the prefix, as +919123456780.
 */
const NEW_NUMBER = '9123456780';
const DEV_CODE = '123456';
const MAJESTIC = { latitude: 12.9768, longitude: 77.5712, accuracy: 10 };

/**
 * Expects a signed-in app whose tab bar is coming up. It serves after sign-in, after a reload and
 * after going back, so it relies on nothing the current language would change except the
 * announcement's English Dismiss button.
 */
async function openProfile(page) {
  await page.getByTestId('custom-tab-bar').waitFor({ timeout: 30000 });
  // The home may first announce one of Asha's parcels in transit; it is put away.
  const announcement = page.getByTestId('parcel-announcement');
  // The second handler swallows only the wait's timeout, so an account with no announcement costs
  // five seconds and carries on. A failed click on Dismiss comes from the first handler and still
  // fails the test.
  await announcement.waitFor({ timeout: 5000 }).then(
    () => page.getByRole('button', { name: 'Dismiss', exact: true }).last().click(),
    () => undefined,
  );
  // A locator that matches nothing already counts as detached, so this passes at once when no
  // announcement came up.
  await announcement.waitFor({ state: 'detached', timeout: 10000 });
  // The profile is the fourth tab, taken by position because its label changes with the language.
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('profile-scroll').waitFor({ timeout: 20000 });
}

/**
 * Hands back what openApp returned. The caller owns the context and closes it in its own finally.
 * The offline test does these steps itself because it has to seed storage before the first load.
 */
async function signedIn(browser, appUrl, digits) {
  const opened = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: MAJESTIC });
  await opened.page.goto(appUrl);
  await signInByPhone(opened.page, digits);
  await openProfile(opened.page);
  return opened;
}

/**
 * Used both for the seeded search and for the name of the route button clicked later, so the two
 * can't drift apart.
 */
const MAJESTIC_STOP = 'Kempegowda Bus Station (Majestic)';
const ASHA_UID = 'u-asha-verma';

/** A search Asha made earlier, as the app store keeps it, so the saved routes list offers it. */
function seedRecentSearch(page) {
  // An init script runs before the page's own scripts, so the search is in storage by the time the
  // app first reads it. The function runs in the browser and can't see this module's constants,
  // which is why they are passed as an argument.
  return page.addInitScript(
    ({ uid, origin }) => {
      // The script runs again on every load. Without this check a reload would replace what the
      // app has stored since, queued drafts included.
      if (localStorage.getItem('@orvelo/passenger_store')) return;
      const search = { id: 'search_1_e2eab', userId: uid, profile: 'PASSENGER', origin, destination: 'Electronic City', joinedAt: new Date().toISOString() };
      // The owner id repeats the search's userId, so the history and its entry name the same
      // account.
      localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state: { localTripHistory: [search], localHistoryOwnerId: uid }, version: 6 }));
    },
    { uid: ASHA_UID, origin: MAJESTIC_STOP },
  );
}

/**
 * Reads the persisted store rather than the screen. A missing key becomes '{}', whose absent state
 * gives an empty list. The result is a copy, so drafts read earlier stay usable after the app
 * clears its queue.
 */
const storedDrafts = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('@orvelo/passenger_store') ?? '{}').state?.pendingOfflineDrafts ?? []);

const backgroundOf = (locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);
// The tab bar's backdrop is a gradient: the paint of it and of every layer inside.
const paintOf = (locator) =>
  locator.evaluate((node) =>
    [node, ...node.querySelectorAll('*')].map((el) => `${getComputedStyle(el).backgroundColor} ${getComputedStyle(el).backgroundImage}`).join('|'),
  );

export const tests = [
  {
    name: 'a report sent with the network cut is saved offline and delivered once within seconds of the connection coming back, on the same screen',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: MAJESTIC });
      try {
        // Has to come before goto, since an init script only affects loads that start after it is
        // added.
        await seedRecentSearch(page);
        await page.goto(appUrl);
        await signInByPhone(page, ASHA);
        await openProfile(page);
        // Accepts the bare label or the label followed by a comma and more text, but not a longer
        // word that merely starts the same way.
        await page.getByRole('button', { name: /^Saved Routes(, |$)/ }).click();
        await page.getByRole('button', { name: `${MAJESTIC_STOP} → Electronic City`, exact: true }).click();
        await page.getByRole('button', { name: 'Improve info', exact: true }).click();
        await page.getByTestId('improve-sheet').waitFor();

        // The route flow: the large row, three answers, the summary.
        await page.getByText('Community contribution', { exact: true }).waitFor();
        await page.getByRole('button', { name: /A bus is missing from this list|I know a bus that runs on this route/ }).click();
        await page.getByRole('radio', { name: 'I travelled on this bus', exact: true }).click();
        await page.getByRole('radio', { name: 'Within the last 7 days', exact: true }).click();
        await page.getByRole('radio', { name: 'Morning', exact: true }).click();
        await page.getByText('Ready to send', { exact: true }).waitFor();

        // Cut only once the summary is up, so every screen before it could still load its data.
        // The switch covers the whole context.
        await context.setOffline(true);
        await page.getByTestId('improve-send').click();
        await page.getByText('Saved offline', { exact: true }).waitFor({ timeout: 20000 });
        await page.screenshot({ path: `${artifacts}/account-report-saved-offline.png` });
        const drafts = await storedDrafts(page);
        assert.equal(drafts.length, 1);
        assert.equal(drafts[0].ownerUid, ASHA_UID);
        assert.equal(drafts[0].payload.type, 'SUGGESTION');
        // Compared as text, so the key order counts as well as the values. The three fields are
        // the three radio answers above, in the order they were given.
        assert.equal(drafts[0].payload.suggestedValue, '{"evidence":"travelled","recency":"last_7_days","timeWindow":"morning"}');
        // A function rather than a list: each call filters the request log afresh, so the polling
        // below sees a report as soon as it arrives.
        const reportsOf = () => backend.state.requests.filter((r) => r.method === 'POST' && r.path === '/contributions');
        assert.equal(reportsOf().length, 0);
        await page.getByTestId('improve-got-it').click();

        // Back online with no tab change and no other request: the connection's return sends it.
        await context.setOffline(false);
        const back = Date.now();
        // Looks every 100 ms and gives up quietly after 5 s; the assertion below then fails with
        // the message.
        while (reportsOf().length === 0 && Date.now() - back < 5000) await page.waitForTimeout(100);
        assert.equal(reportsOf().length, 1, 'the saved report did not go up within 5 s of the connection coming back');
        console.log(`    report delivered ${Date.now() - back} ms after the connection came back`);
        await page.waitForFunction(
          () => (JSON.parse(localStorage.getItem('@orvelo/passenger_store') ?? '{}').state?.pendingOfflineDrafts ?? []).length === 0,
          null,
          { timeout: 5000 },
        );

        // Two steps back lead from the route's page through the saved routes to the profile, where
        // the contributions row is.
        await page.getByRole('button', { name: 'Go back', exact: true }).first().click();
        await page.getByRole('button', { name: 'Go back', exact: true }).first().click();
        await page.getByTestId('contributions-row').click();
        await page.getByTestId('contributor-card').waitFor({ timeout: 20000 });
        await page.getByRole('tab', { name: 'History', exact: true }).click();
        await page.getByText('BUS MISSING', { exact: true }).waitFor({ timeout: 20000 });
        await page.screenshot({ path: `${artifacts}/account-report-delivered.png` });

        // Counted again after moving through other screens, so a second delivery set off by that
        // navigation would show up as 2.
        const sent = reportsOf();
        assert.equal(sent.length, 1);
        // What went up is exactly what was saved offline. The draft's id travels in the query, not
        // in the body.
        assert.deepEqual(sent[0].body, drafts[0].payload);
        assert.equal(sent[0].query.draftId, drafts[0].id);
        assert.equal(sent[0].uid, ASHA_UID);
        assert.deepEqual(await storedDrafts(page), []);
        // Only the report itself is missing while offline; nothing else may fail loudly.
        assert.deepEqual(errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e)), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'settings: Hindi and the Midnight theme reach the whole app; English comes back',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await signedIn(browser, appUrl, ASHA);
      try {
        await page.getByText('SUPPORT & SETTINGS', { exact: true }).waitFor();
        await page.screenshot({ path: `${artifacts}/account-profile-en.png`, fullPage: true });
        const tabBar = page.getByTestId('tab-bar-backdrop');
        // Both light paints are read before anything changes, as the baseline for the comparisons
        // after the theme switch and after the reload.
        const lightTabs = await paintOf(tabBar);
        const lightScreen = await backgroundOf(page.getByTestId('profile-screen'));

        await page.getByTestId('theme-header').scrollIntoViewIfNeeded();
        await page.getByTestId('theme-header').click();
        await page.getByRole('radio', { name: 'Midnight', exact: true }).click();
        // The colours below are read once, with no retry, so the tick has to be drawn first.
        await page.getByText('✓', { exact: true }).waitFor();
        assert.notEqual(await backgroundOf(page.getByTestId('profile-screen')), lightScreen);
        assert.notEqual(await paintOf(tabBar), lightTabs);

        await page.getByTestId('language-hi').scrollIntoViewIfNeeded();
        await page.getByTestId('language-hi').click();
        await page.getByText('सहायता और सेटिंग्स', { exact: true }).waitFor();
        const labels = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
        assert.ok(labels.includes('प्रोफ़ाइल'), `tab labels follow the language: ${labels.join(', ')}`);
        // The profile scrolls inside its own element, and reaching the language row moved it down,
        // so it is put back to the top for the picture.
        await page.getByTestId('profile-scroll').evaluate((node) => node.scrollTo(0, 0));
        await page.screenshot({ path: `${artifacts}/account-profile-hi-midnight.png`, fullPage: true });
        await page.getByTestId('language-hi').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${artifacts}/account-settings-hi-midnight.png` });

        // The choices survive a reload: they live in the persisted store.
        await page.reload();
        await openProfile(page);
        await page.getByText('सहायता और सेटिंग्स', { exact: true }).waitFor();
        assert.notEqual(await backgroundOf(page.getByTestId('profile-screen')), lightScreen);

        // The contribution centre and a trip's details in Hindi.
        await page.getByTestId('contributions-row').click();
        await page.getByTestId('contributor-card').waitFor({ timeout: 15000 });
        await page.getByTestId('level-bar').waitFor({ timeout: 15000 });
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/account-contributions-hi-midnight.png` });
        // Other buttons may carry this label too, hidden ones included, and a click needs a single
        // match: the first visible one is taken.
        await page.getByRole('button', { name: 'वापस', exact: true }).filter({ visible: true }).first().click();
        await page.getByRole('button', { name: /^सफ़र का इतिहास/ }).first().click();
        await page.getByRole('button', { name: / → / }).filter({ visible: true }).first().click({ timeout: 20000 });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/account-trip-details-hi-midnight.png` });
        // A failed step back is ignored here because openProfile follows, and it fails by itself
        // if the tab bar or the profile can't be reached.
        await page.goBack().catch(() => undefined);
        await openProfile(page);

        await page.getByTestId('language-en').scrollIntoViewIfNeeded();
        await page.getByTestId('language-en').click();
        await page.getByText('SUPPORT & SETTINGS', { exact: true }).waitFor();
        // No filter on the errors here, unlike the offline test: the network stays up throughout,
        // so no failed load is expected.
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the phone number changes through the six boxes with the development code',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await signedIn(browser, appUrl, ASHA);
      try {
        await page.getByTestId('contact-line').getByText('+91 98765 43210', { exact: true }).waitFor();
        await page.getByTestId('mobile-row').click();
        const input = page.getByTestId('phone-change-input');
        // Ten digits, so the length is right and only the leading 5 breaks the rule.
        await input.fill('51234 56789');
        await page.getByTestId('phone-send').click();
        await page.getByText('Enter a valid 10-digit number starting with 6–9.', { exact: true }).waitFor();
        // The refusal happens in the form: the bad number never went out as a send request.
        assert.equal(backend.state.requests.filter((r) => r.path === '/auth/phone-change/send').length, 0);

        await input.fill(NEW_NUMBER);
        await page.getByTestId('phone-send').click();
        await page.getByTestId('otp-box-0').waitFor();
        await page.getByTestId('phone-dialog').waitFor({ state: 'detached' });
        await page.screenshot({ path: `${artifacts}/account-otp-boxes.png` });
        // Box numbers start at 0: '1' goes into otp-box-0 and '6' into otp-box-5. No button is
        // pressed afterwards; filling the boxes is enough to start the check.
        for (const [index, digit] of [...DEV_CODE].entries()) {
          await page.getByTestId(`otp-box-${index}`).fill(digit);
        }
        await page.getByText('Number Updated', { exact: true }).waitFor({ timeout: 15000 });
        const verifies = backend.state.requests.filter((r) => r.path === '/auth/phone-change/verify');
        // Six fills lead to one request, so the code goes up when complete and not digit by digit.
        assert.equal(verifies.length, 1);
        assert.deepEqual(verifies[0].body, { phone: `+91${NEW_NUMBER}`, otp: DEV_CODE });
        // Found by the uid that sent the code, not by the phone, which shows that the number
        // changed on the same account.
        const user = [...backend.state.users.values()].find((u) => u.id === verifies[0].uid);
        assert.equal(user.phone, `+91${NEW_NUMBER}`);
        await page.getByRole('button', { name: 'OK' }).click();
        await page.getByTestId('contact-line').getByText('+91 91234 56780', { exact: true }).waitFor();
        await page.getByTestId('otp-dialog').waitFor({ state: 'detached' });
        await page.screenshot({ path: `${artifacts}/account-number-updated.png` });
        await waitForRequest(backend, (r) => r.path === '/auth/me');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
