import type { TextKey, TextValues } from '@/core';

type Lookup = (key: TextKey, vars?: TextValues) => string;

/** "1", "1 and 3", "1, 2 and 4" in the lookup's language. */
export function joinPositions(positions: readonly number[], text: Lookup): string {
  if (positions.length < 2) return positions.join('');
  return text('listAndLast', { head: positions.slice(0, -1).join(', '), last: positions[positions.length - 1] });
}

/** The failed-photo report's title and body, singular or plural by the count. */
export function photoFailureTexts(failedPositions: readonly number[], text: Lookup): { title: string; message: string } {
  const list = joinPositions(failedPositions, text);
  const one = failedPositions.length === 1;
  return {
    title: text(one ? 'photoNotSentOne' : 'photoNotSentMany'),
    message: text(one ? 'photoUploadFailedOne' : 'photoUploadFailedMany', { list }),
  };
}

/**
 * Uploads the photos one after another; a failed one does not stop the next.
 * Resolves with the photos that did not go, with their 1-based positions in the list given.
 */
export async function uploadPhotos(
  parcelId: string,
  uris: readonly string[],
  upload: (parcelId: string, uri: string) => Promise<unknown>,
): Promise<{ uri: string; position: number }[]> {
  const failed: { uri: string; position: number }[] = [];
  for (const [index, uri] of uris.entries()) {
    try {
      await upload(parcelId, uri);
    } catch {
      failed.push({ uri, position: index + 1 });
    }
  }
  return failed;
}
