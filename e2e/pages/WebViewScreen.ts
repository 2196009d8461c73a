import type { Frame, Page } from 'playwright-core';

import { byTestId } from './byTestId';

export class WebViewScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return byTestId(this.page, 'webview.page');
  }

  /** The page shown inside the web view (an iframe in the browser). */
  async frame(): Promise<Frame> {
    const handle = await this.page.waitForSelector('iframe');
    const frame = await handle.contentFrame();
    if (!frame) throw new Error('web view has no frame');
    return frame;
  }

  async back(): Promise<void> {
    await byTestId(this.page, 'webview.back').click();
  }
}
