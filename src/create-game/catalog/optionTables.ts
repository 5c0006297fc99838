// The multi-group (event) formats the Play tab offers, the size limit of an event, the formats
// scored in points or with one team score per hole, and the "Down By" choices of automatic presses.
import type { IconName } from '@/ui/icons';

export interface FormatIcon {
  /** An icon of the icon set, drawn square at `size` scaled units. */
  component?: IconName;
  /** The Material Design icon name, for rows drawn with the vector font. */
  material?: string;
  size: number;
  /** Drawn in the theme's dark green instead of the icon's own colours. */
  darkGreen?: boolean;
}

export interface FormatOption {
  title: string;
  subtitle: string;
  icon: FormatIcon;
  minPlayers: number;
  maxPlayers: number;
  teamEnabled: boolean;
  gameType?: string;
  disabled?: boolean;
  isPrimarySideGame?: boolean;
}

const eventRow = (row: Omit<FormatOption, 'minPlayers' | 'maxPlayers'>): FormatOption => ({
  minPlayers: 1,
  maxPlayers: 100,
  ...row,
});

export const SINGLE_GROUP_OPTIONS: readonly FormatOption[] = [
  eventRow({
    title: 'Stroke Play',
    subtitle: 'Lowest score wins',
    gameType: 'stroke',
    isPrimarySideGame: false,
    teamEnabled: true,
    disabled: false,
    icon: { component: 'GameStrokePlay', size: 38 },
  }),
  eventRow({
    title: 'Stableford',
    subtitle: 'Highest number of points wins',
    gameType: 'stableford',
    isPrimarySideGame: false,
    teamEnabled: true,
    disabled: false,
    icon: { component: 'GameStableford', size: 38 },
  }),
  eventRow({
    title: 'Match Play',
    subtitle: 'Head to head matches with optional presses',
    gameType: 'match',
    isPrimarySideGame: true,
    teamEnabled: true,
    disabled: false,
    icon: { component: 'GameMatchPlay', size: 38 },
  }),
  eventRow({
    title: 'Nassau',
    subtitle: 'Match Play with front, back, and overall wagers, plus optional presses',
    gameType: 'nassau',
    isPrimarySideGame: true,
    teamEnabled: true,
    disabled: false,
    icon: { component: 'GameNassau', size: 38 },
  }),
];

export const MULTI_GROUP_OPTIONS: readonly FormatOption[] = [
  eventRow({
    title: 'Individual Formats',
    subtitle: 'You vs. the field, Stroke Play or Stableford',
    teamEnabled: false,
    icon: { component: 'GameJustPlay', size: 38 },
  }),
  eventRow({
    title: 'Team Formats',
    subtitle: 'Team up to play games like Best Ball, Scramble, Chapman or Alternate Shot',
    teamEnabled: true,
    icon: { component: 'GameTeamPlay', size: 38 },
  }),
];

export const MULTI_TEAM_GROUP_OPTIONS: readonly FormatOption[] = [
  eventRow({
    title: 'Best Ball',
    subtitle: 'Combined total, best X out of Y balls',
    gameType: 'stroke',
    teamEnabled: true,
    disabled: false,
    icon: { component: 'Star', size: 19, darkGreen: true },
  }),
  eventRow({
    title: 'Match Play',
    subtitle: 'Head to head team matches with optional presses',
    gameType: 'match',
    isPrimarySideGame: true,
    teamEnabled: true,
    disabled: false,
    icon: { component: 'GameMatchPlay', size: 38 },
  }),
  eventRow({
    title: 'Nassau',
    subtitle: 'Match Play with front, back, and overall wagers, plus optional presses',
    gameType: 'nassau',
    isPrimarySideGame: true,
    teamEnabled: true,
    disabled: false,
    icon: { component: 'GameNassau', size: 38 },
  }),
  eventRow({
    title: 'Scramble',
    subtitle: 'Everyone hits, pick the best shot and repeat',
    gameType: 'scramble',
    teamEnabled: true,
    disabled: false,
    icon: { component: 'Skillet', size: 24 },
  }),
  eventRow({
    title: 'Chapman / Pinehurst',
    subtitle: 'Partners tee off, swap balls, hit second shots, pick a ball, play alt shot in',
    gameType: 'chapman',
    teamEnabled: true,
    disabled: false,
    icon: { component: 'MergingArrow', size: 20 },
  }),
  eventRow({
    title: 'Alternate Shot',
    subtitle: 'Partners alternate shots to produce a single team score',
    gameType: 'alternate_shot',
    teamEnabled: true,
    disabled: false,
    icon: { material: 'autorenew', size: 24, darkGreen: true },
  }),
];

/** The most players one event can hold. */
export const MAX_EVENT_SIZE = 100;
/** Session formats scored in points. */
export const POINT_GAME_TYPES = ['stableford'];
/** Team formats in which a team plays one ball and records one score per hole. */
export const TEAM_GAME_ONE_SCORE_TYPES = ['scramble', 'chapman', 'alternate_shot'];

export interface PressDeficitOption {
  label: string;
  value: number;
}

/** The "Down By" choices of automatic presses: 1 to 8 holes for 18, 1 to 4 for 9, else holes − 2. */
export function generatePressDeficitOptions({
  numberOfHoles,
}: {
  numberOfHoles: number;
}): PressDeficitOption[] {
  const holes = Number(numberOfHoles);
  const count = holes === 18 ? 8 : holes === 9 ? 4 : holes - 2;
  if (!Number.isFinite(count) || count < 1) return [];
  return Array.from({ length: Math.floor(count) }, (_, index) => {
    const value = index + 1;
    return { value, label: `${value} ${value === 1 ? 'Hole' : 'Holes'}` };
  });
}
