import type { EngineTier } from './trackingEngineTypes';

export interface PendingTierRequest {
  tier: EngineTier;
  count: number;
}

export interface TierRequestDecision {
  /** "apply": switch now; "hold": wait for the same request again; "ignore": already applied. */
  action: 'apply' | 'hold' | 'ignore';
  pending: PendingTierRequest | null;
}

const REQUESTS_TO_RELAX = 2;

/**
 * Hysteresis of the tier switch: a move to "T3" is never held back; a move to a coarser tier
 * needs the same request twice in a row, and a request for the applied tier starts over.
 */
export function decideTierRequest(
  requested: EngineTier,
  applied: EngineTier,
  hasSubscription: boolean,
  pending: PendingTierRequest | null,
): TierRequestDecision {
  if (requested === applied && hasSubscription) return { action: 'ignore', pending: null };
  if (requested !== 'T3' && hasSubscription) {
    const count = pending && pending.tier === requested ? pending.count + 1 : 1;
    if (count < REQUESTS_TO_RELAX) return { action: 'hold', pending: { tier: requested, count } };
  }
  return { action: 'apply', pending: null };
}
