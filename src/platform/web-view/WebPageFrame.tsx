import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

/**
 * The web build's page: an iframe. A page of another site keeps its history to itself, so the frame
 * reports the page it opened and never offers back or forward.
 */
export function WebPage({ url, onNavigationStateChange, style, testID, ref }: WebPageProps) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, goForward: () => undefined }));
  // One report per opened address, to whichever listener is current.
  const report = useRef(onNavigationStateChange);
  report.current = onNavigationStateChange;
  useEffect(() => {
    report.current?.({ url, canGoBack: false, canGoForward: false });
  }, [url]);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: 'web page',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
