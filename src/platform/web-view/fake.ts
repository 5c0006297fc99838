// Tests' web view: draws a plain view, records the pages opened and the moves asked for, and lets a
// test follow a link as the player would.
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebNavigationState, WebPageProps } from './types';

export type * from './types';

interface FakeWebView {
  /** Every address a web view opened, oldest first. */
  opened: string[];
  /** "back" and "forward" presses, oldest first. */
  moves: ('back' | 'forward')[];
  /** Reports a navigation to the web view shown last, as a followed link would. */
  navigate(state: WebNavigationState): void;
  reset(): void;
}

let listener: ((state: WebNavigationState) => void) | undefined;

export const webView: FakeWebView = {
  opened: [],
  moves: [],
  navigate(state) {
    listener?.(state);
  },
  reset() {
    webView.opened = [];
    webView.moves = [];
    listener = undefined;
  },
};

export function WebPage({ url, onNavigationStateChange, style, testID, ref }: WebPageProps) {
  useImperativeHandle(ref, () => ({
    goBack: () => webView.moves.push('back'),
    goForward: () => webView.moves.push('forward'),
  }));
  // The latest handler hears of navigations; the opened page is reported once per address.
  const report = useRef(onNavigationStateChange);
  report.current = onNavigationStateChange;
  useEffect(() => {
    webView.opened.push(url);
    const hear = (state: WebNavigationState) => report.current?.(state);
    listener = hear;
    hear({ url, canGoBack: false, canGoForward: false });
    return () => {
      if (listener === hear) listener = undefined;
    };
  }, [url]);
  return createElement(View, { style, testID, accessibilityLabel: url });
}
