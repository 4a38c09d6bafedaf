/*
 * Checks the pure parts of the live bus list without rendering or network: filtering, grouping and
 * ordering of rows, the card texts, and the cleaning of route ids. Small builders supply a valid
 * rider and input, so each case states only the fields it is about. Time is always passed in as a
 * fixed instant, which lets the boundaries be tested to the millisecond.
 */
import { lookupText } from '@/core/i18n/lookupText';
import type { TranslateFn } from '@/core';
import { computeLiveBusRows, type LiveBusRowInput } from '../computeLiveBusRows';
import { loadRouteGeometry, pollOccupancy, watchedRoutes } from '../liveBusData';
import { arrivalLine, liveCountLine, metaLine, occupancyAge } from '../liveBusTexts';
import type { LiveBusNode, LiveRider, RouteProgressGeometry } from '../liveBusTypes';

const NOW = 1_800_000_000_000;
const t: TranslateFn = (key, values) => lookupText({}, 'en', key, values);

/**
 * Returns a map entry under the same route:uid key that the rider feed uses. The default is a
 * fresh rider, 10 s old, at the start of the route.
 */
function rider(routeId: string, uid: string, node: Partial<LiveBusNode>): [string, LiveRider] {
  return [`${routeId}:${uid}`, { routeId, uid, node: { lat: 13, ts: NOW - 10000, progressPct: 0, dir: 'A_TO_B', ...node } }];
}

/**
 * With no geometry by default, nothing is dropped for its position or direction and no row has a
 * distance or minutes; cases about those pass GEO.
 */
function rows(riders: [string, LiveRider][], extra: Partial<LiveBusRowInput> = {}) {
  return computeLiveBusRows({ riders: Object.fromEntries(riders), geometry: {}, labels: {}, occupancy: {}, now: NOW, ...extra });
}

/** A 10 km route whose boarding point lies at 5 km. */
const GEO: RouteProgressGeometry = { polyline: [[80, 13], [80.1, 13]], totalLen: 10000, boardingProgressM: 5000 };

describe('computeLiveBusRows', () => {
  it.each([
    [89000, 'LIVE'],
    [90000, 'RECENTLY_SEEN'],
    [299999, 'RECENTLY_SEEN'],
    [300000, null],
  ])('a rider %p ms old is %p', (age, tier) => {
    // Both limits are exclusive: at exactly 90 s a rider stops being LIVE, and at exactly 300 s it
    // yields no row.
    const out = rows([rider('R', 'u', { ts: NOW - age })]);
    expect(out.map((r) => r.tier)).toEqual(tier ? [tier] : []);
  });

  it.each<[string, [string, Partial<LiveBusNode>][], number[]]>([
    ['40.0 % and 41.5 % are one bus', [['a', { progressPct: 40 }], ['b', { progressPct: 41.5 }]], [2]],
    [
      '42.5 % is more than 2 points from the group’s first rider',
      [['a', { progressPct: 40 }], ['b', { progressPct: 41.5 }], ['c', { progressPct: 42.5 }]],
      [1, 2],
    ],
    [
      'a rider of the other direction between them splits them',
      [['a', { progressPct: 40 }], ['b', { progressPct: 40.5, dir: 'B_TO_A' }], ['c', { progressPct: 41 }]],
      [1, 1, 1],
    ],
    ['two directions at one progress are two buses', [['a', { progressPct: 30 }], ['b', { progressPct: 30, dir: 'B_TO_A' }]], [1, 1]],
  ])('%s', (_name, riders, sizes) => {
    const out = rows(riders.map(([uid, node]) => rider('R', uid, node)));
    // Sorted on both sides because only the group sizes matter here, not the order of the rows.
    expect(out.map((r) => r.sampleSize).sort()).toEqual([...sizes].sort());
    // Two directions at 30 % share the base key R:300, so the second row must come out as R:300#1.
    expect(new Set(out.map((r) => r.key)).size).toBe(out.length);
  });

  // The newest rider, at 40.5 %, gives the position and so the key R:405. It has no crowding
  // report, so the search goes on to the next newest, 'mid', and never reaches the FULL of 'old'.
  it('leads a group with its newest rider and takes the crowding of the newest rider that has one', () => {
    const out = rows(
      [
        rider('R', 'old', { progressPct: 40, ts: NOW - 60000 }),
        rider('R', 'mid', { progressPct: 41, ts: NOW - 30000 }),
        rider('R', 'new', { progressPct: 40.5, ts: NOW - 5000 }),
      ],
      {
        occupancy: { old: { level: 'FULL', ageSeconds: 10 }, mid: { level: 'STANDING_ONLY', ageSeconds: 20 } },
        labels: { R: '21G to Tambaram' },
      },
    );
    expect(out).toEqual([
      expect.objectContaining({
        key: 'R:405',
        ageMs: 5000,
        tier: 'LIVE',
        sampleSize: 3,
        label: '21G to Tambaram',
        occupancy: { level: 'STANDING_ONLY', ageSeconds: 20 },
      }),
    ]);
  });

  // The last two values are the expected distance and minutes. At 48 % the bus stands at 4800 m,
  // 200 m short of the boarding point: 0.2 / 30 * 60 is 0.4, which rounds to 0 and is raised to 1.
  // At 30 % it has 2 km left, and 2 / 24 * 60 is 5.
  it.each<[string, Partial<LiveBusNode>, number | null, number | null]>([
    ['0.2 km at 30 km/h is the least estimate of 1 minute', { progressPct: 48, speedKmph: 30 }, 0.2, 1],
    ['2.9 km/h gives the distance but no minutes', { progressPct: 30, speedKmph: 2.9 }, 2, null],
    ['2 km at 24 km/h is 5 minutes', { progressPct: 30, speedKmph: 24 }, 2, 5],
  ])('%s', (_name, node, distanceKm, etaMinutes) => {
    const [row] = rows([rider('R', 'u', node)], { geometry: { R: GEO } });
    expect([row.distanceKm, row.etaMinutes]).toEqual([distanceKm, etaMinutes]);
  });

  // 'at' stands at exactly 5000 m, which already counts as passed. 'back' is short of the point by
  // progress, so only its direction removes it.
  it('with a boarding point, drops riders at or past it and riders going the other way', () => {
    const out = rows(
      [
        rider('R', 'at', { progressPct: 50, speedKmph: 20 }),
        rider('R', 'past', { progressPct: 70, speedKmph: 20 }),
        rider('R', 'back', { progressPct: 20, dir: 'B_TO_A', speedKmph: 20 }),
        rider('R', 'coming', { progressPct: 20, speedKmph: 20 }),
      ],
      { geometry: { R: GEO } },
    );
    expect(out.map((r) => r.key)).toEqual(['R:200']);
  });

  // 'fast' has 1 km left at 40 km/h, 1.5 minutes rounded to 2, and 'slow' has 4 km at 10 km/h, 24
  // minutes. 'idle' is too slow for an estimate, so it joins route B, which has no geometry, and
  // those three follow by progress: 80, 25, 20.
  it('orders buses with minutes by minutes, then the others furthest along first', () => {
    const out = rows(
      [
        rider('A', 'slow', { progressPct: 10, speedKmph: 10 }),
        rider('A', 'fast', { progressPct: 40, speedKmph: 40 }),
        rider('B', 'far', { progressPct: 80 }),
        rider('B', 'near', { progressPct: 20 }),
        rider('A', 'idle', { progressPct: 25, speedKmph: 1 }),
      ],
      { geometry: { A: GEO } },
    );
    expect(out.map((r) => r.key)).toEqual(['A:400', 'A:100', 'B:800', 'A:250', 'B:200']);
  });
});

