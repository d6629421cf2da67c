import type { ShareSheet } from './share.types';

export * from './share.types';

// Mobile browsers have a share sheet (navigator.share); desktop ones usually do not,
// so the link is copied to the clipboard instead.
export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ title, text: message, url });
        return 'shared';
      }
      await navigator.clipboard.writeText(url ? `${message}\n${url}` : message);
      return 'copied';
    } catch (error) {
      return (error as { name?: string })?.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  },
};
