import { Share } from 'react-native';

import type { Sharing } from './types';

export const sharing = {
  async shareMessage(message) {
    await Share.share({ message });
  },
  async share({ message, url }) {
    const result = await Share.share(url ? { message, url } : { message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies Sharing;
