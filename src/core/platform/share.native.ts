/*
 * Passes exported files and messages to the phone's share sheet and turns thrown errors into
 * 'failed', so callers branch on the result instead of catching.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

export * from './share.types';

export const shareSheet: ShareSheet = {
  // The file is written to the app's cache (the system may clear it) and handed to the share sheet.
  async shareFile({ name, text, mimeType, title }) {
    try {
      if (!(await Sharing.isAvailableAsync())) return 'failed';
      const file = new File(Paths.cache, name);
      file.write(text);
      await Sharing.shareAsync(file.uri, {
        mimeType,
        dialogTitle: title,
        UTI: 'public.comma-separated-values-text',
      });
      // shareAsync does not report what the user chose, so closing the sheet also ends here.
      return 'shared';
    } catch {
      return 'failed';
    }
  },
  async share({ title, message, url }) {
    try {
      // React Native's Share takes a separate url only on iOS, so the link travels as the text's
      // last line.
      const text = url ? `${message}\n${url}` : message;
      const result = await Share.share({ title, message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
