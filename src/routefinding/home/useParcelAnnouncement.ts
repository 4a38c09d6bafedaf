/*
 * Keeps the one parcel to announce in state: `check` hands the parcel functions to the announcer,
 * whose callback stores what it finds.
 */
import { useCallback, useState } from 'react';
import { useMountedRef } from '@/core';
import {
  announceParcelInTransit,
  hasSeenParcelAnimation,
  listMyParcels,
  markParcelAnimationSeen,
  type ParcelRecord,
} from '@/parcels';

/** The parcel the home announces, looked up by `check` on each focus; `clear` hides it. */
export function useParcelAnnouncement(): { parcel: ParcelRecord | null; check: () => void; clear: () => void } {
  const [parcel, setParcel] = useState<ParcelRecord | null>(null);
  const mounted = useMountedRef();
  const check = useCallback(() => {
    void announceParcelInTransit({ listMyParcels, hasSeenParcelAnimation, markParcelAnimationSeen }, (found) => {
      // The lookup may finish after the screen has gone, so the result is stored only while
      // mounted.
      if (mounted.current) setParcel(found);
    });
  }, [mounted]);
  // Stable identity, because callers list it as a dependency.
  const clear = useCallback(() => setParcel(null), []);
  return { parcel, check, clear };
}
