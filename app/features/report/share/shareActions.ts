// What the share card's three buttons do, with the platform services handed in
// so that every outcome can be tried without a phone.
import type { WechatShareScene } from '../../../platform/wechat/types';

export type ShareButton = 'save' | 'session' | 'timeline';

export const permissionTitle = '申请存储图片权限';
export const permissionMessage = '将图片存储到本地，需要您允许访问权限';
export const permissionRefused = '获取权限失败,请授予应用读写手机存储权限';
export const savedText = '保存成功';
export const shareFailedText = '分享失败';

export interface ShareDeps {
  /** the card as an image file (a data address in the browser) */
  capture(): Promise<string>;
  isAndroid: boolean;
  requestWritePermission(rationale: { title: string; message: string }): Promise<boolean>;
  saveToAlbum(uri: string): Promise<void>;
  shareImage(uri: string, scene: WechatShareScene): Promise<void>;
  toast(text: string): void;
  alert(text: string): void;
  close(): void;
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error !== '' ? error : '保存失败';
}

async function save(deps: ShareDeps): Promise<void> {
  try {
    const uri = await deps.capture();
    if (deps.isAndroid) {
      const granted = await deps
        .requestWritePermission({ title: permissionTitle, message: permissionMessage })
        .catch(() => false);
      if (!granted) {
        deps.alert(permissionRefused);
        return;
      }
    }
    await deps.saveToAlbum(uri);
    deps.toast(savedText);
  } catch (error) {
    deps.alert(errorText(error));
  }
}

async function share(deps: ShareDeps, scene: WechatShareScene): Promise<void> {
  try {
    const uri = await deps.capture();
    await deps.shareImage(uri, scene);
    deps.close();
  } catch {
    deps.toast(shareFailedText);
  }
}

/** Runs one button; every outcome ends in a toast, an alert or the dialog closing. */
export function runShareButton(button: ShareButton, deps: ShareDeps): Promise<void> {
  return button === 'save' ? save(deps) : share(deps, button);
}
