// The few navigation calls the skin-test screens make.
import type { MainNavigation, MainRootNavigation } from './routes';

export interface WebViewParams {
  webUrl: string;
  title?: string;
}

type LeadNavigation = MainRootNavigation<'SkinTestLead'>;

/** The lead page's handle: it opens the profile, the assistant and the agreement pages. */
export type SkinTestNavigation = Pick<LeadNavigation, 'navigate'> &
  Partial<Pick<LeadNavigation, 'addListener'>>;

/** What opening an agreement page needs: any main-stack screen's navigate. */
export type AgreementNavigation = Pick<MainNavigation, 'navigate'>;

export function openAgreementPage(navigation: AgreementNavigation, params: WebViewParams): void {
  navigation.navigate('WebView', params);
}
