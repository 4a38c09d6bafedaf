import type { OfflineDraft } from '@/core';

export interface DraftReplayDeps {
  /** The drafts as they stand now, oldest first. */
  getDrafts(): readonly OfflineDraft[];
  submit(payload: OfflineDraft['payload']): Promise<unknown>;
  removeDraft(id: string): void;
}

function statusOf(error: unknown): number {
  if (typeof error === 'object' && error !== null && 'status' in error) {
    const { status } = error as { status: unknown };
    if (typeof status === 'number') return status;
  }
  return 0;
}

/** Worth another try later: no answer at all, a time-out, too many requests or a server fault. */
export function isTransientFailure(error: unknown): boolean {
  const status = statusOf(error);
  return status === 0 || status === 408 || status === 429 || status >= 500;
}

/**
 * Sends the waiting drafts in order. A draft that went through or that the back end refused for
 * good is removed; a transient failure stops the run and keeps it and the rest for the next focus.
 * One run at a time: a second call while one runs shares it.
 */
export function createDraftReplay(deps: DraftReplayDeps): () => Promise<void> {
  let running: Promise<void> | null = null;
  const run = async () => {
    const drafts = [...deps.getDrafts()];
    for (const draft of drafts) {
      try {
        await deps.submit(draft.payload);
      } catch (error) {
        if (isTransientFailure(error)) return;
      }
      deps.removeDraft(draft.id);
    }
  };
  return () => {
    if (!running) {
      running = run()
        .catch(() => undefined)
        .finally(() => {
          running = null;
        });
    }
    return running;
  };
}
