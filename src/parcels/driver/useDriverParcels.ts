/*
 * Holds a driver's parcel list and incoming enquiries as React state and keeps both in step with
 * the back end. A step is shown at once and then pushed; the outcome of the push decides whether
 * it stays, gets a pending mark or is undone. Focusing the tab reloads the lists and flushes the
 * steps kept in the queue. A failed step or reply is told in an alert, while a failed list load
 * goes to loadError.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getApiErrorMessage, t, useAppStore } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { fetchEnquiryInbox, listCarriedParcels, respondToEnquiry } from '../client/parcelCalls';
import type { DriverStep, ParcelEnquiry, ParcelRecord } from '../client/parcelTypes';
import { isParcelStepError } from '../queue/parcelStepError';
import { flushParcelQueue, pushParcelStatus } from '../queue/parcelStepQueue';
import { withStep } from '../timeline/parcelStepRule';

export interface DriverParcels {
  parcels: ParcelRecord[];
  requests: ParcelEnquiry[];
  loading: boolean;
  loadError: string | null;
  /**
   * Ids of parcels with a step that is kept in the queue and not yet sent.
   */
  pending: ReadonlySet<string>;
  load(): Promise<void>;
  onFocus(): void;
  advance(parcelId: string, step: DriverStep): Promise<void>;
  reply(enquiryId: string, accept: boolean): Promise<void>;
  setLoadError(message: string | null): void;
}

function alertIn(titleKey: 'parcelStepFailed' | 'parcelReplyFailed', error: unknown): void {
  const lang = useAppStore.getState().appLanguage;
  showAlert(t(lang, titleKey), isParcelStepError(error) ? t(lang, error.textKey) : getApiErrorMessage(error));
}

/** The driver parcel tab's lists, the optimistic steps and the replies to enquiries. */
export function useDriverParcels(): DriverParcels {
  const [parcels, setParcels] = useState<ParcelRecord[]>([]);
  const [requests, setRequests] = useState<ParcelEnquiry[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());
  const parcelsRef = useRef(parcels);
  useEffect(() => {
    parcelsRef.current = parcels;
  }, [parcels]);

  const load = useCallback(async () => {
    // An inbox failure becomes an empty list here, so it can't reject the Promise.all and hide the
    // carried parcels.
    const inbox = fetchEnquiryInbox().catch(() => ({ enquiries: [] as ParcelEnquiry[] }));
    try {
      const [carried, box] = await Promise.all([listCarriedParcels(), inbox]);
      setParcels(carried);
      setRequests(box.enquiries ?? []);
      setLoadError(null);
    } catch (error) {
      setLoadError(getApiErrorMessage(error));
    } finally {
      setLoading(false);
    }
  }, []);

  const onFocus = useCallback(() => {
    void load();
    void flushParcelQueue().then((result) => {
      // One step still waiting keeps every mark, because this clears the whole set at once.
      if (result.remaining === 0) setPending(new Set());
      // A kept step the back end refused is told, never passed off as sent.
      for (const { error } of result.dropped) alertIn('parcelStepFailed', error);
      if (result.sent > 0) void load();
    });
  }, [load]);

  const advance = useCallback(
    async (parcelId: string, step: DriverStep) => {
      const before = parcelsRef.current.find((p) => p.id === parcelId);
      if (!before) return;
      const marked = withStep(before, step, new Date().toISOString());
      // The ref is changed before React renders, so a second step tapped straight away builds on
      // this one and not on the old record.
      parcelsRef.current = parcelsRef.current.map((p) => (p.id === parcelId ? marked : p));
      setParcels((list) => list.map((p) => (p.id === parcelId ? marked : p)));
      const outcome = await pushParcelStatus({ parcelId, to: step });
      if (outcome.outcome === 'sent') {
        // Returning the same set when there is no mark lets React skip the render; otherwise a
        // copy is changed, as state must not be mutated.
        setPending((marks) => {
          if (!marks.has(parcelId)) return marks;
          const next = new Set(marks);
          next.delete(parcelId);
          return next;
        });
        return;
      }
      if (outcome.outcome === 'queued') {
        setPending((marks) => (marks.has(parcelId) ? marks : new Set(marks).add(parcelId)));
        return;
      }
      // Refused, or neither sent nor kept: undo the change unless a load has replaced it already.
      setParcels((list) => list.map((p) => (p === marked ? before : p)));
      alertIn('parcelStepFailed', outcome.error);
      void load();
    },
    [load],
  );

  const reply = useCallback(
    async (enquiryId: string, accept: boolean) => {
      // The enquiry leaves the list before the reply is sent; if the reply fails, the reload below
      // fetches the inbox again.
      setRequests((list) => list.filter((e) => e.id !== enquiryId));
      try {
        await respondToEnquiry(enquiryId, accept);
      } catch (error) {
        alertIn('parcelReplyFailed', error);
        void load();
      }
    },
    [load],
  );

  return { parcels, requests, loading, loadError, pending, load, onFocus, advance, reply, setLoadError };
}
