// Community reports and the contributor's standing: submit, own reports, profile, notices and
// the leaderboard, each for the caller the token names.
import { randomUUID } from 'node:crypto';
import { HttpError } from '../http.mjs';

/**
 * Points are worked out afresh on each read, so a new value here also rescores the reports already
 * held. A report earns them whatever its status.
 */
const POINTS_PER_REPORT = 10;
const PAGE_SIZE = 20;
/**
 * This list is both the set of required fields and the set of fields kept: a name added here makes
 * a body without it fail, and a field not named here is dropped from the stored payload.
 */
const TEXT_FIELDS = ['type', 'entityType', 'entityId', 'issueCategory', 'suggestedValue', 'note', 'sourceScreen'];
const TYPES = new Set(['DATA_CORRECTION', 'SUGGESTION', 'VALIDATION']);
/**
 * Must stay in ascending order, start at 0 and have as many entries as `LEVEL_NAMES`, since a
 * level is a position in both lists.
 */
const LEVEL_THRESHOLDS = [0, 100, 300, 600, 1000, 1800, 3000, 5000, 8000, 15000];
const LEVEL_NAMES = ['Newcomer', 'Spotter', 'Helper', 'Regular', 'Guide', 'Expert', 'Navigator', 'Champion', 'Legend', 'Master'];

/**
 * Keyed by the state object itself, so two server instances never share reports and a book can be
 * collected together with its state.
 */
const books = new WeakMap();

/**
 * The contribution data of one server instance; tests may edit it.
 * `reports`: every accepted report, oldest first, with its caller;
 * `byDraft`: "uid draftId" → report, so a report sent again is recognised;
 * `notices`: uid → notices, newest first; `extraPoints`: uid → points granted besides reports.
 */
export function contributionsOf(state) {
  let book = books.get(state);
  if (!book) {
    book = { reports: [], byDraft: new Map(), notices: new Map(), extraPoints: new Map() };
    books.set(state, book);
  }
  return book;
}

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gathers every field problem before refusing, so the caller sees them all at once. A body that is
 * no object is refused first with 400, because the field checks read properties from it.
 */
function validReport(body) {
  if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
  const problems = [];
  for (const name of TEXT_FIELDS) if (typeof body[name] !== 'string') problems.push(`${name} must be a string`);
  if (typeof body.type === 'string' && !TYPES.has(body.type)) problems.push('type is not known');
  if (typeof body.note === 'string' && body.note.length > 150) problems.push('note must be at most 150 characters');
  if (typeof body.entityId === 'string' && body.entityId.trim() === '') problems.push('entityId must not be empty');
  if (problems.length) throw new HttpError(422, problems, 'VALIDATION');
  return Object.fromEntries(TEXT_FIELDS.map((name) => [name, body[name]]));
}

/**
 * With 12 reports and 30 extra points the sum is 12 * 10 + 30 = 150, which `levelFor` turns into
 * level 2.
 */
function pointsOf(book, uid) {
  const own = book.reports.filter((report) => report.uid === uid).length * POINTS_PER_REPORT;
  return own + (book.extraPoints.get(uid) ?? 0);
}

/**
 * The last threshold reached wins, which is why the order matters: 650 points pass 0, 100, 300 and
 * 600, so the level is 4, "Regular". Points below 0 stay at level 1.
 */
function levelFor(points) {
  let level = 1;
  LEVEL_THRESHOLDS.forEach((start, index) => {
    if (points >= start) level = index + 1;
  });
  return level;
}

function profileOf(state, book, uid) {
  const mine = book.reports.filter((report) => report.uid === uid);
  const points = pointsOf(book, uid);
  const level = levelFor(points);
  const badges = [];
  if (mine.filter((report) => report.payload.entityType === 'ROUTE').length >= 5) badges.push('route_scout');
  if (mine.length >= 100) badges.push('century');
  return {
    level,
    levelName: LEVEL_NAMES[level - 1],
    totalPoints: points,
    totalContributions: mine.length,
    appliedContributions: mine.filter((report) => report.status === 'APPLIED').length,
    streakDays: mine.length > 0 ? 1 : 0,
    badges,
  };
}

/**
 * Leaves out the uid, the draft id and the rest of the payload; `resolutionNote` appears only when
 * there is text in it.
 */
