import { KWAlertView } from '../../../widgets/KWAlertView';

/** Shows the picture key with a button that copies it; only the buttons close it. */
export function showPicKeyAlert(picKey: string, copy: (text: string) => Promise<void>): void {
  KWAlertView.show({
    title: `picKey的值为${picKey}`,
    buttons: [
      { text: '取消' },
      {
        text: '复制picKey',
        onPress: () => {
          void copy(picKey).catch(() => undefined);
        },
      },
    ],
  });
}
