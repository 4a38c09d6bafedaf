/*
 * Forwards journey notification calls to a native module found at load time and reduces each
 * outcome to a boolean. The three bridge methods all go through `call`, which turns a missing
 * module, a missing method or a failure into false.
 */
import { NativeModules } from 'react-native';
import type { JourneyNotificationBridge, JourneyNotificationMethod } from './types';

type NativeCall = (...args: unknown[]) => unknown;

function lookUpModule(): Record<string, unknown> | null {
  try {
    const found: unknown = (NativeModules as Record<string, unknown>).JourneyNotification;
    return typeof found === 'object' && found !== null ? (found as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

// Looked up once: a module that is missing now stays missing for this process.
const nativeModule = lookUpModule();

async function call(method: JourneyNotificationMethod, ...args: unknown[]): Promise<boolean> {
  const fn = nativeModule?.[method];
  if (typeof fn !== 'function') return false;
  try {
    // Awaiting inside the `try` catches rejections as well as throws; `apply` keeps the module as
    // `this`.
    return (await (fn as NativeCall).apply(nativeModule, args)) === true;
  } catch {
    return false;
  }
}

export const journeyNotification: JourneyNotificationBridge = {
  isAvailable: () => nativeModule !== null,
  updateNotification: (taskName, title, body, subText, progress) =>
    call('updateNotification', taskName, title, body, subText, progress),
  endJourney: (taskName) => call('endJourney', taskName),
  setForegroundServiceExpected: (expected) => call('setForegroundServiceExpected', expected),
};
