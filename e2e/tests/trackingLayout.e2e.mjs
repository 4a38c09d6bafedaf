// The tracking screen's timeline in detail mode in the browser: it scrolls to the boarding row, the
// route bar follows the list's scroll, and the stats sheet opens on an upward fling and closes on a
// downward one. In English and in Hindi.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { dismissParcelAnnouncement } from '../parcelAnnouncement.mjs';
import { signInByPhone } from '../signInByPhone.mjs';
import { startRaviDutyByCall } from '../standInCalls.mjs';

const ASHA = '9876543210';
/**
 * The number the driver tests sign in with; ASHA's is used for the passenger ones.
 */
const RAVI = '9812345678';
/**
 * Where the browser says it is in the two detail-mode tests; the tests with a seeded run use
 * MAJESTIC instead.
 */
const BROADWAY = { latitude: 13.0879, longitude: 80.2837, accuracy: 12 };
// The 05:40 run of route 21G; Saidapet is its seventh stop (row 6).
const DETAIL = { busScheduleId: 'route-21g-t0540', boardingStopName: 'Saidapet', destinationStopName: 'Tambaram' };

/**
 * Call this before page.goto, because an init script runs ahead of the page's own scripts at each
 * load. The language goes in as an argument since the function runs in the browser and cannot see
 * this module's variables.
 */
function seedLanguage(page, lang) {
  return page.addInitScript((language) => {
    // Leaves a store that is already there alone, so a second load does not wipe what the app has
    // saved since.
    if (localStorage.getItem('@orvelo/passenger_store')) return;
    localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state: { appLanguage: language }, version: 6 }));
  }, lang);
}

const MAJESTIC = { latitude: 12.9768, longitude: 77.5712, accuracy: 10 };
/**
 * One run seen from two sides: seedRun puts it in the device's store and startSeededDuty gives it
 * to the back end. Both must carry the same sessionId, so change the values here and not in one of
 * the callers.
 */
const DRIVER_RUN = {
  busScheduleId: 'general:place-majestic:place-electronic-city',
  boardingStopName: 'Kempegowda Bus Station (Majestic)',
  destinationStopName: 'Electronic City',
  sessionId: 'sess-e2e-driver-face',
};

/** Ravi's duty behind the seeded run, as the stand-in holds it once the run was started. */
function startSeededDuty(backend) {
  // The duty call names the same values differently: busScheduleId goes in as routeKey, and the
  // boarding and destination stops as origin and destination.
  const { sessionId, busScheduleId: routeKey, boardingStopName: origin, destinationStopName: destination } = DRIVER_RUN;
  return startRaviDutyByCall(backend, { sessionId, routeKey, origin, destination });
}

/** A run started earlier, as the app store keeps it on the device, optionally with a language. */
function seedRun(page, appLanguage) {
  // Like seedLanguage, this has to come before page.goto. joinedAt is worked out in the page at
  // load time, 5 * 60000 = 300000 ms back, so the run is five minutes old.
  return page.addInitScript(([record, language]) => {
    if (localStorage.getItem('@orvelo/passenger_store')) return;
    const journey = { ...record, joinedAt: new Date(Date.now() - 5 * 60000).toISOString() };
    // Without a language the key is left out altogether, so the store names none.
    const state = language ? { activePassengerJourney: journey, appLanguage: language } : { activePassengerJourney: journey };
    localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state, version: 6 }));
  }, [DRIVER_RUN, appLanguage]);
}

// A run left going beats and ends its waiting presence before sign-in, which the back end refuses (401).
const unexpected = (errors) => errors.filter((line) => !/Failed to load resource: .* 401/.test(line));
// The journey tab also loads the driver's planned runs for every role, which a passenger is refused (403).
const unexpectedInTab = (errors) => errors.filter((line) => !/Failed to load resource: .* (401|403)/.test(line));

/** Opens the stack route "Tracking" as a bus card would, through the home screen's navigation handle. */
async function openDetail(page, params = DETAIL, home = 'discovery-screen') {
  // The home screen has to be rendered first, as the lookup below starts from its element. A
  // driver lands on another home screen, so the caller passes that test id.
  await page.getByTestId(home).waitFor({ timeout: 30000 });
  const navigated = await page.evaluate(([params, home]) => {
    const element = document.querySelector(`[data-testid="${home}"]`);
    // React DOM keeps an element's fiber under a property whose name ends in a random suffix, so
    // it is found by its prefix.
    const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    // Climbs from the element's fiber through its parents to the nearest component that was given
    // a navigation prop. With no element or no fiber key the loop does not run and the result is
    // false.
    for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps?.navigation;
      if (navigation && typeof navigation.navigate === 'function') {
        navigation.navigate('Tracking', params);
        return true;
      }
    }
    return false;
  }, [params, home]);
  assert.ok(navigated, 'no navigation handle found on the home screen');
  await page.getByTestId('tracking-stop-list').waitFor({ timeout: 30000 });
}

