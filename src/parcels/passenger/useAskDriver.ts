/*
 * Finds the buses for a parcel and sends an enquiry to the one the passenger picks. Showing the
 * sheet starts a search whose reply fills the rows; load repeats it on demand. ask works out the
 * target from the row, sends the enquiry, and on success calls onSent and then onClose. Searches
 * and enquiries share one error field, which is cleared when either starts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiClient, getApiErrorMessage } from '@/core';
import { sendParcelEnquiry } from '../client/parcelCalls';
import type { ParcelRecord } from '../client/parcelTypes';
import { askIdOf, busSearchPath, enquiryBody, enquiryTargetOf, readBusRows, type AskBusRow } from './askDriverRules';

export interface AskDriver {
  rows: AskBusRow[];
  loading: boolean;
  askingId: string | null;
  error: string | null;
  load(): void;
  ask(row: AskBusRow): void;
}

/** The buses between a parcel's two ends and one enquiry at a time to one of them. */
export function useAskDriver(parcel: ParcelRecord | null, visible: boolean, onSent: () => void, onClose: () => void): AskDriver {
  const [rows, setRows] = useState<AskBusRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [askingId, setAskingId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, while askingId changes only with the next render, so a second tap in
  // between is still stopped.
  const asking = useRef(false);
  // Replies that settle after unmount check this before touching state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const search = useCallback((target: ParcelRecord) => {
    apiClient
      .get<unknown>(busSearchPath(target))
      .then((reply) => {
        if (alive.current) setRows(readBusRows(reply));
      })
      .catch((e: unknown) => {
        if (alive.current) setError(getApiErrorMessage(e));
      })
      .finally(() => {
        if (alive.current) setLoading(false);
      });
  }, []);

  const load = useCallback(() => {
    if (!parcel) return;
    setLoading(true);
    setError(null);
    search(parcel);
  }, [parcel, search]);

  // Each showing, and each new parcel while shown, searches again; the flags are set as it starts.
  const [searchedFor, setSearchedFor] = useState<ParcelRecord | null>(null);
  // Hiding the sheet makes this null, so showing the same parcel again counts as a change and
  // triggers a new search.
  const wanted = visible ? parcel : null;
  // State is set during render so that loading is already true in the first committed frame.
  // Storing wanted makes the condition false on the next pass, which ends the loop.
  if (wanted !== searchedFor) {
    setSearchedFor(wanted);
    if (wanted) {
      setLoading(true);
      setError(null);
    }
  }
  useEffect(() => {
    if (wanted) search(wanted);
  }, [wanted, search]);

  const ask = useCallback(
    (row: AskBusRow) => {
      const target = enquiryTargetOf(row);
      const askId = askIdOf(row);
      // A row without a target, such as one with a "general:" id and no duty, is ignored silently.
      if (!parcel || !target || !askId || asking.current) return;
      asking.current = true;
      setAskingId(askId);
      setError(null);
      sendParcelEnquiry(enquiryBody(parcel, target))
        .then(() => {
          onSent();
          onClose();
        })
        .catch((e: unknown) => {
          if (alive.current) setError(getApiErrorMessage(e));
        })
        .finally(() => {
          // Released on success and failure alike, otherwise one failed enquiry would block all
          // later ones.
          asking.current = false;
          if (alive.current) setAskingId(null);
        });
    },
    [parcel, onSent, onClose],
  );

  return { rows, loading, askingId, error, load, ask };
}
