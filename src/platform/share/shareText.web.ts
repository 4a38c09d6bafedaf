import type { ShareText } from './types';

/** The Web Share API where the browser has one; else the link goes to the clipboard. */
export const shareText: ShareText = async (message, url) => {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
    await nav.clipboard.writeText(url);
    return 'copied';
  }
  throw new Error('This browser can neither share nor copy');
};
