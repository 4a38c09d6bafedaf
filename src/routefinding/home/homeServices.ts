import type { OfflineDraft } from '@/core';

/** Sends one community report; none until the contribution client is part of the build. */
export const submitContribution: ((payload: OfflineDraft['payload']) => Promise<unknown>) | null = null;
