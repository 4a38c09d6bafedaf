// Place search over the fixture places and stops, and (when the shared data is beside the
// clone) the real Chennai city-bus stops, read at run time and never copied into the repo.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HttpError } from '../http.mjs';
import { haversineMeters } from '../fixtures/index.mjs';

const MAX_OTHERS = 8;
const MAX_STOPS = 5;
// The shared data sits beside the clone (or beside the folder of worktrees).
const MTC_STOPS_FILES = [
  join(process.cwd(), '..', 'shared', 'data', 'chennai-mtc', 'stops.txt'),
  join(process.cwd(), '..', '..', 'shared', 'data', 'chennai-mtc', 'stops.txt'),
];

let mtcStops = null;

/** The Chennai stops as candidates; empty when the shared data is not there. */
function readMtcStops() {
  if (mtcStops) return mtcStops;
  mtcStops = [];
  const file = MTC_STOPS_FILES.find((path) => existsSync(path));
  if (!file) return mtcStops;
  const lines = readFileSync(file, 'utf8').split(/\r?\n/).slice(1);
  for (const line of lines) {
    const cells = line.split(',');
    if (cells.length < 4) continue;
    const lng = Number(cells.at(-1));
    const lat = Number(cells.at(-2));
    const name = cells.slice(1, -2).join(',').trim();
    if (!name || !Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    mtcStops.push({
      id: `mtc-stop-${cells[0]}`,
      name,
      displayName: `${name}, Chennai`,
      latitude: lat,
      longitude: lng,
      district: 'Chennai',
      adminState: 'Tamil Nadu',
      city: 'Chennai',
      anchorType: 'BUS_STOP',
      sourceLayer: 'mtc_stops',
    });
  }
  return mtcStops;
}

function placeCandidate(fixtures, place) {
  const city = fixtures.CITIES.find((c) => c.id === place.cityId);
  return {
    id: place.id,
    name: place.name,
    displayName: city ? `${place.name}, ${city.name}` : place.name,
    latitude: place.lat,
    longitude: place.lng,
    district: city?.name ?? '',
    adminState: city?.state ?? '',
    type: place.kind,
    city: city?.name ?? '',
    anchorType: 'PLACE',
    sourceLayer: 'places',
  };
}

function stopCandidate(fixtures, stop) {
  const city = fixtures.CITIES.find((c) => c.id === stop.cityId);
  return {
    id: stop.id,
    name: stop.name,
    displayName: city ? `${stop.name}, ${city.name}` : stop.name,
    latitude: stop.lat,
    longitude: stop.lng,
    district: city?.name ?? '',
    adminState: city?.state ?? '',
    city: city?.name ?? '',
    anchorType: 'BUS_STOP',
    sourceLayer: 'stops',
    placeId: stop.id.replace('stop-', 'place-'),
  };
}

/** -1 for the name itself, 0 for a name that starts with the query, 1 for a word that does, 2 for one that holds it; null otherwise. */
function matchRank(name, q) {
  const lower = name.toLowerCase();
  if (lower === q) return -1;
  if (lower.startsWith(q)) return 0;
  if (lower.split(/[\s(),.-]+/).some((word) => word.startsWith(q))) return 1;
  return lower.includes(q) ? 2 : null;
}

function readNear(query) {
  const lat = Number(query.get('lat'));
  const lng = Number(query.get('lng'));
  if (query.get('lat') === null || query.get('lng') === null) return null;
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** Past this distance from the searcher a place is in another city: listed only when nothing nearer matches. */
export const FAR_METERS = 100000;
/** Two stops of one name this close together (the two sides of a road) are one place. */
const SAME_PLACE_METERS = 500;

/** The place id a candidate stands for: a place's own id, a stop's place, else its own id. */
function placeKeyOf(candidate) {
  return candidate.anchorType === 'PLACE' ? candidate.id : (candidate.placeId ?? candidate.id);
}

/**
 * The matches of `q`, one per place, the better match first (the name itself, a name starting with
 * `q`, a word starting with it, a name holding it) and equally good ones nearest first when a
 * position is given; places over FAR_METERS away only when no nearer one matches.
 */
export function ranked(candidates, q, near) {
  let scored = [];
  for (const candidate of candidates) {
    const rank = matchRank(candidate.name, q);
    if (rank === null) continue;
    const distance = near ? haversineMeters([near.lng, near.lat], [candidate.longitude, candidate.latitude]) : 0;
    scored.push({ candidate, rank, distance });
  }
  if (near && scored.some((s) => s.distance <= FAR_METERS)) scored = scored.filter((s) => s.distance <= FAR_METERS);
  // Better matches first (the name itself, then names that start with the text, …), a place
  // before a stop of that name; equally good matches nearest first.
  const exact = (s) => (s.rank === -1 && s.candidate.anchorType === 'PLACE' ? -2 : s.rank);
  scored.sort((a, b) => exact(a) - exact(b) || a.distance - b.distance || a.candidate.name.localeCompare(b.candidate.name));
  const kept = [];
  const keys = new Set();
  for (const entry of scored) {
    const key = placeKeyOf(entry.candidate);
    if (keys.has(key)) continue;
    const twin = kept.findIndex(
      (k) =>
        k.candidate.name.toLowerCase() === entry.candidate.name.toLowerCase() &&
        haversineMeters([k.candidate.longitude, k.candidate.latitude], [entry.candidate.longitude, entry.candidate.latitude]) <= SAME_PLACE_METERS,
    );
    keys.add(key);
    if (twin < 0) kept.push(entry);
    // One place under two names' records: the place itself stands for both.
    else if (entry.candidate.anchorType === 'PLACE' && kept[twin].candidate.anchorType !== 'PLACE') kept[twin] = entry;
  }
  return kept.map((s) => s.candidate);
}

/** One list of every match, each place once, in `ranked` order. */
function uniqueByPlace(lists) {
  const keys = new Set();
  const out = [];
  for (const candidate of lists.flat()) {
    const key = placeKeyOf(candidate);
    if (keys.has(key)) continue;
    keys.add(key);
    out.push(candidate);
  }
  return out;
}

export const routes = [
  {
    method: 'GET',
    path: '/geo/search',
    auth: 'required',
    handler: ({ query, state }) => {
      const q = (query.get('q') ?? '').trim().toLowerCase();
      if (q === '') throw new HttpError(400, 'q is required', 'INVALID_QUERY');
      const near = readNear(query);
      const { fixtures } = state;
      const places = fixtures.PLACES.map((p) => placeCandidate(fixtures, p));
      const stops = ranked([...fixtures.STOPS.map((s) => stopCandidate(fixtures, s)), ...readMtcStops()], q, near);
      // Places first where a place and a stop are equally good; then one order over both.
      const all = ranked([...places, ...stops], q, near);
      const [primary = null, ...others] = uniqueByPlace([all]);
      return {
        body: {
          data: {
            primary,
            others: others.slice(0, MAX_OTHERS),
            stops: stops.slice(0, MAX_STOPS),
          },
        },
      };
    },
  },
];
