import { Share } from 'react-native';

import type { Sharing } from './types';

export const sharing = {
  async shareMessage(message) {
    await Share.share({ message });
  },
} satisfies Sharing;
