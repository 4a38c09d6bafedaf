/*
 * Drives the client through a stub fetch and checks what it returns, how it maps failures, and
 * which connectivity callback it calls. `clientWith` builds a client with both callbacks mocked,
 * and `failure` turns an expected rejection into a value to inspect. The time-out tests run on
 * fake timers, so the 15000 ms bound is crossed without waiting.
 */
import { ApiError, getApiErrorMessage } from '../ApiError';
import { createApiClient, type HttpFetch, type HttpReply, type HttpRequestInit } from '../createApiClient';

const reply = (status: number, text: string): HttpReply => ({ status, text: async () => text });

/**
 * By default nobody is signed in; a test passes its own `getIdToken` to make the token step hang
 * or fail.
 */
function clientWith(fetchImpl: HttpFetch, getIdToken: () => Promise<string | null> = async () => null) {
  const failed = jest.fn();
  const succeeded = jest.fn();
  const client = createApiClient({
    baseUrl: 'http://api.test',
    getIdToken,
    fetch: fetchImpl,
    onRequestFailed: failed,
    onRequestSucceeded: succeeded,
  });
  return { client, failed, succeeded };
}

/** A fetch that never answers but rejects like the platform when its signal aborts. */
const hangingFetch: HttpFetch = (_url: string, init: HttpRequestInit) =>
  new Promise<HttpReply>((_resolve, reject) => {
    // Rejects with the name `AbortError`, one of the two names the client treats as a time-out.
    init.signal.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
  });

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    // Other error types are thrown on, so a programming mistake shows itself instead of passing as
    // an API failure.
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

