// The format label of a session in the host's session list ("Team • Best Ball").
import dayjs from 'dayjs';

const TEAM_LABELS: Record<string, string> = {
  stroke: 'Best Ball',
  alternate_shot: 'Alternate Shot',
  scramble: 'Scramble',
  chapman: 'Chapman',
  match: 'Match Play',
  nassau: 'Nassau',
};
const INDIVIDUAL_LABELS: Record<string, string> = {
  stroke: 'Stroke',
  match: 'Match',
  nassau: 'Nassau',
  stableford: 'Stableford',
};

/** The type as a word: its first letter in upper case, the rest in lower case. */
const capitalised = (type: string) => type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();

export function sessionFormatLabel(type: string | undefined, teamGame: boolean | undefined) {
  const text = type ?? '';
  return (teamGame ? TEAM_LABELS : INDIVIDUAL_LABELS)[text] ?? capitalised(text);
}

/** "Team • Best Ball" or "Individual • Stroke". */
export function sessionKindLine(type: string | undefined, teamGame: boolean | undefined) {
  return `${teamGame ? 'Team' : 'Individual'} • ${sessionFormatLabel(type, teamGame)}`;
}

/** The session's creation day on the phone's calendar, "MM/DD/YY"; empty without one. */
export function sessionDay(createdAt: string | null | undefined) {
  if (!createdAt) return '';
  const day = dayjs(createdAt);
  return day.isValid() ? day.format('MM/DD/YY') : '';
}
