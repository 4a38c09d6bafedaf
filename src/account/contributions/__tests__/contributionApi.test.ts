/*
 * Checks the contribution client from both sides: the method, path and body it sends, and what it
 * makes of the replies. A fake HTTP client answers each call with one fixed reply and records the
 * requests in order. The request tests compare that record, the reply tests the value returned.
 */
import { createContributionApi } from '../contributionApi';

/**
 * The three verbs share one reply, so a single fake can feed several readers in the same test.
 */
function fakeClient(reply: unknown = {}) {
  const calls: { method: string; path: string; body?: unknown }[] = [];
  const client = {
    get: jest.fn(async (path: string) => {
      calls.push({ method: 'GET', path });
      // The cast lets an untyped reply pass for whatever type the client asks of its transport.
      return reply as never;
    }),
    post: jest.fn(async (path: string, body?: unknown) => {
      calls.push({ method: 'POST', path, body });
      return reply as never;
    }),
    put: jest.fn(async (path: string, body?: unknown) => {
      calls.push({ method: 'PUT', path, body });
      return reply as never;
    }),
  };
  return { client, calls };
}

describe('contributionApi requests', () => {
  // A row holds a call and the request it must produce, with undefined where no body is sent. In
  // the last row the slashes turn into %2F, so the id cannot add segments to the path.
  it.each([
    ['getMine(1)', (api: ReturnType<typeof createContributionApi>) => api.getMine(1), 'GET', '/contributions/mine?page=1', undefined],
    ['getLeaderboard("week")', (api: ReturnType<typeof createContributionApi>) => api.getLeaderboard('week'), 'GET', '/contributor/leaderboard?period=week', undefined],
    ['getProfile()', (api: ReturnType<typeof createContributionApi>) => api.getProfile(), 'GET', '/contributor/profile', undefined],
    ['getNotifications()', (api: ReturnType<typeof createContributionApi>) => api.getNotifications(), 'GET', '/contributor/notifications', undefined],
    ['markNotificationSeen("42")', (api: ReturnType<typeof createContributionApi>) => api.markNotificationSeen('42'), 'PUT', '/contributor/notifications/42/seen', {}],
    ['an id with a slash stays one segment', (api: ReturnType<typeof createContributionApi>) => api.markNotificationSeen('a/../b'), 'PUT', '/contributor/notifications/a%2F..%2Fb/seen', {}],
  ])('%s', async (_name, call, method, path, body) => {
    const { client, calls } = fakeClient();
    await call(createContributionApi(client));
    expect(calls).toEqual([body === undefined ? { method, path } : { method, path, body }]);
    // Looks at the body as JSON text too: the PUT carries an empty object, not a missing body.
    if (method === 'PUT') expect(JSON.stringify(calls[0].body)).toBe('{}');
  });

  it('sends the payload as it is, with the draft id encoded in the query', async () => {
    const { client, calls } = fakeClient();
    const payload = { type: 'VALIDATION', entityType: 'ROUTE', entityId: 'r1', issueCategory: 'X', suggestedValue: 'v', note: 'n', sourceScreen: 'S' };
    // Left bare, the & in this id would end draftId early and begin a second parameter.
    await createContributionApi(client).submit(payload, 'draft_1_ab&c');
    // Without a draft id the path must have no query at all.
    await createContributionApi(client).submit(payload);
    expect(calls).toEqual([
      { method: 'POST', path: '/contributions?draftId=draft_1_ab%26c', body: payload },
      { method: 'POST', path: '/contributions', body: payload },
    ]);
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves such segments away:
  // notifications/../seen would turn into /contributor/seen. These ids therefore have to be
  // refused, and the empty record shows that happens before sending.
  it.each(['.', '..'])('refuses the notice id %p before any request', async (id) => {
    const { client, calls } = fakeClient();
    await expect(createContributionApi(client).markNotificationSeen(id)).rejects.toThrow('This id cannot be used in a request.');
    expect(calls).toEqual([]);
  });
});

describe('contributionApi replies', () => {
  // The 7 is there to be left out: the badges read back hold just the string.
  const profile = { level: 3, levelName: 'Helper', totalPoints: 450, badges: ['on_fire', 7] };

  it.each([
    ['bare', profile],
    ['wrapped in profile', { profile }],
  ])('reads a %s profile alike', async (_name, reply) => {
    const { client } = fakeClient(reply);
    expect(await createContributionApi(client).getProfile()).toEqual({ level: 3, levelName: 'Helper', totalPoints: 450, badges: ['on_fire'] });
  });

  // Covers no reply, a reply without the list and a list of the wrong type. None may throw, so a
  // screen can map over the result without checking it.
  it.each([null, {}, { items: 'nope' }])('a missing list counts as empty (%p)', async (reply) => {
    const { client } = fakeClient(reply);
    const api = createContributionApi(client);
    expect(await api.getMine(1)).toEqual({ items: [] });
    expect(await api.getLeaderboard('week')).toEqual({ top: [] });
    expect(await api.getNotifications()).toEqual([]);
  });

  it('passes failures on unchanged', async () => {
    const failure = new Error('down');
    const client = { get: jest.fn().mockRejectedValue(failure), post: jest.fn(), put: jest.fn() };
    // toBe asks for the very same error object, so its status and kind reach the caller intact.
    await expect(createContributionApi(client).getProfile()).rejects.toBe(failure);
  });
});
