/*
 * Covers the life of a report that could not be delivered, with plain fakes for the store and the
 * API. A send without a readable answer becomes a draft under the id of that attempt, while a
 * refusal goes back to the caller. The replayer then takes the drafts in order, dropping a refused
 * one and ending the pass on failures that may clear up. The drafts live in arrays made anew for
 * each test.
 */
import { ApiError, type OfflineDraft } from '@/core';
import type { ContributionPayload } from '../contributionTypes';
import { createDraftReplayer } from '../draftReplayer';
import { resendVerdict } from '../draftRules';
import { sendContribution } from '../sendContribution';

/**
 * draft below uses its id as the entityId, so an answer function can tell by the payload which
 * draft is being sent.
 */
const payload = (entityId: string): ContributionPayload => ({
  type: 'DATA_CORRECTION',
  entityType: 'SCHEDULE',
  entityId,
  issueCategory: 'WRONG_DEPARTURE_TIME',
  suggestedValue: '09:05',
  note: 'Leaves at 09:05',
  sourceScreen: 'BusInfo:Schedule',
});

/**
 * An answer from the server carries its real status and the kind HTTP; failures without a usable
 * answer have status 0 and another kind.
 */
const http = (status: number, message = `HTTP ${status}`) => new ApiError(status, message, 'HTTP');

function sendDeps(submit: jest.Mock, uid: string | null = 'uA') {
  const drafts: { payload: ContributionPayload; options: { id?: string; ownerUid?: string } }[] = [];
  return {
    drafts,
    deps: {
      api: { submit },
      // Fixed, so a test can check that the attempt and the draft carry the same id.
      makeDraftId: () => 'draft_1000_abcdef',
      whenStoreReady: async () => 'restored',
      addDraft: (p: ContributionPayload, options: { id?: string; ownerUid?: string }) => drafts.push({ payload: p, options }),
      removeDraft: (id: string) => drafts.splice(drafts.findIndex((d) => d.options.id === id), 1),
      whenDraftsPersisted: async () => true,
      currentUid: () => uid,
    },
  };
}

describe('sending a report', () => {
  // In these cases the sender cannot tell whether the report arrived. Even a 2xx with an
  // unreadable body may have been recorded, so the report is kept under its id.
  it.each([
    ['TIMEOUT', new ApiError(0, 'timed out', 'TIMEOUT')],
    ['NETWORK', new ApiError(0, 'no network', 'NETWORK')],
    ['PARSE (2xx with an empty body)', new ApiError(0, 'unreadable', 'PARSE')],
  ])('%s keeps one draft with the identical payload, its send id and author', async (_name, error) => {
    const submit = jest.fn().mockRejectedValue(error);
    const { deps, drafts } = sendDeps(submit);
    const sent = payload('e1');
    await expect(sendContribution(sent, deps)).resolves.toBe('drafted');
    expect(drafts).toEqual([{ payload: sent, options: { id: 'draft_1000_abcdef', ownerUid: 'uA' } }]);
    // toBe demands the same object, not a rebuilt copy that merely looks equal.
    expect(drafts[0].payload).toBe(sent);
    // The first attempt already goes out with the id, so a later resend can be matched to it.
    expect(submit).toHaveBeenCalledWith(sent, 'draft_1000_abcdef');
  });

  // A 500 rejects here like the other refusals, though the same status keeps a draft during a
  // resend: here the user is told at once and can try again.
  it.each([400, 409, 422, 500])('a refusal with %i stores nothing and rejects with the server message', async (status) => {
    const { deps, drafts } = sendDeps(jest.fn().mockRejectedValue(http(status, 'Bad report')));
    await expect(sendContribution(payload('e1'), deps)).rejects.toMatchObject({ status, message: 'Bad report' });
    expect(drafts).toEqual([]);
  });

  it('waits for the store restore before storing the draft', async () => {
    let release: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { deps, drafts } = sendDeps(jest.fn().mockRejectedValue(new ApiError(0, 'x', 'NETWORK')));
    const pending = sendContribution(payload('e1'), { ...deps, whenStoreReady: () => ready });
    // Two microtask turns let the failed submit be handled. The list must still be empty, because
    // the store is not ready.
    await Promise.resolve();
    await Promise.resolve();
    expect(drafts).toEqual([]);
    release();
    await expect(pending).resolves.toBe('drafted');
    expect(drafts).toHaveLength(1);
  });
});

describe('resend verdicts', () => {
  // A draft is dropped when the server has judged the report itself, as with 400 or 422. Sign-in
  // trouble, rate limits, time-outs and server errors may pass, so they keep it, and so does an
  // error of unknown kind.
  it.each([
    [new ApiError(0, 'x', 'NETWORK'), 'keep'],
    [new ApiError(0, 'x', 'TIMEOUT'), 'keep'],
    [http(400), 'drop'],
    [http(404), 'drop'],
    [http(409), 'drop'],
    [http(422), 'drop'],
    [http(401), 'keep'],
    [http(403), 'keep'],
    [http(408), 'keep'],
    [http(429), 'keep'],
    [http(500), 'keep'],
    [http(503), 'keep'],
    [new Error('not an api error'), 'keep'],
  ])('%p → %s', (error, verdict) => {
    expect(resendVerdict(error)).toBe(verdict);
  });
});

