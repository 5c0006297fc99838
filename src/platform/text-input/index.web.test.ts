import { selectTextOnFocus } from './index.web';

/**
 * A browser text field as far as keys reach it: a value, a selection, and the key going down
 * before the character is put in place of the selection (as a browser does).
 */
class Field extends EventTarget {
  value: string;
  start: number;
  end: number;
  constructor(value: string) {
    super();
    this.value = value;
    this.start = value.length;
    this.end = value.length;
  }
  setSelectionRange(start: number, end: number) {
    this.start = start;
    this.end = end;
  }
  /** The tap that focused the field puts the caret where the finger was. */
  tapAt(caret: number) {
    this.setSelectionRange(caret, caret);
  }
  /**
   * Listeners run inside `dispatchEvent`, so a selection they set is already in place when the
   * slices below cut the value.
   */
  press(key: string) {
    const down = Object.assign(new Event('keydown'), { key });
    this.dispatchEvent(down);
    if (key.length !== 1) return;
    this.dispatchEvent(new Event('beforeinput'));
    this.value = this.value.slice(0, this.start) + key + this.value.slice(this.end);
    this.setSelectionRange(this.start + 1, this.start + 1);
  }
}

describe('selectTextOnFocus in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each pair is the milliseconds advanced before the first and second key: the first "1" must
  // replace "4", the second must join it.
  test.each([
    ['both keys before the tap is over', [0, 0]],
    ['the first key before it, the second after', [0, 1]],
    ['both keys after it', [1, 0]],
  ])('"11" over "4" stays 11 with %s', (_case, [beforeFirst, beforeSecond]) => {
    const field = new Field('4');
    selectTextOnFocus(field);
    field.tapAt(1);
    jest.advanceTimersByTime(beforeFirst);
    field.press('1');
    jest.advanceTimersByTime(beforeSecond);
    field.press('1');
    jest.runOnlyPendingTimers();
    expect(field.value).toBe('11');
  });

  // Typed at the tap's caret instead, the result would be "AlexSam Carter Rivera".
  test('a name typed at once over the old one replaces it whole: "Sam Carter" stays itself', () => {
    const field = new Field('Alex Rivera');
    selectTextOnFocus(field);
    field.tapAt(4);
    for (const key of 'Sam Carter') field.press(key);
    jest.runOnlyPendingTimers();
    expect(field.value).toBe('Sam Carter');
  });

  test('the text is selected once the tap is over, when no key came; Shift selects nothing', () => {
    const field = new Field('85');
    selectTextOnFocus(field);
    field.tapAt(2);
    field.press('Shift');
    jest.runOnlyPendingTimers();
    expect([field.start, field.end]).toEqual([0, 2]);
  });

  // With the caret left at 1, "9" lands between "8" and "5".
  test('after the blur nothing is selected any more', () => {
    const field = new Field('85');
    const stop = selectTextOnFocus(field);
    stop();
    field.tapAt(1);
    jest.runOnlyPendingTimers();
    field.press('9');
    expect(field.value).toBe('895');
  });
});
