/*
 * Checks that the reducer builds the banner record from the payload alone: after an error with a
 * title and 5000 ms, a payload with just a message leaves title, duration and type empty.
 */
import reducer, { INITIAL_STATE, selectDropdownData, setDropdownData } from './slice';

describe('banner state', () => {
  it('replaces the whole record, so members a payload lacks become empty', () => {
    const first = reducer(
      INITIAL_STATE,
      setDropdownData({ title: 'T', type: 'error', message: 'Boom', duration: 5000 }),
    );
    const second = reducer(
      first,
      setDropdownData({ message: 'This game has already been completed' }),
    );
    expect(selectDropdownData({ ui: second })).toEqual({
      title: '',
      message: 'This game has already been completed',
      duration: null,
      type: '',
    });
  });
});
