// The illustrations index.
export {
  BirdCash,
  BirdHandshake,
  BirdsAdmin,
  BirdsCart,
  BirdsStacked,
  BirdWithEnvalope,
  BirdWithTrophy,
  FailedBird,
  RoundedGradient,
  SlopingHole,
} from './illustrations';
export type { IllustrationProps } from './illustrations';
