import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { byTestId } from './byTestId';
import { waitUntilSettled } from './settled';

export const samplePhotos = resolve(__dirname, '../../app/fixtures/photos');

export class CameraScreens {
  constructor(private readonly page: Page) {}

  get root() {
    return byTestId(this.page, 'camera.page');
  }

  get flow() {
    return byTestId(this.page, 'camera.flow');
  }

  get uploading() {
    return byTestId(this.page, 'camera.uploading');
  }

  get message() {
    return byTestId(this.page, 'camera.message');
  }

  get shutter() {
    return byTestId(this.page, 'camera.shutter');
  }

  /** The camera page, once it has slid in. */
  async waitUntilShown(): Promise<void> {
    await waitUntilSettled(this.page, 'camera.page');
  }

  /** The camera screens are gone (closed, or never opened). */
  async waitUntilClosed(): Promise<void> {
    await this.flow.waitFor({ state: 'hidden' });
  }

  /** Picks photos through the album's file chooser (face only, or left, face, right). */
  async chooseFromAlbum(names: string[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await byTestId(this.page, 'camera.album').click();
    await (await chooser).setFiles(names.map((name) => resolve(samplePhotos, name)));
  }
}
