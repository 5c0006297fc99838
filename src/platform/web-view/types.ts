import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page stands after each navigation inside the web view. */
export interface WebNavigationState {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** Moves the web view through its own history. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
}

export interface WebPageProps {
  /** The page opened first. */
  url: string;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}