/** The list's scroll offset, and the pitch the screen measures: the median row height plus the 18 gap. */
function listFigures(page) {
  // Rows that are not in the DOM are skipped. If none is drawn, the pitch becomes NaN and the
  // caller's comparison fails instead of passing by accident.
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="tracking-stop-list"]');
    const heights = [];
    for (let i = 0; i < 15; i += 1) {
      const row = document.querySelector(`[data-testid="stop-row-${i}"]`);
      if (row) heights.push(row.getBoundingClientRect().height);
    }
    // Sorted as numbers, since the default order compares text and would put 100 before 64. With
    // 15 rows the median is index 7; an even count takes the upper of the two middle heights.
    heights.sort((a, b) => a - b);
    return { scrollTop: list.scrollTop, pitch: heights[Math.floor(heights.length / 2)] + 18 };
  });
}

function barShift(page) {
  // m41 is the horizontal translation in pixels, negative once the track has moved left. A
  // transform of "none" reads as 0.
  return page.evaluate(() => {
    const track = document.querySelector('[data-testid="routebar-track"]');
    const matrix = new DOMMatrixReadOnly(getComputedStyle(track).transform);
    return matrix.m41;
  });
}

async function sheetHeight(page) {
  return (await page.getByTestId('journey-stats-sheet').boundingBox()).height;
}

/**
 * A negative dy flings upward. For -240 the pointer passes -30, -60, -150 and -240, so its steps
 * grow towards the release and it does not slow down like a careful drag.
 */
async function fling(page, dy) {
  const box = await page.getByTestId('journey-stats-strip').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 4, { steps: 2 });
  await page.mouse.move(x, y + dy, { steps: 2 });
  await page.mouse.up();
  // Gives the sheet time to settle, because callers measure its height straight afterwards.
  await page.waitForTimeout(700);
}

