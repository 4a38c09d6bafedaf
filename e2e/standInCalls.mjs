// Calls to the stand-in as a fixture user would make them from the app, for set-up the browser
// can't do (a phone's background report, a driver's duty started elsewhere).
import assert from 'node:assert/strict';
import { mintEmulatorIdToken } from '../tools/backend/identity.mjs';
import { signInByPhone, waitForRequest } from './signInByPhone.mjs';

/** A call as `uid`: answers the reply's `data`, failing on a refusal. */
export function standInCall(backend, uid) {
  return async (method, path, body) => {
    const idToken = mintEmulatorIdToken(uid, { projectId: 'demo-tolvana', now: Date.now() });
    const reply = await fetch(`${backend.origin}/api/v1${path}`, {
      method,
      headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.ok(reply.ok, `${path} answered ${reply.status}`);
    return (await reply.json()).data;
  };
}

/** Ravi, the fixture driver, goes on duty with his operator's bus under `sessionId`. */
export async function startRaviDutyByCall(backend, { sessionId, routeKey, origin, destination }) {
  const call = standInCall(backend, 'u-ravi-kumar');
  const [bus] = await call('GET', '/driver/buses');
  await call('POST', '/driver/duty/start', { sessionId, routeKey, origin, destination, busId: bus.id });
}

/**
 * In a fresh page: Ravi signs in and starts duty now from the journey tab, to Tambaram on his
 * operator's bus. Answers the duty start request as the stand-in saw it.
 */
export async function startRaviDutyInApp(page, appUrl, backend) {
  await page.goto(appUrl);
  await signInByPhone(page, '9812345678');
  await page.getByTestId('driver-home-screen').waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: 'Journey' }).click();
  await page.getByTestId('route-planner').waitFor({ timeout: 20000 });
  const destination = page.getByLabel('Where to?', { exact: true });
  await destination.click();
  await destination.pressSequentially('Tambaram', { delay: 30 });
  await page.getByRole('button', { name: /^Tambaram, Chennai/ }).first().click({ timeout: 20000 });
  await page.getByTestId('planner-variants').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Start Journey', exact: true }).click();
  await page.getByRole('button', { name: /^TN01AN4521/ }).click({ timeout: 15000 });
  await page.getByRole('button', { name: 'Start now' }).click();
  const duty = await waitForRequest(backend, (r) => r.path === '/driver/duty/start');
  await page.getByTestId('driver-live-badge').waitFor({ timeout: 20000 });
  return duty;
}
