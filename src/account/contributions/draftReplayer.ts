import type { OfflineDraft } from '@/core';
import type { ContributionApi } from './contributionApi';
import { resendVerdict } from './draftRules';

export interface DraftReplayDeps {
  api: Pick<ContributionApi, 'submit'>;
  whenStoreReady(): Promise<unknown>;
  getDrafts(): OfflineDraft[];
  removeDraft(id: string): void;
  /** The signed-in user's id, or null when nobody is signed in. */
  currentUid(): string | null;
  /** Tells the user a draft was refused for good and dropped. */
  onDropped(draft: OfflineDraft, error: unknown): void;
}

export interface ReplayResult {
  sent: string[];
  dropped: string[];
  /** Drafts left for a later pass (other users' included). */
  kept: number;
}

export interface DraftReplayer {
  /** One pass over the drafts; a call during a pass shares it. */
  replay(): Promise<ReplayResult>;
}

function belongsTo(draft: OfflineDraft, uid: string): boolean {
  return draft.ownerUid === undefined || draft.ownerUid === uid;
}

export function createDraftReplayer(deps: DraftReplayDeps): DraftReplayer {
  let running: Promise<ReplayResult> | null = null;

  async function pass(): Promise<ReplayResult> {
    await deps.whenStoreReady();
    const result: ReplayResult = { sent: [], dropped: [], kept: 0 };
    const uid = deps.currentUid();
    const drafts = deps.getDrafts();
    if (uid === null) return { ...result, kept: drafts.length };
    for (const draft of drafts) {
      // A sign-out or a change of user during the pass ends it.
      if (deps.currentUid() !== uid) break;
      if (!belongsTo(draft, uid)) continue;
      try {
        await deps.api.submit(draft.payload, draft.id);
        deps.removeDraft(draft.id);
        result.sent.push(draft.id);
      } catch (error) {
        if (resendVerdict(error) === 'keep') break;
        deps.removeDraft(draft.id);
        result.dropped.push(draft.id);
        deps.onDropped(draft, error);
      }
    }
    const done = new Set([...result.sent, ...result.dropped]);
    result.kept = deps.getDrafts().filter((draft) => !done.has(draft.id)).length;
    return result;
  }

  return {
    replay() {
      if (!running) {
        running = pass().finally(() => {
          running = null;
        });
      }
      return running;
    },
  };
}