export const tests = [
  {
    name: 'detail mode scrolls to the boarding row, the route bar follows the list, and the stats sheet opens and closes by fling',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { geolocation: BROADWAY, permissions: ['geolocation'] });
      try {
        await page.goto(appUrl);
        await signInByPhone(page, ASHA);
        await dismissParcelAnnouncement(page);
        await openDetail(page);
        await page.getByText('Bus Route Detail').waitFor();
        // The scroll to the boarding row happens by itself after opening; the offset is read only
        // once it has had time to end.
        await page.waitForTimeout(1800);
        const { scrollTop, pitch } = await listFigures(page);
        // Row 6 starts six pitches down, and 110 px are kept above it. With a pitch of 82 the list
        // should stand at 6 * 82 - 110 = 382, give or take 2 px.
        assert.ok(Math.abs(scrollTop - (6 * pitch - 110)) <= 2, `scrolled to ${scrollTop}, pitch ${pitch}`);
        await page.screenshot({ path: `${artifacts}/tracking-detail-en.png` });

        const shiftBefore = await barShift(page);
        await page.evaluate(() => {
          const list = document.querySelector('[data-testid="tracking-stop-list"]');
          list.scrollTop += 400;
          list.dispatchEvent(new Event('scroll'));
        });
        await page.waitForTimeout(400);
        const shiftAfter = await barShift(page);
        // The bar moves left as the list moves down, so the later shift must be the smaller
        // number.
        assert.ok(shiftAfter < shiftBefore, `bar shift ${shiftBefore} → ${shiftAfter}`);

        // Taken before the first fling, as both the opened and the closed height are compared with
        // it.
        const collapsed = await sheetHeight(page);
        await fling(page, -240);
        const opened = await sheetHeight(page);
        assert.ok(opened > collapsed + 40, `sheet ${collapsed} → ${opened}`);
        await page.screenshot({ path: `${artifacts}/tracking-detail-stats-open-en.png` });
        await fling(page, 200);
        assert.ok(Math.abs((await sheetHeight(page)) - collapsed) < 2, 'sheet closes on a downward fling');
        // No run is seeded here, so no refused request is expected and the errors are not
        // filtered.
        assert.deepEqual(errors, []);
      } finally {
        // Runs after a failed assertion too, so a failing test does not leave its context open.
        await context.close();
      }
    },
  },
  {
    name: 'the driver face: demand card and crowding toggle above the driver rows, no route bar or bells',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { geolocation: MAJESTIC, permissions: ['geolocation'] });
      try {
        // The demand ahead is the running duty's driver's.
        await startSeededDuty(backend);
        await seedRun(page);
        await page.goto(appUrl);
        await signInByPhone(page, RAVI);
        await dismissParcelAnnouncement(page);
        // The spread hands over the seeded run's stops and session, while variant asks for the
        // driver's rows.
        await openDetail(page, { ...DRIVER_RUN, isNested: true, variant: 'driver' }, 'driver-home-screen');
        await page.getByTestId('driver-crowding').waitFor({ timeout: 15000 });
        await page.getByText('Electronic City', { exact: true }).first().waitFor();
        // count() does not wait, so these absences mean something only after the waits above have
        // shown the screen drawn.
        assert.equal(await page.getByTestId('routebar').count(), 0);
        assert.equal(await page.getByTestId('destination-alarm-button').count(), 0);
        await page.screenshot({ path: `${artifacts}/tracking-driver-en.png` });
        assert.deepEqual(unexpected(errors), []);
      } finally {
        await context.close();
      }
    },
  },
  ...[
    ['passenger', ASHA, 'en'],
    ['driver', RAVI, 'en'],
    ['passenger', ASHA, 'hi'],
    ['driver', RAVI, 'hi'],
  ].map(([face, phone, language]) => ({
    name: `in the journey tab the ${face}'s collapsed stats strip stays clear of the tab bar (${language})`,
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { geolocation: MAJESTIC, permissions: ['geolocation'] });
      try {
        // The duty is set up before the app loads, and just for the driver; the passenger cases
        // have only the run on the device.
        if (face === 'driver') await startSeededDuty(backend);
        await seedRun(page, language);
        await page.goto(appUrl);
        await signInByPhone(page, phone);
        await dismissParcelAnnouncement(page);
        await page.getByTestId('tab-TrackingTab').click();
        await page.getByTestId(face === 'driver' ? 'driver-journey-stats' : 'journey-stats-sheet').waitFor({ timeout: 30000 });
        await page.getByText('Electronic City', { exact: true }).first().waitFor({ timeout: 15000 });
        await page.waitForTimeout(800);
        // The button is looked up by its English name in the Hindi cases as well.
        const strip = await page.getByRole('button', { name: 'Expand journey details' }).boundingBox();
        const bar = await page.getByTestId('custom-tab-bar').boundingBox();
        // The nested bottom padding (90) is 8 more than the tab bar (82) with no inset.
        assert.ok(strip.y + strip.height <= bar.y - 8, `strip ends at ${strip.y + strip.height}, the tab bar starts at ${bar.y}`);
        await page.screenshot({ path: `${artifacts}/tracking-tab-stats-${face}-${language}.png` });
        if (face === 'passenger') {
          // Scrolled to its end, the list leaves the destination card clear of the swipe-up hint.
          await page.evaluate(() => {
            const list = document.querySelector('[data-testid="tracking-stop-list"]');
            // The browser clamps this to the largest possible offset, which is the very end of the
            // list.
            list.scrollTop = list.scrollHeight;
            list.dispatchEvent(new Event('scroll'));
          });
          await page.waitForTimeout(600);
          const pill = await page.getByTestId('stats-hint-pill').boundingBox();
          // The destination is the row with the highest index: "stop-row-12" gives 12. The indexes
          // are compared as numbers, so 12 beats 9.
          const last = await page
            .locator('[data-testid^="stop-row-"]')
            .evaluateAll((rows) => Math.max(...rows.map((row) => Number(row.dataset.testid.slice('stop-row-'.length)))));
          const card = await page.getByTestId(`stop-row-${last}`).boundingBox();
          // boundingBox gives null for an element that is not visible, so this comes before the
          // coordinates are used.
          assert.ok(pill && card, 'the hint pill and the destination row are drawn');
          assert.ok(card.y + card.height <= pill.y, `the destination row ends at ${card.y + card.height}, the hint starts at ${pill.y}`);
          await page.screenshot({ path: `${artifacts}/tracking-tab-hint-clear-${language}.png` });
        }
        assert.deepEqual(unexpectedInTab(errors), []);
      } finally {
        await context.close();
      }
    },
  })),
  {
    name: 'the detail timeline in Hindi',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, { geolocation: BROADWAY, permissions: ['geolocation'] });
      try {
        // Must precede the load, or the app would start without the stored language.
        await seedLanguage(page, 'hi');
        await page.goto(appUrl);
        await signInByPhone(page, ASHA);
        await dismissParcelAnnouncement(page);
        await openDetail(page);
        // The title is awaited in English here too, although the app language is Hindi.
        await page.getByText('Bus Route Detail').waitFor();
        await page.waitForTimeout(1800);
        await page.screenshot({ path: `${artifacts}/tracking-detail-hi.png` });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
