type JourneyFace = typeof import('@/journey');

let face: Promise<JourneyFace> | null = null;

/**
 * The journey engine's public face, loaded on first use: the navigator and the session call it only
 * once a journey runs, the connection comes back or a sync has ended, all after the first screen.
 * It comes with the navigation tree's chunk; a load that failed is tried again on the next call.
 */
export function loadJourney(): Promise<JourneyFace> {
  face ??= import('../tree/NavigationTree').then(
    (tree) => tree.journeyFace,
    (error: unknown) => {
      face = null;
      throw error;
    },
  );
  return face;
}

/**
 * Runs `use` once the face has loaded, if anything has asked for it: what was never started needs
 * no stopping, so a stop on its own loads nothing.
 */
export function whenJourneyLoaded(use: (journey: JourneyFace) => void): void {
  face?.then(use, () => undefined);
}
