// The passenger's road from the home tab through the route planner to the buses page, and the
// home's bell to the inbox; in English and in Hindi.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';

const ASHA = '9876543210';
const HINDI_DISMISS = 'बंद करें';
const BROADWAY = { latitude: 13.0879, longitude: 80.2837, accuracy: 12 };

function seedLanguage(page, lang) {
  return page.addInitScript((language) => {
    if (localStorage.getItem('@orvelo/passenger_store')) return;
    localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state: { appLanguage: language }, version: 6 }));
  }, lang);
}

/**
 * The entry is unread and five minutes old, which is what makes the bell show its dot. An existing
 * list is kept, so a later load does not turn a read entry back to unread.
 */
function seedUnreadNotification(page) {
  return page.addInitScript(() => {
    if (localStorage.getItem('@orvelo/passenger_notifications')) return;
    const entry = { id: 'late-21g', title: 'Bus running late', body: 'The 21G to Tambaram is 12 min behind.', receivedAt: Date.now() - 300000, read: false };
    localStorage.setItem('@orvelo/passenger_notifications', JSON.stringify([entry]));
  });
}

async function openHome(browser, appUrl, lang) {
  const opened = await openApp(browser, appUrl, { geolocation: BROADWAY, permissions: ['geolocation'] });
  // The two seeds exclude each other: the unread entry is there only in English, so the bell and
  // inbox steps belong to the English test. Both must come before goto.
  if (lang !== 'en') await seedLanguage(opened.page, lang);
  else await seedUnreadNotification(opened.page);
  await opened.page.goto(appUrl);
  await signInByPhone(opened.page, ASHA);
  await opened.page.getByTestId('discovery-screen').waitFor({ timeout: 30000 });
  return opened;
}

