/** One route between two places; its `routeId` becomes the variant part of the corridor key. */
export interface RouteVariant {
  routeId: string;
  viaLabel: string;
  totalKm: number | null;
}

/** The reply of GET /journey/route-variants. */
export interface RouteVariants {
  recommended: RouteVariant;
  alternatives: RouteVariant[];
  /** When true the choice asks which way the bus is going. */
  ambiguous: boolean;
}

/** A ready-made pair of places offered for a tap. */
export interface QuickRoute {
  origin: string;
  destination: string;
  originPlaceId?: string;
  destinationPlaceId?: string;
  source: 'saved' | 'recent' | 'operator';
}
