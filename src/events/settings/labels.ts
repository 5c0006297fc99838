// The format label at the top of the settings screen.
import { MULTI_TEAM_GROUP_OPTIONS, SINGLE_GROUP_OPTIONS } from '@/create-game/store';

/**
 * A format's name as the Play tab lists it: "Best Ball" for team stroke play, "Alternate Shot",
 * "Chapman / Pinehurst"; a format no list has gets its words capitalised ("alternate_shot" reads
 * "Alternate Shot", never "Alternate_shot").
 */
export function formatTitleOf(gameType: string, teamGame: boolean): string {
  const rows = teamGame ? MULTI_TEAM_GROUP_OPTIONS : SINGLE_GROUP_OPTIONS;
  const row = rows.find((option) => option.gameType === gameType);
  return row ? row.title : wordsTitle(gameType);
}

/** A format id with its words capitalised: "alternate_shot" reads "Alternate Shot". */
export function wordsTitle(gameType: string): string {
  return gameType
    .split(/[_\s-]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/**
 * "Teams  •  <title>" or "Individual Competition". A held title written from a format id
 * ("Alternate_shot") or missing gives way to the format's own name.
 */
export function typeLabelText(
  teamGame: boolean,
  title: string | undefined,
  gameType: string,
): string {
  if (!teamGame) return 'Individual Competition';
  const held = (title ?? '').trim();
  const name = held && !held.includes('_') ? held : formatTitleOf(gameType, true);
  return `Teams  •  ${name}`;
}
