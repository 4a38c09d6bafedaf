import type { TextKey } from '@/core';

export type VerificationTone = 'good' | 'amber' | 'red' | 'muted';

export interface VerificationState {
  /** A text key, or the status itself for a value outside the known four. */
  label: { key: TextKey } | { text: string };
  tone: VerificationTone;
  bodyKey: TextKey | null;
}

const KNOWN: Record<string, VerificationState> = {
  VERIFIED: { label: { key: 'drvVerifiedLabel' }, tone: 'good', bodyKey: 'drvVerifiedBody' },
  PENDING: { label: { key: 'drvPendingLabel' }, tone: 'amber', bodyKey: 'drvPendingBody' },
  REJECTED: { label: { key: 'drvRejectedLabel' }, tone: 'red', bodyKey: 'drvRejectedBody' },
  SUSPENDED: { label: { key: 'drvSuspendedLabel' }, tone: 'red', bodyKey: 'drvSuspendedBody' },
};

/** How a driver's verification status is shown; an unknown value is shown as it comes. */
export function verificationStateOf(status: string | null | undefined): VerificationState {
  const text = status ?? '';
  return Object.prototype.hasOwnProperty.call(KNOWN, text)
    ? KNOWN[text]
    : { label: { text }, tone: 'muted', bodyKey: null };
}
