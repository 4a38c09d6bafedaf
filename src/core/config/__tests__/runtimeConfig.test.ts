/*
 * Checks how raw environment values become settings: cleaning of quotes and white space, on/off
 * switches, base URL trimming and development hosts. Raw values are passed in directly, so the
 * tests need not change the real environment.
 */
import { cleanEnv, readSwitch } from '../cleanEnv';
import { isRealtimeDatabaseUrl } from '../realtimeDatabaseUrl';
import { getAppRuntimeConfig, getDevServiceConfig } from '../runtimeConfig';

describe('cleanEnv', () => {
  // One matching pair of quotes is removed, along with white space outside and inside it. A lone
  // or mismatched quote stays, and so does a second pair nested inside the first.
  it.each([
    ['  plain  ', 'plain'],
    ['"quoted"', 'quoted'],
    ["'single'", 'single'],
    ['" spaced inside "', 'spaced inside'],
    ['""', ''],
    ["''", ''],
    ['"', '"'],
    ['"one end', '"one end'],
    ["mixed'", "mixed'"],
    ['"\'nested\'"', "'nested'"],
    ['"mismatched\'', '"mismatched\''],
  ])('cleans %j to %j', (input, expected) => {
    expect(cleanEnv(input)).toBe(expected);
  });

  // An empty string counts as present and stays empty; only undefined and null take the fallback,
  // which is cleaned in the same way.
  it('uses the fallback only when the value is absent', () => {
    expect(cleanEnv(undefined, ' "fb" ')).toBe('fb');
    expect(cleanEnv(null, 'fb')).toBe('fb');
    expect(cleanEnv('', 'fb')).toBe('');
    expect(cleanEnv(undefined)).toBe('');
  });
});

describe('switches', () => {
  // Only lower-case `true`, after cleaning, turns a switch on. The undefined row is on because the
  // fallback is 'true', and the two config switches must share that default.
  it.each([
    ['true', true],
    [' true ', true],
    ['"true"', true],
    ["'true'", true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['yes', false],
    ['', false],
    [undefined, true],
  ] as const)('%j reads as %s', (raw, on) => {
    expect(readSwitch(raw, 'true')).toBe(on);
    expect(getAppRuntimeConfig({ backgroundLocation: raw }).backgroundLocation).toBe(on);
    expect(getAppRuntimeConfig({ dynamicNotification: raw }).dynamicNotification).toBe(on);
  });
});

describe('getAppRuntimeConfig', () => {
  it.each([
    ['https://api.example.in', 'https://api.example.in'],
    ['https://api.example.in/', 'https://api.example.in'],
    ['https://api.example.in///', 'https://api.example.in'],
    ['"https://api.example.in/"', 'https://api.example.in'],
    ['  http://127.0.0.1:8787//  ', 'http://127.0.0.1:8787'],
  ])('api base %j becomes %j', (raw, expected) => {
    expect(getAppRuntimeConfig({ apiBaseUrl: raw }).apiBaseUrl).toBe(expected);
  });

  it('falls back to the build defaults and cleans every firebase field', () => {
    const config = getAppRuntimeConfig({ firebaseProjectId: "'my-project'", firebaseAppId: ' "1:2:web:3" ' });
    // The default must be an https address with neither a path nor a trailing slash.
    expect(config.apiBaseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(config.firebase.projectId).toBe('my-project');
    expect(config.firebase.appId).toBe('1:2:web:3');
    expect(config.firebase.apiKey.length).toBeGreaterThan(0);
  });

  it('reads a fresh record on every call', () => {
    const a = getAppRuntimeConfig({});
    const b = getAppRuntimeConfig({});
    expect(a).toEqual(b);
    // Equal but not the same object, so a caller that changes its copy does not affect the next
    // one.
    expect(a).not.toBe(b);
  });

  it('keeps the development services off unless a host is given', () => {
    expect(getDevServiceConfig({})).toEqual({ authEmulatorHost: null, databaseEmulatorHost: null });
    // A blank host is cleaned to an empty string and must count as not given, hence null.
    expect(getDevServiceConfig({ authEmulatorHost: '"127.0.0.1:9099"', databaseEmulatorHost: ' ' })).toEqual({
      authEmulatorHost: '127.0.0.1:9099',
      databaseEmulatorHost: null,
    });
  });
});

describe('isRealtimeDatabaseUrl', () => {
  // A bare host without a scheme is accepted, while the local address is refused even though it
  // names a database in its query.
  it.each([
    ['https://demo-default-rtdb.firebaseio.com', true],
    ['https://demo-default-rtdb.asia-southeast1.firebasedatabase.app', true],
    ['firebaseio.com', true],
    ['http://127.0.0.1:9000/?ns=demo', false],
    ['https://example.com', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isRealtimeDatabaseUrl(url)).toBe(expected);
  });
});
