import type { ShareSheet } from './share.types';

export * from './share.types';

// Mobile browsers have a share sheet (navigator.share); desktop ones usually do not,
// so the link is copied to the clipboard instead.
// A file is downloaded: the browser saves it where the farmer keeps downloads.
function download({ name, text, mimeType }: { name: string; text: string; mimeType: string }) {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once it started; the address is freed a moment later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export const shareSheet: ShareSheet = {
  async shareFile(file) {
    try {
      download(file);
      return 'saved';
    } catch {
      return 'failed';
    }
  },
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
