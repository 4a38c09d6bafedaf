import type { OfflineDraftOptions } from '@/core';
import type { ContributionApi } from './contributionApi';
import type { ContributionPayload } from './contributionTypes';
import { isOfflineFailure } from './draftRules';

export type SendOutcome = 'sent' | 'drafted';

export const DRAFT_NOT_SAVED_MESSAGE = 'Your report could not be saved on this phone. Please try again.';

/** A report that could neither be sent nor kept on the device; screens show `draftNotSaved`. */
export class DraftNotSavedError extends Error {
  readonly textKey = 'draftNotSaved';
  constructor() {
    super(DRAFT_NOT_SAVED_MESSAGE);
    this.name = 'DraftNotSavedError';
    Object.setPrototypeOf(this, DraftNotSavedError.prototype);
  }
}

export interface SendContributionDeps {
  api: Pick<ContributionApi, 'submit'>;
  makeDraftId(): string;
  /** Resolves once the stored drafts have been restored, so a new one is not overwritten. */
  whenStoreReady(): Promise<unknown>;
  addDraft(payload: ContributionPayload, options: OfflineDraftOptions): void;
  removeDraft(id: string): void;
  /** True once the drafts as they stand now are on the device. */
  whenDraftsPersisted(): Promise<boolean>;
  currentUid(): string | null;
}

/**
 * Sends one report. Without a usable answer the payload is kept as a draft under the id it was
 * sent with and its author's uid; a refusal by the server rejects with its `ApiError`, and a
 * draft the phone could not store is taken back and rejects, so "saved" is never said of it.
 */
export async function sendContribution(payload: ContributionPayload, deps: SendContributionDeps): Promise<SendOutcome> {
  const draftId = deps.makeDraftId();
  const author = deps.currentUid();
  try {
    await deps.api.submit(payload, draftId);
    return 'sent';
  } catch (error) {
    if (!isOfflineFailure(error)) throw error;
    await deps.whenStoreReady();
    deps.addDraft(payload, author === null ? { id: draftId } : { id: draftId, ownerUid: author });
    if (await deps.whenDraftsPersisted()) return 'drafted';
    deps.removeDraft(draftId);
    throw new DraftNotSavedError();
  }
}
