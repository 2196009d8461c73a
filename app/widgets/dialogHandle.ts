// The handle every dialog gives its screen: the screen places the dialog
// once, then shows and hides it through this.
import { useImperativeHandle, useState, type Ref } from 'react';

export interface DialogHandle {
  show(): void;
  hideModel(): void;
}

/** The dialog's visibility, with `show`/`hideModel` published through `ref`. */
export function useDialogHandle(
  ref: Ref<DialogHandle> | undefined,
  handle?: Partial<DialogHandle>,
): { visible: boolean; setVisible: (visible: boolean) => void } {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({
    show: handle?.show ?? (() => setVisible(true)),
    hideModel: handle?.hideModel ?? (() => setVisible(false)),
  }));
  return { visible, setVisible };
}
