import { useAppStore } from '@/core';

/** The typed origin's place id when given, else the position-resolved origin's, else null. */
export function resolveCorridorOriginId(typedOriginPlaceId?: string | null): string | null {
  if (typedOriginPlaceId) return typedOriginPlaceId;
  const placeId = useAppStore.getState().resolvedOrigin?.placeId;
  return typeof placeId === 'string' && placeId !== '' ? placeId : null;
}
