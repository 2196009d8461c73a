import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigationState {
  url: string;
  title: string;
  canGoBack: boolean;
}

export interface AppWebViewHandle {
  /** one page back inside the view; false when it could not go back */
  goBack(): boolean;
}

export interface AppWebViewProps {
  ref?: Ref<AppWebViewHandle>;
  uri: string;
  /** headers of the first request (the Cookie header) */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  /** a page finished loading; title is its document title */
  onLoadEnd?(state: WebViewNavigationState): void;
  /** each navigation inside the page */
  onNavigationStateChange?(state: WebViewNavigationState): void;
  /** a message the page sent to the app, with the address (or origin) of the page that sent it */
  onMessage?(text: string, from: string): void;
  testID?: string;
}

export type AppWebViewComponent = ComponentType<AppWebViewProps>;
