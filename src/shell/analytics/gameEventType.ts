export interface GameEventTypeInput {
  isEvent: boolean;
  gameTypeId?: string | null;
  teamGame?: boolean | null;
}

/** The game type as the analytics events name it: the type id, or the tournament format of an event game. */
export function getGameEventType({ isEvent, gameTypeId, teamGame }: GameEventTypeInput): string {
  if (!isEvent) return gameTypeId ?? '';
  if (gameTypeId === 'stableford') return 'Tournament Stableford';
  if (gameTypeId === 'stroke') return teamGame ? 'Tournament Best Ball' : 'Tournament Stroke Play';
  if (gameTypeId === 'match') return 'Tournament Match Play';
  if (!teamGame) return '';
  if (gameTypeId === 'scramble') return 'Tournament Scramble';
  if (gameTypeId === 'alternate_shot' || gameTypeId === 'alt-shot')
    return 'Tournament Alternate Shot';
  if (gameTypeId === 'chapman') return 'Tournament Chapman';
  return '';
}
