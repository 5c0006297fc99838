// The event's stock pictures, in the order the picture grid shows them (and from which a new event
// draws its first picture).
import type { ImageSourcePropType } from 'react-native';
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through static require calls */

export const EVENT_PICTURES: { name: string; source: ImageSourcePropType }[] = [
  { name: 'BirdWager', source: require('./events/BirdWager.png') },
  { name: 'BirdsCart', source: require('./groups/BirdsCart.png') },
  { name: 'BirdGame', source: require('./events/BirdGame.png') },
  { name: 'BirdSlots', source: require('./events/BirdSlots.png') },
  { name: 'BirdPoker', source: require('./events/BirdPoker.png') },
  { name: 'BirdsCartTwo', source: require('./groups/BirdsCartTwo.png') },
  { name: 'BirdsStacked', source: require('./groups/BirdsStacked.png') },
  { name: 'BirdHeads', source: require('./events/BirdHeads.png') },
  { name: 'BirdLaying', source: require('./events/BirdLaying.png') },
  { name: 'BirdFlag', source: require('./events/BirdFlag.png') },
];
