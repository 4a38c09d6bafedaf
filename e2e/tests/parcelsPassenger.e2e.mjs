// A passenger books a parcel and asks a driver; the driver, in another browser context, agrees,
// takes it by its code and moves it to delivery while the passenger's tracking screen follows.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { tableText } from '../tableText.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';
import { parcelDataOf } from '../../tools/backend/api/parcels.mjs';
import { standInCall, startRaviDutyByCall } from '../standInCalls.mjs';

const ASHA = '9876543210';
const RAVI = '9812345678';
const BROADWAY = { latitude: 13.0879, longitude: 80.2837, accuracy: 12 };

/** Ravi goes on duty on the 21G, as the journey tab's start would; codes are taken on a running duty. */
function startRaviDuty(backend) {
  // The two places in the key have to agree with the origin and destination named in the call
  // below.
  const routeKey = 'general:place-broadway:place-tambaram:route-21g';
  return startRaviDutyByCall(backend, { sessionId: 'sess-ravi-parcels', routeKey, origin: 'Broadway', destination: 'Tambaram' });
}

/** Ravi declares a run on the 21G for later, as the driver's start-mode sheet would; answers it and its India time. */
async function declareRun(backend, minutesAhead) {
  const call = standInCall(backend, 'u-ravi-kumar');
  const [bus] = await call('GET', '/driver/buses');
  // Kept in milliseconds because both the time sent and the time shown are worked out from it.
  const at = Date.now() + minutesAhead * 60000;
  const run = await call('POST', '/driver/duty/schedule', {
    scheduledFor: new Date(at).toISOString(),
    routeKey: 'general:place-broadway:place-tambaram:route-21g',
    origin: 'Broadway',
    destination: 'Tambaram',
    busId: bus.id,
  });
  // India is 330 minutes ahead of UTC. Adding them and reading the result as UTC gives the local
  // clock: a run at 04:25 UTC becomes an ISO string with T09:55, and characters 11 to 15 are
  // "09:55".
  return { run, time: new Date(at + 330 * 60000).toISOString().slice(11, 16) };
}

/**
 * Has to be called before goto, since the script takes effect on page loads that follow. A store
 * that already exists is left alone, so later loads keep what the app has saved.
 */
function seedLanguage(page, lang) {
  return page.addInitScript((language) => {
    if (localStorage.getItem('@orvelo/passenger_store')) return;
    localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state: { appLanguage: language }, version: 6 }));
  }, lang);
}

/**
 * Signs Asha in and leaves her on the parcel tab with the home's announcement already dismissed.
 * The caller owns the returned context and must close it; dismiss is the button's label in the
 * chosen language.
 */
async function openPassengerParcels(browser, appUrl, lang, dismiss) {
  const opened = await openApp(browser, appUrl, { geolocation: BROADWAY, permissions: ['geolocation'] });
  // English gets no seed, so those tests rely on the app starting in English when nothing is
  // stored.
  if (lang !== 'en') await seedLanguage(opened.page, lang);
  await opened.page.goto(appUrl);
  await signInByPhone(opened.page, ASHA);
  const { page } = opened;
  await page.getByTestId('discovery-screen').waitFor({ timeout: 30000 });
  // The home announces Asha's parcel already in transit first; the tab must not announce it again.
  const card = page.getByTestId('parcel-announcement');
  await card.waitFor({ timeout: 15000 });
  await card.getByRole('button', { name: dismiss, exact: true }).click();
  // The tab is opened only once the card has left the page, so that a later count of announcements
  // cannot pick up this one.
  await card.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByRole('tab', { name: lang === 'hi' ? 'पार्सल' : 'Parcel' }).click();
  return opened;
}

