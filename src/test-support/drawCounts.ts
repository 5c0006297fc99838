// Counts how often the kit's text is drawn, by test id, for tests that check a store change redraws
// only what shows it. In a test file:
//   jest.mock('@/ui/components', () => jest.requireActual('@/test-support/drawCounts').countingKit());
// then `resetDraws()` before the change and `drawsOf(testID)` after it.
import { createElement, type ComponentProps } from 'react';

const draws = new Map<string, number>();

/** The kit, with a `CAText` that notes each draw of a text with a test id. */
export function countingKit() {
  const kit = jest.requireActual<typeof import('@/ui/components')>('@/ui/components');
  function CAText(props: ComponentProps<typeof kit.CAText>) {
    if (props.testID) draws.set(props.testID, (draws.get(props.testID) ?? 0) + 1);
    return createElement(kit.CAText, props);
  }
  return { ...kit, CAText };
}

/** How often the text of the test id was drawn since the last reset. */
export const drawsOf = (testID: string) => draws.get(testID) ?? 0;

export const resetDraws = () => draws.clear();