describe('live bus texts', () => {
  // Built by the real function so that the row is complete; without geometry its minutes and
  // distance are null, and each case overrides what it needs. The speed of 24.4 is there to show
  // rounding to 24.
  const base = computeLiveBusRows({
    riders: Object.fromEntries([rider('R', 'u', { progressPct: 30, speedKmph: 24.4, ts: NOW - 75000, remStops: 4 })]),
    geometry: {},
    labels: {},
    occupancy: {},
    now: NOW,
  })[0];

  // The cases walk down the order of preference: minutes, then distance, then remaining stops,
  // then a fixed phrase.
  it.each([
    [{ etaMinutes: 3, distanceKm: 1.2 }, '~3 min to your stop'],
    [{ etaMinutes: null, distanceKm: 1.2 }, '1.2 km away'],
    [{ etaMinutes: null, distanceKm: null }, '4 stops away'],
    [{ etaMinutes: null, distanceKm: null, node: { ...base.node, remStops: undefined } }, 'On the route'],
  ])('arrival line of %p', (change, text) => {
    expect(arrivalLine({ ...base, ...change }, t)).toBe(text);
  });

  // Minutes are not rounded up: 75 s reads 1 min, and 200 s reads 3 min.
  it.each([
    [{ ageMs: 75000, tier: 'LIVE' as const }, 'Updated 1 min ago · 24 km/h'],
    [{ ageMs: 12400, tier: 'LIVE' as const }, 'Updated 12s ago · 24 km/h'],
    [{ ageMs: 200000, tier: 'RECENTLY_SEEN' as const, node: { ...base.node, speedKmph: 2 } }, 'Signal 3 min ago'],
  ])('meta line of %p', (change, text) => {
    expect(metaLine({ ...base, ...change })).toBe(text);
  });

  it.each([
    [45, '45s ago'],
    [600, '10 min ago'],
    [7200, '2 h ago'],
  ])('a crowding report %p s old reads %p', (seconds, text) => {
    expect(occupancyAge(seconds, t)).toBe(text);
  });

  it('counts buses and keeps the last label of a repeated route', () => {
    expect([liveCountLine(1), liveCountLine(3)]).toEqual([
      '1 live bus · updates every few seconds',
      '3 live buses · updates every few seconds',
    ]);
    // Route A keeps its first place in the order although its label comes from the second entry.
    expect(watchedRoutes([{ routeId: 'A', label: 'one' }, { routeId: 'B' }, { routeId: 'A', label: 'two' }])).toEqual({
      routeIds: ['A', 'B'],
      labels: { A: 'two' },
    });
  });
});

describe('live bus route paths', () => {
  // As path segments these two would change which resource is addressed instead of naming a route.
  // The fake reply holds a valid polyline, so a null geometry can only mean that nothing was
  // requested.
  it.each(['.', '..'])('a route id %p asks for nothing', async (routeId) => {
    const get = jest.fn(async () => ({ occupancy: { u1: { level: 'FULL' } }, polyline: [[80, 13], [80.1, 13.1]] }));
    // The valid route beside it is still polled, and its report without an age counts as 0 seconds
    // old.
    expect(await pollOccupancy([routeId, 'route-21g'], get)).toEqual({ u1: { level: 'FULL', ageSeconds: 0 } });
    expect(await loadRouteGeometry(routeId, {}, get)).toBeNull();
    expect(get.mock.calls).toEqual([['/routes/route-21g/occupancy']]);
  });
});
