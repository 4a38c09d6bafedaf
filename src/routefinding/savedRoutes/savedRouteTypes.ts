/** A saved route; the app store keeps it as given apart from the two place ids. */
export interface SavedRoute {
  id: string;
  originPlaceId?: string | null;
  destinationPlaceId?: string | null;
  [member: string]: unknown;
}
