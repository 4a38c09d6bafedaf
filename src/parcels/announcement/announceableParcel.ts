import type { ParcelRecord } from '../client/parcelTypes';

const IN_TRANSIT: ReadonlySet<string> = new Set(['RECEIVED', 'LOADED', 'DEPARTED']);

export function isParcelInTransit(parcel: Pick<ParcelRecord, 'status'>): boolean {
  return typeof parcel.status === 'string' && IN_TRANSIT.has(parcel.status);
}

/** The one parcel a screen may announce: the first in transit, in list order. */
export function firstParcelInTransit(parcels: readonly ParcelRecord[]): ParcelRecord | null {
  return parcels.find(isParcelInTransit) ?? null;
}

export interface AnnouncementDeps {
  listMyParcels(): Promise<ParcelRecord[]>;
  hasSeenParcelAnimation(parcelId: string): Promise<boolean>;
  markParcelAnimationSeen(parcelId: string): Promise<void>;
}

/**
 * Announces the first parcel in transit unless it was announced before: `show` gets it, then its id
 * joins the seen list. Any failure announces nothing. Resolves with the parcel shown, if any.
 */
export async function announceParcelInTransit(
  deps: AnnouncementDeps,
  show: (parcel: ParcelRecord) => void,
): Promise<ParcelRecord | null> {
  try {
    const parcel = firstParcelInTransit(await deps.listMyParcels());
    if (!parcel || (await deps.hasSeenParcelAnimation(parcel.id))) return null;
    show(parcel);
    await deps.markParcelAnimationSeen(parcel.id);
    return parcel;
  } catch {
    return null;
  }
}
