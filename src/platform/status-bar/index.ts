import { Platform, StatusBar } from 'react-native';

import type { StatusBarControl } from './types';

export const statusBar = {
  setContent(content) {
    StatusBar.setBarStyle(content === 'light' ? 'light-content' : 'dark-content', true);
  },
  setBackground(color) {
    // Only Android draws a background of its own under the bar.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
  },
} satisfies StatusBarControl;
