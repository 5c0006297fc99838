/*
 * Puts the native web view behind the shared page props, passing on just the address and the two
 * history flags from its navigation state.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

/** The phone's web view, scaled to fit, reporting each navigation's back and forward state. */
export function WebPage({ url, onNavigationStateChange, style, testID, ref }: WebPageProps) {
  const view = useRef<WebView>(null);
  // The view is looked up when a move is asked for, so a call while none is mounted does nothing.
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
  }));
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      scalesPageToFit
      style={style}
      testID={testID}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({
          url: state.url,
          canGoBack: state.canGoBack,
          canGoForward: state.canGoForward,
        })
      }
    />
  );
}
