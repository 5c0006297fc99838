// The registry of handed-down pieces: a piece is read as it was filled; a read before the fill and a
// fill that leaves a named piece out fail, naming it.
import { definePart, fillParts, handDown, handDownOnFirstRead } from './index';

describe('the registry of handed-down pieces', () => {
  it('names an empty piece on reading it, and gives the filled value after', () => {
    const greeting = definePart<{ text: string }>('testGreeting');
    expect(() => greeting()).toThrow(
      'The piece "testGreeting" was read before the app handed it down',
    );
    fillParts([handDown(greeting, { text: 'hello' })]);
    expect(greeting()).toEqual({ text: 'hello' });
    fillParts([handDown(greeting, { text: 'again' })]);
    expect(greeting().text).toBe('again');
  });

  it('makes a piece handed down on first read once, when it is first read', () => {
    const late = definePart<{ made: number }>('testLate');
    const load = jest.fn((): { made: number } => ({ made: 1 }));
    fillParts([handDownOnFirstRead(late, load)]);
    expect(load).not.toHaveBeenCalled();
    expect(late()).toBe(late());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses a fill that leaves a named piece out, naming each', () => {
    const given = definePart<number>('testGiven');
    definePart<string>('testMissingOne');
    definePart<string>('testMissingTwo');
    expect(() => fillParts([handDown(given, 1)])).toThrow(
      /Start-up handed down no .*"testMissingOne", "testMissingTwo"/,
    );
    // What was given is in place all the same.
    expect(given()).toBe(1);
  });
});
