import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import * as api from './index';

// The scoring engine is plain functions over plain data: it must load without the store, React
// or any platform module, so that every subsystem (and the watch, and the tests) can run it. The
// registry of handed-down pieces (`@/platform/parts`, plain code) names what the app hands it, and the
// shell's plain record shapes (`@/shell/records`, no imports) give it the one id comparison.
const ENGINE_DIRS = ['scoring', 'handicap', 'roundRules', 'watch'];
const ENGINE_FILES = ['record.ts', 'numbers.ts', 'activeGame.ts', 'sideGames.ts', 'index.ts'];
const FORBIDDEN =
  /from '(react|react-native|react-redux|@reduxjs\/[^']*|redux[^']*|expo[^']*|@\/shell(?!\/records')[^']*|@\/platform(?!\/parts')[^']*|@\/games\/store[^']*|\.\.?\/store[^']*)'/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [file] : [];
  });
}

test('the engine imports no store, React or platform module', () => {
  const files = [
    ...ENGINE_DIRS.flatMap((dir) => sources(path.join(__dirname, dir))),
    ...ENGINE_FILES.map((name) => path.join(__dirname, name)),
  ];
  // A type-only import is gone once compiled: the engine still loads without the module.
  const loaded = (file: string) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => !/^import type /.test(line))
      .join('\n');
  const offenders = files.filter((file) => FORBIDDEN.test(loaded(file)));
  expect(offenders).toEqual([]);
  expect(files.length).toBeGreaterThan(15);
});

test('the public API carries the names its callers use', () => {
  const names = [
    'calculateGameResults',
    'getPlayerScoringData',
    'getTeamResults',
    'getSkinsOrNinesPoints',
    'getNassauOrMatchPoints',
    'getPointsByEntity',
    'getPressesPointsByEntity',
    'getWinnersByCategory',
    'formatMatchStatus',
    'formatOverallStatusLabel',
    'getPrimaryWagerWinnings',
    'getPlayerPayouts',
    'calculatePayouts',
    'getLowHcp',
    'getTotalScore',
    'getStrokePlayNetStrokes',
    'getCurrentPlayerHoleData',
    'mapEmptyPlayerScores',
    'mergePlayerScoresWithActiveHole',
    'formatPlayerScoresForSubmission',
    'getGhinCourseHandicap',
    'getGhinHandicapDataForPlayers',
    'calculateGhinHcp',
    'calculateNetAdjustedDoubleBogey',
    'calculateAdjustedScore',
    'calculateDifferential',
    'formatFinishedGameHandicaps',
    'formatFinishGameDifferentials',
    'createCourseScoreCardInfoFromTee',
    'getSeparatedTeeRatings',
    'isGameDateInSeason',
    'decodeActiveGameData',
    'checkTeamForSideGames',
  ];
  expect(
    names.filter((name) => typeof (api as Record<string, unknown>)[name] !== 'function'),
  ).toEqual([]);
  expect(api.MATCH_PLAY_GAMES).toEqual(['nassau', 'match']);
  expect(api.POINTS_GAMES).toEqual(['stroke', 'skins', 'nines', 'stableford']);
});
