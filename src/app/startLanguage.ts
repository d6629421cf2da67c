import { loadLanguage, startLanguage } from '@/texts';

/**
 * Makes the start's half of the dictionary ready before the app draws anything (on the web
 * each half is fetched; the phone has both). A fetch that fails (no connection and no kept
 * copy of the build) is tried again meanwhile, the page's own loading mark staying up.
 */
export async function prepareStartLanguage(retryMs = 2000): Promise<void> {
  const language = startLanguage();
  for (;;) {
    try {
      await loadLanguage(language);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, retryMs));
    }
  }
}
