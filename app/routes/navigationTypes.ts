// The few navigation calls the skin-test screens make, so that any host's
// navigation handle (typed or not) can be passed in.
export interface WebViewParams {
  webUrl: string;
  title?: string;
}

export interface SkinTestNavigation {
  navigate(name: string, params?: object): void;
  addListener?(event: 'focus', callback: () => void): () => void;
}

export function openAgreementPage(navigation: SkinTestNavigation, params: WebViewParams): void {
  navigation.navigate('WebView', params);
}
