/** Fixed texts of the failed-photo report, English or Hindi by the language. */
export function photoFailureTexts(failedPositions: readonly number[], lang: string): { title: string; message: string } {
  const list = failedPositions.join(', ');
  if (lang === 'hi') {
    return {
      title: 'फ़ोटो नहीं भेजी गईं',
      message: `फ़ोटो ${list} अपलोड नहीं हुई। बुकिंग सेव हो गई है।`,
    };
  }
  return {
    title: 'Photos not sent',
    message: `Photo ${list} did not upload. The booking is saved.`,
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