function publicItem(report) {
  const item = { id: report.id, issueCategory: report.payload.issueCategory, status: report.status, createdAt: report.createdAt };
  if (report.resolutionNote) item.resolutionNote = report.resolutionNote;
  return item;
}

/**
 * A missing page means 1. The pattern takes one to six digits, so "", "-1" and "1.5" are refused,
 * and "0" falls to the second test.
 */
function pageNumber(query) {
  const raw = query.get('page') ?? '1';
  if (!/^\d{1,6}$/.test(raw) || Number(raw) < 1) throw new HttpError(400, 'page must be a whole number from 1');
  return Number(raw);
}

export const routes = [
  {
    method: 'POST',
    path: '/contributions',
    auth: 'required',
    handler: ({ body, query, caller, state }) => {
      const payload = validReport(body);
      const book = contributionsOf(state);
      const draftId = query.get('draftId');
      // The pattern admits no space, so the space in the draft key cleanly parts uid and draft id.
      // An empty `draftId` is refused too.
      if (draftId !== null && !/^[A-Za-z0-9_-]{1,64}$/.test(draftId)) throw new HttpError(400, 'draftId is not valid');
      const draftKey = draftId ? `${caller.uid} ${draftId}` : null;
      const seen = draftKey ? book.byDraft.get(draftKey) : undefined;
      // The resent body is validated but not stored; the answer carries the first report's id and
      // its present status. The uid in the key keeps two callers with equal draft ids apart.
      if (seen) return { status: 200, body: { data: { id: seen.id, status: seen.status, duplicateOf: seen.id } } };
      const report = {
        id: `c-${randomUUID()}`,
        uid: caller.uid,
        draftId,
        payload,
        status: 'SUBMITTED',
        createdAt: new Date(state.now()).toISOString(),
      };
      book.reports.push(report);
      if (draftKey) book.byDraft.set(draftKey, report);
      return { status: 201, body: { data: { id: report.id, status: report.status } } };
    },
  },
  {
    method: 'GET',
    path: '/contributions/mine',
    auth: 'required',
    handler: ({ query, caller, state }) => {
      const page = pageNumber(query);
      // `filter` makes a new array, so `reverse` gives newest first without turning round the
      // shared `reports`.
      const mine = contributionsOf(state).reports.filter((report) => report.uid === caller.uid).reverse();
      // Page 2 takes positions 20 to 39; a page past the end gives no items but still the full
      // total.
      const items = mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(publicItem);
      return { body: { data: { items, page, total: mine.length } } };
    },
  },
  {
    method: 'GET',
    path: '/contributor/profile',
    auth: 'required',
    handler: ({ caller, state }) => ({ body: { data: { profile: profileOf(state, contributionsOf(state), caller.uid) } } }),
  },
  {
    method: 'GET',
    path: '/contributor/leaderboard',
    auth: 'required',
    handler: ({ query, state }) => {
      const period = query.get('period') ?? 'week';
      if (period !== 'week' && period !== 'all') throw new HttpError(400, 'period must be "week" or "all"');
      const book = contributionsOf(state);
      // Users with only extra points rank as well, and the Set lists a user with both just once.
      const uids = new Set([...book.reports.map((report) => report.uid), ...book.extraPoints.keys()]);
      const top = [...uids]
        .map((uid) => {
          const profile = profileOf(state, book, uid);
          return { name: state.users.get(uid)?.name ?? 'Traveller', level: profile.level, levelName: profile.levelName, points: profile.totalPoints };
        })
        .sort((a, b) => b.points - a.points)
        .slice(0, 50);
      return { body: { data: { period, top } } };
    },
  },
  {
    method: 'GET',
    path: '/contributor/notifications',
    auth: 'required',
    handler: ({ caller, state }) => ({ body: { data: contributionsOf(state).notices.get(caller.uid) ?? [] } }),
  },
  {
    method: 'PUT',
    path: '/contributor/notifications/:id/seen',
    auth: 'required',
    handler: ({ params, caller, state }) => {
      // Only the caller's own notices are searched, so the id of another user's notice also ends
      // in 404.
      const notice = (contributionsOf(state).notices.get(caller.uid) ?? []).find((entry) => entry.id === params.id);
      if (!notice) throw new HttpError(404, 'Notice not found');
      notice.seen = true;
      return { body: { data: notice } };
    },
  },
];
