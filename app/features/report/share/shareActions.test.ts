/*
 * Runs runShareButton against fake services, so each outcome can be checked without a device or a
 * rendered dialog. deps supplies services that succeed, and a test overrides just the one it wants
 * to fail or the platform flag. The checks look both at what was called and at what was not, since
 * a button must end in the right message with the dialog open or closed as intended.
 */
import {
  permissionMessage,
  permissionRefused,
  permissionTitle,
  runShareButton,
  type ShareDeps,
} from './shareActions';

/**
 * Fresh mocks on each call keep call counts from carrying over. The cast does not turn a plain
 * function into a mock, so an override that is to be checked must itself be a jest.fn.
 */
function deps(over: Partial<ShareDeps> = {}): jest.Mocked<ShareDeps> {
  return {
    capture: jest.fn(async () => 'file:///cache/card.png'),
    isAndroid: false,
    requestWritePermission: jest.fn(async () => true),
    saveToAlbum: jest.fn(async () => undefined),
    shareImage: jest.fn(async () => undefined),
    toast: jest.fn(),
    alert: jest.fn(),
    close: jest.fn(),
    ...over,
  } as jest.Mocked<ShareDeps>;
}

describe('保存至相册', () => {
  it('saves the captured card and stays open with 保存成功', async () => {
    const d = deps();
    await runShareButton('save', d);
    expect(d.requestWritePermission).not.toHaveBeenCalled();
    expect(d.saveToAlbum).toHaveBeenCalledWith('file:///cache/card.png');
    expect(d.toast).toHaveBeenCalledWith('保存成功');
    expect(d.close).not.toHaveBeenCalled();
  });

  it('asks Android for the storage permission with its texts first', async () => {
    const d = deps({ isAndroid: true });
    await runShareButton('save', d);
    expect(d.requestWritePermission).toHaveBeenCalledWith({
      title: permissionTitle,
      message: permissionMessage,
    });
    // The check above compares the constants with themselves; these literals pin the actual
    // wording.
    expect(permissionTitle).toBe('申请存储图片权限');
    expect(permissionMessage).toBe('将图片存储到本地，需要您允许访问权限');
    expect(d.saveToAlbum).toHaveBeenCalled();
  });

  it.each([
    ['refused', async () => false],
    ['failing', async () => Promise.reject(new Error('no activity'))],
  ])(
    'on Android with the permission %s: the alert, nothing saved, still open',
    async (_how, ask) => {
      // A rejected request counts as a refusal because save turns it into false. Otherwise the
      // outer catch would show "no activity" in place of the permission text.
      const d = deps({ isAndroid: true, requestWritePermission: jest.fn(ask) });
      await runShareButton('save', d);
      expect(d.alert).toHaveBeenCalledWith(permissionRefused);
      expect(permissionRefused).toBe('获取权限失败,请授予应用读写手机存储权限');
      expect(d.saveToAlbum).not.toHaveBeenCalled();
      expect(d.toast).not.toHaveBeenCalled();
      expect(d.close).not.toHaveBeenCalled();
    },
  );

  it('shows the error text when the album refuses', async () => {
    // An Error's own message is shown when it has one; an Error with an empty message would give
    // 保存失败.
    const d = deps({ saveToAlbum: jest.fn(async () => Promise.reject(new Error('相册已满'))) });
    await runShareButton('save', d);
    expect(d.alert).toHaveBeenCalledWith('相册已满');
    expect(d.toast).not.toHaveBeenCalled();
  });
});

describe('微信好友 and 朋友圈', () => {
  // Button id and scene are the same string, since runShareButton passes the id on as the scene.
  it.each([
    ['session', 'session'],
    ['timeline', 'timeline'],
  ] as const)('%s: shares the card and closes', async (button, scene) => {
    const d = deps();
    await runShareButton(button, d);
    expect(d.shareImage).toHaveBeenCalledWith('file:///cache/card.png', scene);
    expect(d.close).toHaveBeenCalledTimes(1);
    expect(d.toast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the share fails',
      { shareImage: jest.fn(async () => Promise.reject(new Error('errCode -3'))) },
    ],
    ['the capture fails', { capture: jest.fn(async () => Promise.reject(new Error('no view'))) }],
  ])('when %s: 分享失败 and the dialog stays open', async (_why, over) => {
    // Capture and share sit in one try block, so both failures give the same fixed toast; the
    // error's text, such as "errCode -3", is not shown, unlike when saving.
    const d = deps(over);
    await runShareButton('session', d);
    expect(d.toast).toHaveBeenCalledWith('分享失败');
    expect(d.close).not.toHaveBeenCalled();
  });
});
