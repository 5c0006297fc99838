/*
 * Checks the text eventFormatText gives for a team flag and a format id, including an id it
 * returns unchanged.
 */
import { eventFormatText } from './ActiveEventLobby';

it.each([
  [true, 'scramble', 'Teams • Scramble'],
  [true, 'stroke', 'Teams • Best Ball'],
  [true, 'match', 'Teams • Match Play'],
  [false, 'stableford', 'Stableford'],
  [false, 'stroke', 'Stroke Play'],
  [false, 'chapman', 'chapman'],
])('a session (teams %s, %s) reads %s', (teamGame, type, text) => {
  expect(eventFormatText(teamGame, type)).toBe(text);
});