describe('2xx unwrapping', () => {
  // Unwrapping depends on whether the `data` key is present, not on its value: null and false come
  // through as results. Siblings such as `total` are dropped, while lists and plain values without
  // the key are returned whole.
  it.each([
    ['a record whose data is null', '{"data":null,"ok":true}', null],
    ['a data list beside other members', '{"data":[1,2],"total":2}', [1, 2]],
    ['a record without data', '{"id":"p1"}', { id: 'p1' }],
    ['a bare list', '[{"id":1}]', [{ id: 1 }]],
    ['a number', '42', 42],
    ['a text', '"hello"', 'hello'],
    ['false', 'false', false],
    ['data false', '{"data":false}', false],
  ])('%s', async (_name, body, expected) => {
    const { client, succeeded } = clientWith(async () => reply(200, body));
    await expect(client.get('/x')).resolves.toEqual(expected);
    expect(succeeded).toHaveBeenCalledTimes(1);
  });

  // Status is 0 here although the server sent 200, 201 or 204, because the reply held nothing
  // usable. JSON null counts as unreadable, unlike `{"data":null}` above.
  it.each([
    ['an empty 200', 200, ''],
    ['a 204', 204, ''],
    ['JSON null', 200, 'null'],
    ['an HTML body', 200, '<html><body>ok</body></html>'],
    ['white space only', 201, '  \n'],
  ])('%s fails with PARSE at status 0 and still counts as an answer', async (_name, status, body) => {
    const { client, failed, succeeded } = clientWith(async () => reply(status, body));
    const error = await failure(client.post('/x', { a: 1 }));
    expect(error).toMatchObject({ status: 0, code: 'PARSE', message: 'Could not read server response.' });
    expect(succeeded).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('error mapping', () => {
  // Columns are name, status, body, then the expected message, reason and details. List messages
  // are joined with line breaks, a missing or null message becomes `HTTP <status>`, and a body
  // that is null or not JSON gives empty details.
  it.each([
    ['a list message', 400, '{"message":["name is required","phone is invalid"]}', 'name is required\nphone is invalid', undefined, { message: ['name is required', 'phone is invalid'] }],
    ['a missing message', 503, '{"error":"down"}', 'HTTP 503', undefined, { error: 'down' }],
    ['a null message', 500, '{"message":null}', 'HTTP 500', undefined, { message: null }],
    ['an HTML error page', 502, '<html>Bad gateway</html>', 'HTTP 502', undefined, {}],
    ['an empty body', 404, '', 'HTTP 404', undefined, {}],
    ['a JSON null body', 500, 'null', 'HTTP 500', undefined, {}],
    ['a reason', 409, '{"message":"A journey is running","reason":"JOURNEY_ACTIVE"}', 'A journey is running', 'JOURNEY_ACTIVE', { message: 'A journey is running', reason: 'JOURNEY_ACTIVE' }],
    ['a number message', 422, '{"message":7}', '7', undefined, { message: 7 }],
  ])('%s', async (_name, status, body, message, reason, details) => {
    const { client } = clientWith(async () => reply(status, body));
    const error = await failure(client.get('/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ApiError');
    expect(error).toMatchObject({ status, code: 'HTTP', message, reason });
    expect(error.details).toEqual(details);
  });

  // A thrown string such as 'nope' is not shown to the user; only the message of an Error object
  // is.
  it('getApiErrorMessage takes any error object and a default for anything else', () => {
    expect(getApiErrorMessage(new ApiError(400, 'bad'))).toBe('bad');
    expect(getApiErrorMessage(new TypeError('boom'))).toBe('boom');
    expect(getApiErrorMessage('nope')).toBe('Something went wrong. Please try again.');
    expect(getApiErrorMessage(undefined)).toBe('Something went wrong. Please try again.');
  });

  it('builds with the documented defaults', () => {
    const error = new ApiError(0, 'x');
    expect(error).toMatchObject({ code: 'HTTP', reason: undefined, details: {}, name: 'ApiError' });
  });
});

describe('time-outs and transport failures', () => {
  // Installed before each test so that the client's `setTimeout` is the fake one.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('fails with TIMEOUT when the reply head is later than 15000 ms', async () => {
    const { client, failed } = clientWith(hangingFetch);
    // `failure` attaches its handler before the clock moves, so the rejection is not reported as
    // unhandled.
    const pending = failure(client.get('/slow'));
    // 14999 ms and then 1 ms pin the bound to exactly 15000. The async form also lets pending
    // promise steps run, which the client's awaits depend on.
    await jest.advanceTimersByTimeAsync(14999);
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(error).toMatchObject({ status: 0, code: 'TIMEOUT', message: 'Request timed out. Please check your connection.' });
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('fails with TIMEOUT when the token request outlasts the bound, without sending', async () => {
    const fetchImpl = jest.fn(async () => reply(200, '{}'));
    // This token promise never settles. The call can end only because its timer starts before the
    // token is requested.
    const { client } = clientWith(fetchImpl, () => new Promise<string>(() => undefined));
    const pending = failure(client.get('/x'));
    await jest.advanceTimersByTimeAsync(15000);
    expect(await pending).toMatchObject({ code: 'TIMEOUT' });
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('still reads a body that arrives after the bound when the head came early', async () => {
    const fetchImpl: HttpFetch = async () => ({
      status: 200,
      // The head arrives at once and stops the timer, so a body that takes 30000 ms, twice the
      // bound, is still read.
      text: () => new Promise<string>((resolve) => setTimeout(() => resolve('{"data":"late"}'), 30000)),
    });
    const { client } = clientWith(fetchImpl);
    const pending = client.get('/x');
    await jest.advanceTimersByTimeAsync(30000);
    await expect(pending).resolves.toBe('late');
  });

  // In the second case the fetch would succeed, so the failure can come only from the token
  // request. It is reported like a transport failure, with `onRequestFailed` called once.
  it.each([
    ['a refused connection', (async () => Promise.reject(new TypeError('Network request failed'))) as HttpFetch, async () => null],
    ['a failing token request', (async () => reply(200, '{}')) as HttpFetch, async (): Promise<string | null> => Promise.reject(new Error('auth/network-request-failed'))],
  ])('%s fails with NETWORK', async (_name, fetchImpl, getIdToken) => {
    const { client, failed, succeeded } = clientWith(fetchImpl, getIdToken);
    expect(await failure(client.get('/x'))).toMatchObject({
      status: 0,
      code: 'NETWORK',
      message: 'Network unavailable. Please check your connection.',
      details: {},
    });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(succeeded).not.toHaveBeenCalled();
  });
});
