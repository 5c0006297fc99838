// The texts of the My Rounds block and rows.
import dayjs from 'dayjs';

import { capitalizeFirstLetter, formatCurrency } from '@/ui/utils';

import type { RoundRecord } from '../store/myRoundsApi';

/** The count of rounds to post as its box shows it: "+999" from 999 on. */
export function postCountText(count: number): string {
  return count >= 999 ? '+999' : String(count);
}

/** The account types that can post to a handicap service. */
export const canPostRounds = (userType: string | null | undefined) =>
  userType === 'gpa' || userType === 'cdga';

export const postRoundsTitle = (userType: string | null | undefined) =>
  userType === 'cdga' ? 'Rounds to Post to CDGA' : 'Rounds to Post to USGA®';

/** Winnings of a completed round: nothing for none, "$20" for a gain, "-$12.50" for a loss. */
export function winningsText(winnings: unknown): { text: string; gain: boolean } | null {
  const amount = Number(winnings);
  if (!Number.isFinite(amount) || amount === 0) return null;
  const money = String(formatCurrency(Math.abs(amount)));
  return amount > 0 ? { text: money, gain: true } : { text: `-${money}`, gain: false };
}

/** The row's third line: "Individual • Skins" and the day the round was created. */
export function roundKindText(round: Pick<RoundRecord, 'teamGame' | 'type'>): string {
  return `${round.teamGame ? 'Team' : 'Individual'} • ${capitalizeFirstLetter(round.type ?? '')}`;
}

export function roundDayText(createdAt: string | undefined, pattern: 'M/D/YYYY' | 'M/D/YY') {
  const day = dayjs(createdAt);
  return createdAt && day.isValid() ? day.format(pattern) : '';
}
