/*
 * Checks that an error built from a refused request keeps the reply body out of log output while
 * callers can still read it. The error comes from the client itself over a stub fetch, so the
 * client's reply mapping is tested together with the error class.
 */
import { format } from 'util';
import { createApiClient, type HttpFetch } from '../createApiClient';
import { ApiError } from '../ApiError';

const PHONE = '+919840012345';

async function refusal(): Promise<ApiError> {
  const fetch: HttpFetch = async () => ({
    status: 409,
    text: async () => JSON.stringify({ message: 'Number already registered', reason: 'PHONE_TAKEN', phone: PHONE }),
  });
  const client = createApiClient({
    baseUrl: 'http://127.0.0.1:1',
    getIdToken: async () => null,
    fetch,
    onRequestFailed: () => undefined,
    onRequestSucceeded: () => undefined,
  });
  return client.get('/users/me').then(
    () => {
      // Both handlers belong to one `then`, so this throw bypasses the second one and fails the
      // test.
      throw new Error('expected a refusal');
    },
    (error: unknown) => error as ApiError,
  );
}

describe('an API error in a log', () => {
  // The last column says whether the message should appear: a spread copies only own enumerable
  // properties, and an Error's `message` is not one.
  it.each([
    ['console formatting', (error: ApiError) => format('[profile] save failed', error), true],
    ['JSON', (error: ApiError) => JSON.stringify({ error }), true],
    ['a spread copy', (error: ApiError) => JSON.stringify({ ...error }), false],
  ])('never shows the reply body (%s)', async (_case, render, showsMessage) => {
    const error = await refusal();
    const logged = render(error);
    if (showsMessage) expect(logged).toContain('Number already registered');
    expect(logged).not.toContain(PHONE);
    // Without the country prefix too, so a partly reformatted number is also caught.
    expect(logged).not.toContain('9840012345');
  });

  it('still hands the reply body to callers', async () => {
    const error = await refusal();
    expect(error).toMatchObject({ status: 409, code: 'HTTP', reason: 'PHONE_TAKEN' });
    expect(error.details).toEqual({ message: 'Number already registered', reason: 'PHONE_TAKEN', phone: PHONE });
    expect(JSON.parse(JSON.stringify(error))).toEqual({
      name: 'ApiError',
      code: 'HTTP',
      status: 409,
      message: 'Number already registered',
    });
  });
});