export const tests = [
  {
    name: 'parcel road: book, ask a driver, the driver agrees, takes it by code and delivers; tracking follows',
    async run({ browser, appUrl, backend, artifacts }) {
      // The tab shows the first five bookings in server order and the stand-in lists oldest first:
      // two of Asha's closed fixture bookings go, so the new one is among the five.
      const seeded = parcelDataOf(backend.state);
      // The fixtures are changed before the app is opened, so the passenger's first load already
      // sees the shortened lists.
      for (const id of ['pcl-0901', 'pcl-2002']) seeded.parcels.delete(id);
      // Ravi's inbox shows one request at a time: only this road's request waits there.
      seeded.enquiries.splice(0, seeded.enquiries.length);
      const passenger = await openPassengerParcels(browser, appUrl, 'en', 'Dismiss');
      const { page } = passenger;
      // The driver's context is opened midway. Until then this stays null, and the cleanup at the
      // end knows there is nothing to close.
      let driver = null;
      try {
        await page.getByText('Recent bookings').waitFor({ timeout: 15000 });
        await page.getByText('Broadway', { exact: true }).waitFor({ timeout: 15000 });
        // count() reads the page at once and does not wait. The two waits above make sure the tab
        // has drawn its bookings, so a zero here means something.
        assert.equal(await page.getByText('Your Parcel is On The Way! 🚚').count(), 0, 'the home announced it already');
        await page.screenshot({ path: `${artifacts}/parcel-tab-en.png` });

        await page.getByRole('button', { name: 'Book a parcel', exact: true }).click();
        await page.getByRole('button', { name: 'What are you sending', exact: true }).click();
        await page.getByRole('radio', { name: 'Medicine', exact: true }).click();
        const destination = page.getByLabel('Where to get it down (Stop)', { exact: true });
        await destination.click();
        // Keys are sent one by one, as a person types, so the field's suggestions react to typing;
        // the stop is then chosen from the list.
        await destination.pressSequentially('Guin', { delay: 40 });
        await page.getByRole('button', { name: /^Guindy/ }).first().click();
        // Typed with a dash on purpose: the field has to drop it, so "98400-55555" reads back as
        // "9840055555", and the same ten digits must be in the posted booking.
        await page.getByLabel("Receiver's mobile", { exact: true }).fill('98400-55555');
        assert.equal(await page.getByLabel("Receiver's mobile", { exact: true }).inputValue(), '9840055555');
        await page.screenshot({ path: `${artifacts}/parcel-booking-en.png` });
        await page.getByRole('button', { name: 'Confirm booking', exact: true }).click();
        const booked = await waitForRequest(backend, (r) => r.method === 'POST' && r.path === '/parcels');
        // The test never fills in the starting place, so Broadway and its id are what the app
        // worked out by itself. A stop typed but not chosen from the list would have no toPlaceId
        // to send.
        assert.deepEqual(booked.body, {
          category: 'MEDICINE',
          fromName: 'Broadway',
          toName: 'Guindy',
          fromPlaceId: 'place-broadway',
          toPlaceId: 'place-guindy',
          receiverPhone: '9840055555',
        });
        const data = parcelDataOf(backend.state);
        const parcel = [...data.parcels.values()].find((p) => p.ownerUid === 'u-asha-verma' && p.receiverPhone === '9840055555');
        assert.ok(parcel, 'the stand-in holds the booking');

        // Ravi has declared a run on this road; the sheet lists it among the buses, confirmed by its driver.
        const declared = await declareRun(backend, 95);
        await page.getByRole('button', { name: `Ask a driver #${parcel.code}`, exact: true }).click();
        await page.getByText('Ask a driver to carry this').waitFor({ timeout: 10000 });
        // The run's India time is part of the name, which ties the button to this declared run and
        // checks the time drawn. disabled: false makes the wait hold out for a button that can be
        // pressed.
        const ravisBus = page.getByRole('button', { name: `Ask ${declared.time} Metropolitan Transport Corporation`, exact: true, disabled: false });
        await ravisBus.waitFor({ timeout: 15000 });
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/parcel-ask-en.png` });
        await ravisBus.click();
        const asked = await waitForRequest(backend, (r) => r.method === 'POST' && r.path === '/parcels/enquiries');
        assert.equal(asked.body.parcelId, parcel.id);
        // The request names the declared run by its duty id, and the next check makes sure no
        // timetable id goes along with it.
        assert.equal(asked.body.dutyId, declared.run.id);
        assert.equal(asked.body.busScheduleId, undefined);
        const enquiry = data.enquiries.find((e) => e.parcelId === parcel.id);
        assert.equal(enquiry.driverUid, 'u-ravi-kumar', "the request reaches the run's driver");
        await page.getByText('Sent · waiting for a reply').waitFor({ timeout: 15000 });

        // A second context has its own storage, so Ravi's sign-in does not replace Asha's and both
        // pages stay live side by side.
        driver = await openApp(browser, appUrl, { geolocation: BROADWAY, permissions: ['geolocation'] });
        const dp = driver.page;
        await dp.goto(appUrl);
        await signInByPhone(dp, RAVI);
        await dp.getByRole('tab', { name: 'Parcel' }).click();
        await dp.getByRole('button', { name: /^New parcel requests/ }).click();
        // The first Agree button is the right one only because the inbox was emptied at the start;
        // the wait below checks it by the enquiry's id.
        await dp.getByRole('button', { name: 'Agree', exact: true }).first().click();
        await waitForRequest(backend, (r) => r.path === `/parcels/enquiries/${enquiry.id}/respond`);
        // The duty has to be running before the code is typed. It is started by a direct call, so
        // the driver's page never has to leave the parcel tab.
        await startRaviDuty(backend);
        await dp.getByRole('button', { name: 'Take a new parcel', exact: true }).click();
        await dp.getByLabel('4 digits', { exact: true }).fill(parcel.code);
        await dp.getByRole('button', { name: /^Take Medicine Broadway → Guindy/ }).click();
        await waitForRequest(backend, (r) => r.path === `/parcels/${parcel.id}/claim`);

        // Back on the tab the passenger's parcel now moves: its card offers live tracking. (The tab's
        // pop-up announces only the first parcel in transit, Asha's older one, seen at the home.)
        await page.getByRole('link', { name: 'Full history →' }).click();
        await page.getByText('Parcel history').waitFor({ timeout: 10000 });
        // Screens beneath the current one may still be in the page with their own Back buttons, so
        // only a visible one is clicked.
        await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
        const card = page.getByTestId(`passenger-parcel-${parcel.id}`);
        await card.getByRole('button', { name: 'Live Track Driver 📍', exact: true }).waitFor({ timeout: 15000 });
        // Checked after the card has offered tracking, when the tab has certainly taken in the
        // parcel's new state.
        assert.equal(await page.getByText('Your Parcel is On The Way! 🚚').count(), 0, 'announced a second parcel in transit');
        await page.screenshot({ path: `${artifacts}/parcel-taken-en.png` });
        await card.getByRole('button', { name: 'Live Track Driver 📍', exact: true }).click();
        await page.getByText('Parcel Live Tracking').first().waitFor({ timeout: 15000 });
        await page.getByText(`Code #${parcel.code}`, { exact: true }).waitFor({ timeout: 15000 });

        for (const step of ['Loaded', 'Departed', 'Delivered']) {
          const mark = dp.getByRole('button', { name: `Mark as ${step}`, exact: true });
          // isVisible answers at once, without waiting. The timeline may or may not still be open
          // from the round before, and the card is clicked only when the button is not on show.
          if (!(await mark.isVisible())) await dp.getByTestId(`parcel-card-${parcel.id}`).click();
          await mark.click();
          await dp.getByRole('button', { name: 'Yes, mark it', exact: true }).click();
          // The parcel's id and the step are both matched, so an earlier round's request cannot
          // satisfy a later one: "Departed" waits for DEPARTED.
          await waitForRequest(backend, (r) => r.path === `/parcels/${parcel.id}/advance` && r.body?.to === step.toUpperCase());
          if (step === 'Departed') {
            await page.getByRole('button', { name: '🔄', exact: true }).click();
            await page.getByText('LIVE DRIVER GPS ACTIVE').waitFor({ timeout: 15000 });
            await page.waitForTimeout(500);
            await page.screenshot({ path: `${artifacts}/parcel-tracking-live-en.png`, fullPage: true });
          }
        }
        await page.getByRole('button', { name: '🔄', exact: true }).click();
        // Waited for before the count below, since that count reads at once and could otherwise
        // still see the live banner from before the refresh.
        await page.getByText('DELIVERED', { exact: true }).waitFor({ timeout: 15000 });
        assert.equal(await page.getByText('LIVE DRIVER GPS ACTIVE').count(), 0);
        await page.screenshot({ path: `${artifacts}/parcel-tracking-delivered-en.png`, fullPage: true });
        assert.deepEqual(passenger.errors.filter((e) => !e.includes('Failed to load resource')), []);
      } finally {
        await passenger.context.close();
        if (driver) await driver.context.close();
      }
    },
  },
  {
    name: 'parcel tab, tracking and history in Hindi',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openPassengerParcels(browser, appUrl, 'hi', 'बंद करें');
      try {
        // A best-effort wait: if the heading does not come, the error is swallowed and the test
        // goes on to the steps that decide it.
        await page.getByText('हाल की बुकिंग').first().waitFor({ timeout: 15000 }).catch(() => undefined);
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${artifacts}/parcel-tab-hi.png`, fullPage: true });
        // Matched by the pin at the end of the label, so the Hindi wording need not be repeated
        // here.
        await page.getByRole('button', { name: /📍$/ }).first().click();
        // Either the live banner or the trip details heading will do, depending on the parcel's
        // state. Both may be present, and first() keeps that from being an ambiguous match.
        await page.getByText('लाइव GPS लोकेशन सक्रिय').or(page.getByText('यात्रा का विवरण')).first().waitFor({ timeout: 15000 });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/parcel-tracking-hi.png`, fullPage: true });
        assert.deepEqual(errors.filter((e) => !e.includes('Failed to load resource')), []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the booking history in English and Hindi: a failed load offers a retry that brings the list',
    async run({ browser, appUrl, artifacts }) {
      // Each language gets a context of its own, closed before the next begins, so neither the
      // stored language nor the cut carries over.
      for (const [lang, dismiss] of [
        ['en', 'Dismiss'],
        ['hi', 'बंद करें'],
      ]) {
        const { context, page, errors } = await openPassengerParcels(browser, appUrl, lang, dismiss);
        try {
          await page.getByText(tableText(lang, 'parcelRecentBookings')).first().waitFor({ timeout: 15000 });
          // The history's first load is cut off, as with the network gone.
          let cut = true;
          await page.route('**/api/v1/parcels/mine', (route) => {
            if (!cut) return route.continue();
            cut = false;
            return route.abort();
          });
          await page.getByRole('link', { name: tableText(lang, 'parcelFullHistory') }).click();
          const retry = page.getByRole('button', { name: tableText(lang, 'loadFailedRetry') });
          await retry.waitFor({ timeout: 15000 });
          await page.screenshot({ path: `${artifacts}/parcel-history-failed-${lang}.png` });
          await retry.click();
          await page.getByTestId(/^parcel-history-/).first().waitFor({ timeout: 15000 });
          // The text from the table becomes a pattern: "{count} bookings" would turn into "\d+
          // bookings", and with the anchors below it matches "7 bookings" but not a longer line.
          // Pattern characters in a translation would need escaping.
          const count = tableText(lang, 'parcelBookingCount').replace('{count}', '\\d+');
          await page.getByText(new RegExp(`^${count}$`)).waitFor();
          await page.waitForTimeout(300);
          await page.screenshot({ path: `${artifacts}/parcel-history-${lang}.png` });
          // The aborted load leaves net::ERR_FAILED in the log, so this test lets that message
          // through as well.
          assert.deepEqual(errors.filter((e) => !e.includes('Failed to load resource') && !e.includes('net::ERR_FAILED')), []);
        } finally {
          await context.close();
        }
      }
    },
  },
];
