import { useCallback, useRef, useState } from 'react';
import { hasSeenParcelAnimation, markParcelAnimationSeen } from '../announcement/seenParcelAnimations';
import { firstParcelInTransit } from '../announcement/announceableParcel';
import { listMyEnquiries, listMyParcels } from '../client/parcelCalls';
import type { ParcelEnquiry, ParcelRecord } from '../client/parcelTypes';

export interface PassengerParcels {
  parcels: ParcelRecord[];
  enquiries: ParcelEnquiry[];
  loading: boolean;
  announced: ParcelRecord | null;
  clearAnnounced(): void;
  reload(): Promise<void>;
}

/** The passenger's parcels and sent requests, and the once-per-parcel in-transit announcement. */
export function usePassengerParcels(): PassengerParcels {
  const [parcels, setParcels] = useState<ParcelRecord[]>([]);
  const [enquiries, setEnquiries] = useState<ParcelEnquiry[]>([]);
  const [loading, setLoading] = useState(true);
  const [announced, setAnnounced] = useState<ParcelRecord | null>(null);
  // Replies of an older reload that settle after a newer one are dropped.
  const seq = useRef(0);

  const reload = useCallback(async () => {
    const mine = ++seq.current;
    try {
      const [list, sent] = await Promise.all([listMyParcels(), listMyEnquiries().catch((): ParcelEnquiry[] => [])]);
      if (mine !== seq.current) return;
      setParcels(list);
      setEnquiries(sent);
      const candidate = firstParcelInTransit(list);
      if (candidate && !(await hasSeenParcelAnimation(candidate.id))) {
        setAnnounced(candidate);
        await markParcelAnimationSeen(candidate.id);
      }
    } catch {
      // A failed parcel request leaves both lists as they were.
    } finally {
      setLoading(false);
    }
  }, []);

  const clearAnnounced = useCallback(() => setAnnounced(null), []);

  return { parcels, enquiries, loading, announced, clearAnnounced, reload };
}