function draft(id: string, ownerUid?: string): OfflineDraft {
  // Without an owner the key is left out altogether rather than set to undefined.
  return ownerUid === undefined
    ? { id, payload: payload(id), createdAt: '2027-01-01T00:00:00.000Z' }
    : { id, payload: payload(id), createdAt: '2027-01-01T00:00:00.000Z', ownerUid };
}

/**
 * answer decides the fate of each submit from its payload. uid is a function so that a test can
 * change the user in the middle of a pass.
 */
function replayHarness(initial: OfflineDraft[], answer: (p: ContributionPayload) => Promise<void>, uid: () => string | null = () => 'uA') {
  let drafts = [...initial];
  const submit = jest.fn((p: ContributionPayload, _id?: string) => answer(p));
  const onDropped = jest.fn();
  const replayer = createDraftReplayer({
    api: { submit },
    whenStoreReady: async () => 'restored',
    getDrafts: () => drafts,
    removeDraft: (id) => {
      // Builds a new array instead of altering the old one, so a list the replayer already holds
      // does not shift while it loops.
      drafts = drafts.filter((d) => d.id !== id);
    },
    currentUid: uid,
    onDropped,
  });
  return { replayer, submit, onDropped, drafts: () => drafts.map((d) => d.id) };
}

describe('replaying drafts', () => {
  it('sends d1 and d3 and drops d2 refused with 409, telling the user once', async () => {
    const h = replayHarness([draft('d1', 'uA'), draft('d2', 'uA'), draft('d3', 'uA')], async (p) => {
      if (p.entityId === 'd2') throw http(409, 'Already reported');
    });
    await expect(h.replayer.replay()).resolves.toEqual({ sent: ['d1', 'd3'], dropped: ['d2'], kept: 0 });
    // Drafts go out in stored order, each under its own id, and the refusal of d2 does not hold up
    // d3.
    expect(h.submit.mock.calls.map(([p, id]) => [p.entityId, id])).toEqual([['d1', 'd1'], ['d2', 'd2'], ['d3', 'd3']]);
    expect(h.onDropped).toHaveBeenCalledTimes(1);
    expect(h.drafts()).toEqual([]);
  });

  it.each([
    ['no network', new ApiError(0, 'x', 'NETWORK')],
    ['a 500', http(500)],
    ['a 429', http(429)],
    ['a 401', http(401)],
  ])('%s keeps that draft and the later ones and ends the pass', async (_name, error) => {
    const h = replayHarness([draft('d1'), draft('d2'), draft('d3')], async (p) => {
      if (p.entityId === 'd2') throw error;
    });
    await h.replayer.replay();
    // d1 is sent, d2 fails and d3 is not tried, which makes two calls.
    expect(h.submit).toHaveBeenCalledTimes(2);
    expect(h.drafts()).toEqual(['d2', 'd3']);
    expect(h.onDropped).not.toHaveBeenCalled();
  });

  it("leaves user A's drafts alone while B is signed in, and sends nothing signed out", async () => {
    const signedIn = { uid: 'uB' as string | null };
    const h = replayHarness([draft('a1', 'uA'), draft('b1', 'uB'), draft('legacy')], async () => undefined, () => signedIn.uid);
    // The draft of uA is counted as kept. The one without an owner goes out under whoever is
    // signed in, here uB.
    await expect(h.replayer.replay()).resolves.toEqual({ sent: ['b1', 'legacy'], dropped: [], kept: 1 });
    expect(h.drafts()).toEqual(['a1']);
    signedIn.uid = null;
    await h.replayer.replay();
    // Still the two calls of the first pass, so the signed-out pass added none.
    expect(h.submit).toHaveBeenCalledTimes(2);
  });

  it('stops when the user signs out during the pass', async () => {
    const signedIn = { uid: 'uA' as string | null };
    const h = replayHarness([draft('d1', 'uA'), draft('d2', 'uA')], async () => {
      // The user disappears while d1 is being sent. d1 still counts as sent, but the uid has to be
      // looked at again before d2.
      signedIn.uid = null;
    }, () => signedIn.uid);
    await h.replayer.replay();
    expect(h.submit).toHaveBeenCalledTimes(1);
    expect(h.drafts()).toEqual(['d2']);
  });

  it('is single-flight: calls during a pass share it', async () => {
    let finish: () => void = () => undefined;
    // Holds the submit open until finish is called, so the pass is still running when the second
    // call comes.
    const h = replayHarness([draft('d1')], () => new Promise<void>((resolve) => {
      finish = resolve;
    }));
    const first = h.replayer.replay();
    const second = h.replayer.replay();
    // Both calls must return the same promise object; an async wrapper around the shared pass
    // would hand out a new one each time.
    expect(second).toBe(first);
    // Lets the pass reach submit, which puts the real resolver into finish. Called sooner, finish
    // would still do nothing and the pass would hang.
    await Promise.resolve();
    await Promise.resolve();
    finish();
    await first;
    expect(h.submit).toHaveBeenCalledTimes(1);
  });
});
