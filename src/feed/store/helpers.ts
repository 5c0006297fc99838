// Small pure helpers over posts: de-duplicating an appended page, and a round's holes and par.
import type { CourseParData } from '../types';

/** The new posts whose id no loaded post has, in their own order. */
export function getUniquePosts<T extends { id?: unknown }>(
  newPosts: readonly T[],
  loadedPosts: readonly { id?: unknown }[],
): T[] {
  let unique = [...newPosts];
  for (const loaded of loadedPosts) {
    if (unique.length === 0) break;
    unique = unique.filter((post) => post.id !== loaded.id);
  }
  return unique;
}

export interface HolesAndPar {
  nineHoles: boolean;
  par?: number;
}

/** What the par is read from: a game post, or anything shaped like one. */
export interface ParSource {
  user?: { gender?: string } | null;
  courseParData?: CourseParData | null;
}

/** Nine or eighteen holes and the round's par, by the poster's tees (men's unless gender says not). */
export function getHolesAndPar(post: ParSource): HolesAndPar {
  const gender = post.user?.gender;
  const pars = post.courseParData ?? {};
  const men = gender === 'M' || gender === undefined || gender === null;
  const total = men ? pars.menParTotal : pars.womenParTotal;
  const front = men ? pars.menParFront : pars.womenParFront;
  const back = men ? pars.menParBack : pars.womenParBack;
  const nineHoles = total === front || total === back;
  const par = nineHoles ? front || back || undefined : total;
  return typeof par === 'number' ? { nineHoles, par } : { nineHoles };
}

/** "18 Holes  •  Par 72", or just "9 Holes" when the par is unknown. */
export function getHolesAndParDisplay(post: ParSource): string {
  const { nineHoles, par } = getHolesAndPar(post);
  const holes = `${nineHoles ? 9 : 18} Holes`;
  return par ? `${holes}  •  Par ${par}` : holes;
}
