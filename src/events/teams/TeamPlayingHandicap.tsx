// A team's playing handicap beside its name, when it has one other than 0.
import { HandicapPills } from '@/event-competitions';

export function TeamPlayingHandicap({ value }: { value: unknown }) {
  const handicap = value === null || value === undefined || value === '' ? 0 : Number(value);
  if (!Number.isFinite(handicap) || handicap === 0) return null;
  return <HandicapPills playingHandicap={handicap} hideCourseHandicap />;
}
