import { act, renderHook } from '@testing-library/react-native';

import { useTrailingDebounce } from './useTrailingDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function debounced() {
  const seen: string[] = [];
  const hook = renderHook(
    ({ tag }: { tag: string }) =>
      useTrailingDebounce((value: string) => seen.push(`${tag}:${value}`), 300),
    { initialProps: { tag: 'a' } },
  );
  return { seen, hook };
}

describe('the trailing debounce of a search field', () => {
  it.each([
    ['runs the last value once typing rests', ['B', 'Bi', 'Bir'], [], ['a:Bir']],
    ['runs nothing that was cancelled', ['B', 'Bi'], ['cancel'], []],
    ['runs nothing once the view is gone', ['B'], ['unmount'], []],
    ['runs the function of the latest drawing', ['B'], ['redraw'], ['b:B']],
  ])('%s', (_case, typed, then, expected) => {
    const { seen, hook } = debounced();
    for (const text of typed) {
      hook.result.current(text);
      act(() => jest.advanceTimersByTime(299));
    }
    expect(seen).toEqual([]);
    if (then.includes('cancel')) hook.result.current.cancel();
    if (then.includes('unmount')) hook.unmount();
    if (then.includes('redraw')) hook.rerender({ tag: 'b' });
    act(() => jest.advanceTimersByTime(1));
    expect(seen).toEqual(expected);
    act(() => jest.advanceTimersByTime(1000));
    expect(seen).toEqual(expected);
  });
});
