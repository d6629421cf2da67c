import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

export * from './share.types';

export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    try {
      const text = url ? `${message}\n${url}` : message;
      const result = await Share.share({ title, message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
