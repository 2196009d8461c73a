import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { UploadAnswer } from '../shell/routes';

export interface SkinReportPageHandle {
  /** Scrolls to the top and loads the new test's report (after-test mode). */
  updateDataAfterSkinTest(answer: UploadAnswer): void;
  /** Opens the share card. */
  shareEntryAction(): void;
}

export interface SkinReportPageProps {
  // Navigation and route are typed loosely here: the page is hosted both by
  // the home container and as the pushed `SkinReport` route.
  navigation: unknown;
  route?: { params?: { orderNo?: string; picKey?: string } };
  isRootPage?: boolean;
  requestResultClosure?: (result: unknown) => void;
  scrollAction?: (event: unknown) => void;
  ref?: Ref<SkinReportPageHandle>;
}

export function SkinReportPage({ ref }: SkinReportPageProps) {
  useImperativeHandle(ref, () => ({
    updateDataAfterSkinTest() {},
    shareEntryAction() {},
  }));
  return <View testID="report.page" style={{ flex: 1 }} />;
}
