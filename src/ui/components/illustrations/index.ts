// The illustrations index.
export {
  BirdCash,
  BirdHandshake,
  BirdsAdmin,
  BirdsCart,
  BirdsStacked,
  BirdWithEnvalope,
  BirdWithTrophy,
  RoundedGradient,
  SlopingHole,
} from './illustrations';
export type { IllustrationProps } from './illustrations';