/** Home → planner → destination → variants → buses page; the screenshots carry the language in their names. */
async function walkPlannerRoad({ page, backend, artifacts, lang, texts }) {
  await page.getByText(texts.greetingPrefix).first().waitFor({ timeout: 10000 });
  // Asha has a parcel in transit in the fixtures: the home announces it once.
  const card = page.getByTestId('parcel-announcement');
  await card.waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${artifacts}/home-parcel-${lang}.png` });
  await card.getByRole('button', { name: texts.dismiss, exact: true }).click();
  // The card must be gone before the plain home screenshot and before the search field is clicked.
  await card.waitFor({ state: 'detached', timeout: 10000 });
  await page.screenshot({ path: `${artifacts}/home-${lang}.png` });

  await page.getByTestId('home-search').click();
  await page.getByTestId('route-planner').waitFor({ timeout: 15000 });
  const origin = page.getByLabel(texts.startingPoint, { exact: true });
  // The starting point is filled in by the app after the planner opens, so its value is polled
  // inside the page. The label is passed as an argument because the function cannot see this
  // scope.
  await page.waitForFunction(
    (label) => document.querySelector(`input[aria-label="${label}"]`)?.value === 'Broadway',
    texts.startingPoint,
    { timeout: 20000 },
  );
  assert.equal(await origin.inputValue(), 'Broadway');

  // Searches may already have been sent before the typing starts; only those beyond this count are
  // judged below.
  const searchesBefore = backend.state.requests.filter((r) => r.path === '/geo/search').length;
  const destination = page.getByLabel(texts.whereTo, { exact: true });
  await destination.click();
  // Four keys 40 ms apart take well under a quarter of a second, inside the pause the field waits
  // for before searching. A longer delay could split the typing into several searches and break
  // the count of one.
  await destination.pressSequentially('Guin', { delay: 40 });
  const suggestions = page.getByTestId('planner-suggestions');
  await suggestions.getByText('✓ Best match').waitFor({ timeout: 15000 });
  const searches = backend.state.requests.filter((r) => r.path === '/geo/search').slice(searchesBefore);
  assert.equal(searches.length, 1, 'typing within the pause sends one search');
  // The position sent is not the raw BROADWAY fix (13.0879, 80.2837) but 13.0878, 80.2838, so
  // passing the device's fix straight through would fail. Values are strings because they come
  // from the query.
  assert.deepEqual(searches[0].query, { q: 'Guin', lat: '13.0878', lng: '80.2838' });
  await page.screenshot({ path: `${artifacts}/planner-suggestions-${lang}.png` });

  // The comma in the pattern ends the name, so a suggestion that merely begins with the word, such
  // as "Guindy Estate", is not taken.
  await suggestions.getByRole('button', { name: /^Guindy,/ }).first().click();
  await page.getByTestId('planner-variants').waitFor({ timeout: 15000 });
  // Matching the alias as well skips evidence posted for some other place.
  const evidence = await waitForRequest(backend, (r) => r.method === 'POST' && r.path === '/geo/evidence' && r.body?.alias === 'Guindy');
  // query keeps what was typed and alias what was chosen. The whole body is compared, so an added
  // or missing field fails too.
  assert.deepEqual(evidence.body, {
    source: 'passenger_app',
    purpose: 'destination_place_selected',
    eventType: 'place_selected',
    query: 'Guin',
    alias: 'Guindy',
    targetType: 'search',
    targetId: 'place-guindy',
    stopId: 'place-guindy',
    metadata: { anchorType: 'PLACE', anchorId: 'place-guindy' },
  });
  const variants = page.getByTestId('planner-variants');
  // count() does not wait; the wait for the variants' container above is what makes it dependable.
  assert.equal(await variants.getByRole('radio').count(), 2);
  await variants.getByRole('radio').nth(1).click();
  await page.screenshot({ path: `${artifacts}/planner-variants-${lang}.png` });

  await page.getByRole('button', { name: texts.searchBuses, exact: true }).click();
  await page.getByTestId('stop-detail-screen').waitFor({ timeout: 15000 });
  await page.screenshot({ path: `${artifacts}/planner-buses-${lang}.png` });
}

export const tests = [
  {
    name: 'planner road in English: destination, variants, Search Buses; the bell opens the inbox',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openHome(browser, appUrl, 'en');
      try {
        await walkPlannerRoad({
          page,
          backend,
          artifacts,
          lang: 'en',
          texts: { greetingPrefix: /Good (morning|afternoon|evening), Asha\./, startingPoint: 'Starting point', whereTo: 'Where to?', searchBuses: 'Search Buses', dismiss: 'Dismiss' },
        });
        // Can only be looked up after the walk, which is what causes the request. find takes the
        // first one logged, and its query must hold the two place ids and nothing else.
        const variantsAsked = backend.state.requests.find((r) => r.path === '/journey/route-variants');
        assert.deepEqual(variantsAsked.query, { originPlaceId: 'place-broadway', destinationPlaceId: 'place-guindy' });

        // Covered screens can stay in the page with their own back buttons, so the visible one is
        // picked. It is used twice: from the buses page to the planner, then to the home.
        const back = () => page.getByRole('button', { name: 'Go back', exact: true }).filter({ visible: true }).first().click();
        await back();
        await page.getByTestId('route-planner').filter({ visible: true }).waitFor({ timeout: 15000 });
        await back();
        await page.getByTestId('home-bell').filter({ visible: true }).waitFor({ timeout: 15000 });
        // The dot is checked before the bell is pressed, while the seeded entry is still unread.
        await page.getByTestId('home-bell-dot').waitFor({ timeout: 10000 });
        await page.getByTestId('home-bell').click();
        await page.getByTestId('notifications-screen').waitFor({ timeout: 15000 });
        await page.getByText('Bus running late').waitFor({ timeout: 10000 });
        await page.screenshot({ path: `${artifacts}/home-inbox-en.png` });
        // boundingBox gives null for an element that is not visible, hence the guard. Both sides
        // must reach 44 px: 44 by 44 passes, 60 by 40 does not.
        const backBox = await page.getByTestId('notifications-back').boundingBox();
        assert.ok(backBox && backBox.width >= 44 && backBox.height >= 44, `the inbox's back target is ${JSON.stringify(backBox)}`);
        // No message is filtered out here, so even a single failed load logged by the page fails
        // the test.
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'planner road in Hindi',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openHome(browser, appUrl, 'hi');
      try {
        // Read after the sign-in, when the app has had its chance to write its own store, to be
        // sure that the seeded language survived.
        const hi = await page.evaluate(() => JSON.parse(localStorage.getItem('@orvelo/passenger_store')).state.appLanguage);
        assert.equal(hi, 'hi');
        // The greeting is expected in English here too, so its pattern is the same as in the
        // English test; the other texts are the Hindi ones.
        await walkPlannerRoad({
          page,
          backend,
          artifacts,
          lang: 'hi',
          texts: { greetingPrefix: /Good (morning|afternoon|evening), Asha\./, startingPoint: 'शुरुआती जगह', whereTo: 'कहाँ जाना है?', searchBuses: 'बसें खोजें', dismiss: HINDI_DISMISS },
        });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];

