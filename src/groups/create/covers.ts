// The group cover presets shipped with the app, in the order the picture grid shows them.
import type { ImageSourcePropType } from 'react-native';
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through static require calls */

export interface CoverPreset {
  name: string;
  source: ImageSourcePropType;
}

export const GROUP_COVER_PRESETS: readonly CoverPreset[] = [
  { name: 'BirdsCart', source: require('../../assets/images/groups/BirdsCart.png') },
  { name: 'BirdsStacked', source: require('../../assets/images/groups/BirdsStacked.png') },
  { name: 'BirdsPlaying', source: require('../../assets/images/groups/BirdsPlaying.png') },
  { name: 'BirdsCartTwo', source: require('../../assets/images/groups/BirdsCartTwo.png') },
  { name: 'BirdsSword', source: require('../../assets/images/groups/BirdsSword.png') },
  { name: 'BirdsFlag', source: require('../../assets/images/groups/BirdsFlag.png') },
];

/** One preset, each as likely as the others; `random` is injectable for tests. */
export function randomCoverPreset(random: () => number = Math.random): CoverPreset {
  const index = Math.min(
    GROUP_COVER_PRESETS.length - 1,
    Math.floor(random() * GROUP_COVER_PRESETS.length),
  );
  return GROUP_COVER_PRESETS[index];
}
