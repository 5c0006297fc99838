/*
 * Pins down how a points list is turned into winners and how scores and wagers are worded. The
 * tables feed small lists or single values through the functions and compare exact results, so
 * ties, signs and fallbacks are all fixed here.
 */
import { deepFreeze } from '@/test-support/games';

import {
  formatMatchStatus,
  formatOverallStatusLabel,
  getWinnersByCategory,
  sortByCategory,
} from './status';

/**
 * Ids follow position from 1, so expected winners [2, 3] mean the second and third values given.
 */
const list = (...points: number[]) =>
  deepFreeze(points.map((value, n) => ({ id: n + 1, points: value })));

describe('getWinnersByCategory', () => {
  test.each([
    ['skins 5, 5, 2: both 5s', list(5, 5, 2), 'skins', [1, 2]],
    ['0, 0: nobody', list(0, 0), 'skins', []],
    ['a single entry: nobody', list(5), 'skins', []],
    ['stroke 72, 70, 70: the two 70s', list(72, 70, 70), 'stroke', [2, 3]],
    ['match -1, 1: the side 1 up', list(-1, 1), 'match', [2]],
    ['all below zero: nobody', list(-1, -2), 'nines', []],
  ])('%s', (_, points, type, winners) => {
    expect(getWinnersByCategory(points, type)).toEqual(winners);
  });

  // Sorting in place would throw on the frozen array, so both directions must come from a copy.
  test('leaves a frozen list as it is and hands the winner order on through a copy', () => {
    const points = list(72, 70, 75);
    getWinnersByCategory(points, 'stroke');
    expect(points.map((item) => item.points)).toEqual([72, 70, 75]);
    expect(sortByCategory(points, 'stroke').map((item) => item.points)).toEqual([70, 72, 75]);
    expect(sortByCategory(points, 'skins').map((item) => item.points)).toEqual([75, 72, 70]);
  });
});

describe('formatMatchStatus', () => {
  // The early result replaces the count only in match formats: -3 with "3 & 2" does not read
  // "3DN".
  test.each([
    ['match', 2, null, '2UP'],
    ['match', -3, null, '3DN'],
    ['nassau', 0, null, 'E'],
    ['match', -3, '3 & 2', '3 & 2'],
    ['skins', 3, null, '+3'],
    ['stroke', -2, null, '-2'],
    ['nines', 0, null, '0'],
    ['junk', 2, null, '+2'],
    ['stableford', -2.5, null, '-2.5'],
    ['total', 2, null, undefined],
  ])('%s at %d (early %s) reads %s', (type, points, early, text) => {
    expect(formatMatchStatus(type, points, early)).toBe(text);
  });
});

describe('formatOverallStatusLabel', () => {
  // Nassau has no case of its own and takes the default label.
  test.each([
    ['match', 'Match Play Wager'],
    ['skins', 'Net Skins'],
    ['nines', 'Net Points'],
    ['stableford', 'Stableford Winnings'],
    ['stroke', 'Stroke Play Wager'],
    ['nassau', 'Stroke Play Wager'],
  ])('%s: %s', (type, label) => {
    expect(formatOverallStatusLabel(type)).toBe(label);
  });
});
