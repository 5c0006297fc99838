// Reply transforms of the request cache: plain functions over the reply's `data`, tested by table.
import { listOf } from '@/shell/guards';

/**
 * Members stay unknown, so each must be narrowed or converted before it is used.
 */
type Loose = Record<string, unknown>;

export interface TeeRecord extends Loose {
  gender: string;
  ydsTotal?: unknown;
}

/** GHIN tee sets as tee records, longest first, split into men's and women's. */
export function ghinTees(body: unknown): { maleTees: TeeRecord[]; femaleTees: TeeRecord[] } {
  // A null or undefined body reaches listOf as undefined instead of throwing here.
  const teeSets = listOf((body as { teeSets?: unknown } | undefined)?.teeSets) as Loose[];
  const records = teeSets.map((teeSet): TeeRecord => {
    const ratings = listOf(teeSet.ratings) as Loose[];
    const rating = ratings.find((candidate) => candidate?.ratingType === 'Total');
    // One set without a 'Total' rating fails the whole reply, not just that set.
    if (!rating) throw new Error(`Tee set ${String(teeSet.teeSetRatingId)} has no total rating`);
    // Case is ignored, and whatever is not "male", a missing gender included, becomes 'wmn'.
    const isMale = String(teeSet.gender ?? '').toLowerCase() === 'male';
    // A missing or non-numeric length counts as 0, which keeps each hole at its index for the
    // slices below and keeps NaN out of the sums.
    const ydsHole = (listOf(teeSet.holes) as Loose[]).map((hole) => Number(hole?.length) || 0);
    const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
    // With nine holes, slice(9) is empty and yds10to18 is 0.
    return {
      ydsTotal: teeSet.totalYardage,
      teeName: teeSet.teeSetRatingName,
      teeColorName: teeSet.teeSetRatingName,
      teeColorValue: '000000',
      id: teeSet.teeSetRatingId,
      gender: isMale ? 'men' : 'wmn',
      ratingMen: isMale ? rating.courseRating : '',
      slopeMen: isMale ? rating.slopeRating : 0,
      ratingWomen: isMale ? '' : rating.courseRating,
      slopeWomen: isMale ? 0 : rating.slopeRating,
      isGhinTee: true,
      holes: teeSet.holes,
      ratings: teeSet.ratings,
      ydsHole,
      yds1to9: sum(ydsHole.slice(0, 9)),
      yds10to18: sum(ydsHole.slice(9)),
    };
  });
  // Sorting before the split puts both lists in order at once; `records` is a new array, so the
  // reply's own order is untouched.
  records.sort((a, b) => Number(b.ydsTotal) - Number(a.ydsTotal));
  return {
    maleTees: records.filter((tee) => tee.gender === 'men'),
    femaleTees: records.filter((tee) => tee.gender !== 'men'),
  };
}

/** Course-data tees split by gender, each with a new short id. */
export function courseDataTees(reply: unknown, makeId: () => string) {
  // Unlike the GHIN split, a tee that is neither exactly 'men' nor 'wmn' is dropped. Ids are made
  // for the men's tees first, and the spread leaves the reply's records unchanged.
  const tees = listOf((reply as { teesList?: unknown } | undefined)?.teesList) as Loose[];
  return {
    maleTees: tees.filter((tee) => tee?.gender === 'men').map((tee) => ({ ...tee, id: makeId() })),
    femaleTees: tees
      .filter((tee) => tee?.gender === 'wmn')
      .map((tee) => ({ ...tee, id: makeId() })),
  };
}
