import { useCallback, useEffect, useRef, useState } from 'react';
import { apiClient, requestPathSegment } from '@/core';
import { listMyParcels } from '../client/parcelCalls';
import type { ParcelRecord } from '../client/parcelTypes';
import { readParcelRecord } from '../client/readParcelReplies';
import { POLL_MS } from './parcelTrackingRules';

export interface ParcelTracking {
  parcel: ParcelRecord | null;
  loading: boolean;
  refreshing: boolean;
  refresh(): void;
}

/** The parcel's track reply, else its entry in the own-parcels list (without live data), else null. */
async function fetchParcel(id: string): Promise<ParcelRecord | null> {
  try {
    const tracked = readParcelRecord(await apiClient.get<unknown>(`/parcels/${requestPathSegment(id)}/track`));
    if (tracked) return tracked;
  } catch {
    // falls back to the list below
  }
  try {
    return (await listMyParcels()).find((entry) => entry.id === id) ?? null;
  } catch {
    return null;
  }
}

/** Follows one parcel: a fetch at once and every 12 s; replies for another id or after unmount are dropped. */
export function useParcelTracking(parcelId: string | undefined, initial: ParcelRecord | null): ParcelTracking {
  const id = parcelId || initial?.id || '';
  const [parcel, setParcel] = useState<ParcelRecord | null>(initial);
  const [loading, setLoading] = useState(initial === null && id !== '');
  const [refreshing, setRefreshing] = useState(false);
  // The id whose answers may still change the screen; cleared on unmount and when the id changes.
  const current = useRef('');

  const fetchNow = useCallback(() => {
    if (!id) return;
    void fetchParcel(id).then((found) => {
      if (current.current !== id) return;
      if (found) setParcel(found);
      setLoading(false);
      setRefreshing(false);
    });
  }, [id]);

  useEffect(() => {
    if (!id) return undefined;
    current.current = id;
    fetchNow();
    const timer = setInterval(fetchNow, POLL_MS);
    return () => {
      clearInterval(timer);
      current.current = '';
    };
  }, [id, fetchNow]);

  const refresh = useCallback(() => {
    if (!id) return;
    setRefreshing(true);
    fetchNow();
  }, [id, fetchNow]);

  return { parcel, loading, refreshing, refresh };
}
