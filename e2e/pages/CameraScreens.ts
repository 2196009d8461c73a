import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { byTestId } from './byTestId';

export const samplePhotos = resolve(__dirname, '../../app/report/fixtures/photos');

export class CameraScreens {
  constructor(private readonly page: Page) {}

  get root() {
    return byTestId(this.page, 'camera.page');
  }

  get uploading() {
    return byTestId(this.page, 'camera.uploading');
  }

  get message() {
    return byTestId(this.page, 'camera.message');
  }

  /** Picks photos through the album's file chooser (face only, or left, face, right). */
  async chooseFromAlbum(names: string[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await byTestId(this.page, 'camera.album').click();
    await (await chooser).setFiles(names.map((name) => resolve(samplePhotos, name)));
  }
}
