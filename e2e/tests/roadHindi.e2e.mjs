// The rider's road in Hindi, as far as the destination alarm: the planner, the buses page, the
// timeline as the ride passes stops, the alarm sheet and its ring, each screenshotted.
import assert from 'node:assert/strict';
import { assertPassedInOrder, rideToTambaram, setDestinationAlarm, startRide } from './roadRider.e2e.mjs';

export const HI = {
  lang: 'hi',
  startingPoint: 'शुरुआती जगह',
  whereTo: 'कहाँ जाना है?',
  searchBuses: 'बसें खोजें',
  startJourney: 'सफ़र शुरू करें',
  dismiss: 'बंद करें',
  setAlarm: 'अलार्म लगाएँ',
};

export const tests = [
  {
    name: 'in Hindi: plan, start, the timeline passes stops in order and the destination alarm rings',
    async run(ctx) {
      const { artifacts } = ctx;
      const { context, page, errors } = await startRide(ctx, HI);
      try {
        await page.getByRole('tab', { name: 'सफ़र' }).waitFor();
        await page.screenshot({ path: `${artifacts}/road-hindi-tracking-start.png` });
        await setDestinationAlarm(page, 5, HI, artifacts);
        // At the 30 km/h walked, the 5-minute alarm is due about 2.5 km before Tambaram.
        const { samples, ring } = await rideToTambaram(context, page, artifacts, { toMeters: 24500, lang: 'hi' });
        assertPassedInOrder(samples);
        assert.ok(samples[samples.length - 1].rows.filter((r) => r.progress === 'passed').length >= 10);
        await page.screenshot({ path: `${artifacts}/road-hindi-timeline.png` });
        assert.ok(ring, 'the destination alarm never rang');
        assert.match(ring.text, /मंज़िल का अलार्म/);
        assert.deepEqual(errors.filter((e) => !/Failed to load resource: .* (401|403)/.test(e)), []);
      } finally {
        await context.close();
      }
    },
  },
];
