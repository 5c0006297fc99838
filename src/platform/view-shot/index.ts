import { captureRef } from 'react-native-view-shot';

import type { ViewShot } from './types';

export type * from './types';

const DATA_URI_PREFIX = /^data:image\/[a-z]+;base64,/;

export const viewShot = {
  async captureJpegBase64(view, quality = 0.8) {
    const picture = await captureRef(view, { format: 'jpg', quality, result: 'base64' });
    // The web build answers with a data URI whatever was asked; the callers want the Base64 alone.
    return picture.replace(DATA_URI_PREFIX, '');
  },
} satisfies ViewShot;
