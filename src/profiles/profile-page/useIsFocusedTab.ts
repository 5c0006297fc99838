import { useEffect, useState } from 'react';

import { profileTabs } from '@/platform/profile-tabs';

const SETTLE_MS = 200;

/**
 * Whether the profile's focused tab is this one: false at first, then the focused tab's name 200 ms
 * after it last changed, so a swipe across tabs doesn't wake every page it passes.
 */
export function useIsFocusedTab(name: string): boolean {
  const focusedTab = profileTabs.useProfileFocusedTab();
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFocused(focusedTab === name), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [focusedTab, name]);
  return focused;
}
