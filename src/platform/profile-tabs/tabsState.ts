// What the web's and the tests' tab containers share: the focused tab by name, its reports and the
// handle's operations.
import { createContext, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import type { ProfileTabChange, ProfileTabsHandle } from './types';

export const FocusedTabContext = createContext('');

export function useTabsState(
  names: string[],
  initialTabName: string | undefined,
  onTabChange: ((change: ProfileTabChange) => void) | undefined,
  ref: Ref<ProfileTabsHandle> | undefined,
  onOperation?: (operation: string, argument: string | number) => void,
) {
  // A missing or unknown initial name falls back to the first tab, and an empty tab list gives ''.
  // The initialiser runs on the first render only, so a later `initialTabName` has no effect.
  const [focused, setFocused] = useState(() =>
    initialTabName && names.includes(initialTabName) ? initialTabName : (names[0] ?? ''),
  );
  // The focused tab keeps its name when a tab is added before it (its index moves with it).
  const index = Math.max(0, names.indexOf(focused));
  const indexDecimal = useSharedValue(index);
  useEffect(() => {
    indexDecimal.value = withTiming(index, { duration: 200 });
  }, [index, indexDecimal]);

  // Position of the last run is kept even when no report goes out. With tabs A and B and B focused
  // (index 1), adding C in front moves B to 2 silently; a jump to A then reports `prevIndex` 2,
  // not 1.
  const last = useRef({ name: focused, index });
  const report = useRef(onTabChange);
  report.current = onTabChange;
  useEffect(() => {
    const previous = last.current;
    last.current = { name: focused, index };
    if (previous.name !== focused)
      report.current?.({
        tabName: focused,
        prevTabName: previous.name,
        index,
        prevIndex: previous.index,
      });
  }, [focused, index]);

  // The handle is built once (empty dependency list), so its methods read names, focus and
  // callback through refs refreshed on each render.
  const namesRef = useRef(names);
  namesRef.current = names;
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const operation = useRef(onOperation);
  operation.current = onOperation;
  useImperativeHandle(
    ref,
    () => ({
      jumpToTab(name) {
        // Reported before the name is checked, so refused jumps are seen too.
        operation.current?.('jumpToTab', name);
        if (!namesRef.current.includes(name)) return false;
        setFocused(name);
        return true;
      },
      setIndex(at) {
        operation.current?.('setIndex', at);
        const name = namesRef.current[at];
        if (name === undefined) return false;
        setFocused(name);
        return true;
      },
      // The ref follows at the next render, so a call straight after `jumpToTab` still gives the
      // old tab.
      getCurrentIndex: () => Math.max(0, namesRef.current.indexOf(focusedRef.current)),
      getFocusedTab: () => focusedRef.current,
    }),
    [],
  );

  const focus = (name: string) => {
    if (namesRef.current.includes(name)) setFocused(name);
  };
  return { focused, index, indexDecimal, focus };
}
