/*
 * Shares through react-native's sheet. `shareMessage` ignores the result, so closing the sheet
 * also gives 'shared' there.
 */
import { Share } from 'react-native';

import type { Sharing } from './types';

export const sharing: Sharing = {
  async shareMessage(message) {
    await Share.share({ message });
    return 'shared';
  },
  async share({ message, url }) {
    const result = await Share.share(url ? { message, url } : { message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
