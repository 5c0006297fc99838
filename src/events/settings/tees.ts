// The default tees of a session: their names and descriptions on the settings screen, and the
// option ids they carry in the pickers.
import type { PendingHoles } from '@/create-game';
import type { TeeListItem } from '@/event-store';

/** A tee with the option id the pickers tell it by. */
export type PickerTee = TeeListItem & { id: string };

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

/** A fresh 6-character option id. */
export function newTeeId(random: () => number = Math.random): string {
  let id = '';
  for (let index = 0; index < 6; index += 1)
    id += ID_CHARACTERS[Math.floor(random() * ID_CHARACTERS.length) % ID_CHARACTERS.length];
  return id;
}

/** The men's and the women's tees of a list, in list order, each with a new option id. */
export function splitTees(list: TeeListItem[] | undefined): {
  men: PickerTee[];
  women: PickerTee[];
} {
  const withId = (tee: TeeListItem): PickerTee => ({ ...tee, id: newTeeId() });
  const tees = Array.isArray(list) ? list : [];
  return {
    men: tees.filter((tee) => tee.gender === 'men').map(withId),
    women: tees.filter((tee) => tee.gender === 'wmn').map(withId),
  };
}

/** The first tee named by one of `names` (in that order of preference), else the first tee. */
export function defaultTeeOf(
  tees: PickerTee[],
  ...names: (string | null | undefined)[]
): PickerTee | null {
  for (const name of names) {
    const named = name ? tees.find((tee) => tee.teeName === name) : undefined;
    if (named) return named;
  }
  return tees[0] ?? null;
}

/** The holes the session is played on. */
export type HolesChoice = PendingHoles;

const isNine = ({ holesCount }: HolesChoice) => Number(holesCount) === 9;

/** "Blue", or for nine holes "Blue - Front 9" / "Blue - Back 9". */
export function getTeeName(tee: TeeListItem | null | undefined, holes: HolesChoice): string {
  const name = tee?.teeName ?? '';
  if (!isNine(holes)) return name;
  return `${name} - ${holes.backOnly ? 'Back 9' : 'Front 9'}`;
}

const withThousands = (value: number) =>
  String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * "6,512 yds • 71.2 / 128": the yards of the holes played and the matching rating and slope. A
 * tee of the handicap service without the rating of those holes shows its yards alone.
 */
export function getTeeDescription(tee: TeeListItem | null | undefined, holes: HolesChoice): string {
  if (!tee) return '';
  const nine = isNine(holes);
  const yards = !nine ? tee.ydsTotal : holes.backOnly ? tee.yds10to18 : tee.yds1to9;
  const yardsText = `${withThousands(Number(yards) || 0)} yds`;
  let rating: unknown;
  let slope: unknown;
  if (Array.isArray(tee.ratings) && tee.ratings.length > 0) {
    const kind = !nine ? 'Total' : holes.backOnly ? 'Back' : 'Front';
    const entry = tee.ratings.find((item) => item.ratingType === kind);
    if (!entry) return yardsText;
    rating = entry.courseRating;
    slope = entry.slopeRating;
  } else if (tee.gender === 'men') {
    rating = tee.ratingMen;
    slope = tee.slopeMen;
  } else {
    rating = tee.ratingWomen;
    slope = tee.slopeWomen;
  }
  return `${yardsText} • ${String(rating ?? '-')} / ${String(slope ?? '-')}`;
}
