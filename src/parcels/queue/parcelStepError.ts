/*
 * Gives a step that was neither sent nor kept a typed error. Its code picks both the English text,
 * which becomes the ordinary `message`, and the key for a translated one, and the guard lets a
 * catch block tell it from other errors.
 */
import type { TextKey } from '@/core';

export type ParcelStepErrorCode = 'NOT_SIGNED_IN' | 'NOT_KEPT' | 'QUEUE_FULL';

/**
 * Both tables are keyed by the whole code union, so a new code does not compile until it has a key
 * and an English text.
 */
const TEXT_KEY: Readonly<Record<ParcelStepErrorCode, TextKey>> = {
  NOT_SIGNED_IN: 'parcelStepNotSignedIn',
  NOT_KEPT: 'parcelStepNotKept',
  QUEUE_FULL: 'parcelStepQueueFull',
};

const ENGLISH: Readonly<Record<ParcelStepErrorCode, string>> = {
  NOT_SIGNED_IN: 'Sign in again to mark this step.',
  NOT_KEPT: 'This step could not be saved on your phone. Please try again.',
  QUEUE_FULL: 'Too many steps are waiting to be sent. Find a signal so they can go, then try again.',
};

/** A step the queue could neither send nor keep; `textKey` is what the rider is told. */
export class ParcelStepError extends Error {
  readonly code: ParcelStepErrorCode;
  readonly textKey: TextKey;

  constructor(code: ParcelStepErrorCode) {
    super(ENGLISH[code]);
    this.name = 'ParcelStepError';
    this.code = code;
    this.textKey = TEXT_KEY[code];
  }
}

export function isParcelStepError(error: unknown): error is ParcelStepError {
  return error instanceof ParcelStepError;
}

export const PARCEL_STEP_ERROR_ENGLISH = ENGLISH;
