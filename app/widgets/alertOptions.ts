/*
 * Brings the two accepted ways of describing an alert into one resolved form, with defaults for
 * the texts, button types and alignment. The short form is recognised by its button list and
 * mapped by position, left to cancel and right to confirm. Button colours are worked out
 * separately from the resolved type.
 */
import { blueColor, grayTextColor } from '../core/constants';

/**
 * The union with `string` accepts any text, so a misspelt type compiles and is drawn grey.
 */
export type AlertButtonType = 'default' | 'destructive' | string;
export type TextAlign = 'center' | 'left';

/** The two-button alert's settings. */
export interface KWAlertOptions {
  contentText?: string;
  /** an optional second, smaller line under the message */
  contentBeTitle?: string;
  cancelText?: string;
  confirmText?: string;
  cancelAction?: () => void;
  confirmAction?: () => void;
  cancelType?: AlertButtonType;
  confirmType?: AlertButtonType;
  textAlign?: TextAlign;
}

/** Short form: a title, an optional second line and [left, right] buttons. */
export interface KWAlertButton {
  text: string;
  onPress?: () => void;
  type?: AlertButtonType;
}
export interface KWAlertShortOptions {
  title: string;
  message?: string;
  /**
   * A single button takes the left place and so becomes the cancel side.
   */
  buttons: [KWAlertButton, KWAlertButton] | [KWAlertButton];
  textAlign?: TextAlign;
}

/**
 * Only the second line and the two actions may still be undefined here.
 */
export interface ResolvedAlert {
  contentText: string;
  contentBeTitle?: string;
  cancelText: string;
  confirmText: string;
  cancelAction?: () => void;
  confirmAction?: () => void;
  cancelType: AlertButtonType;
  confirmType: AlertButtonType;
  textAlign: TextAlign;
}

function isShort(options: KWAlertOptions | KWAlertShortOptions): options is KWAlertShortOptions {
  // Options that carry both a button list and long-form fields count as short, and the long-form
  // fields are ignored.
  return 'buttons' in options && Array.isArray(options.buttons);
}

export function resolveAlert(options: KWAlertOptions | KWAlertShortOptions): ResolvedAlert {
  if (isShort(options)) {
    // With one button `right` is undefined: the confirm text becomes '' and its action stays
    // undefined, while its type still defaults to 'destructive'.
    const [left, right] = options.buttons;
    return {
      contentText: options.title,
      contentBeTitle: options.message,
      cancelText: left?.text ?? '',
      confirmText: right?.text ?? '',
      cancelAction: left?.onPress,
      confirmAction: right?.onPress,
      cancelType: left?.type ?? 'default',
      confirmType: right?.type ?? 'destructive',
      textAlign: options.textAlign ?? 'center',
    };
  }
  // `??` replaces only null and undefined, so an empty text given by the caller is kept.
  return {
    contentText: options.contentText ?? '',
    contentBeTitle: options.contentBeTitle,
    cancelText: options.cancelText ?? '',
    confirmText: options.confirmText ?? '',
    cancelAction: options.cancelAction,
    confirmAction: options.confirmAction,
    cancelType: options.cancelType ?? 'default',
    confirmType: options.confirmType ?? 'destructive',
    textAlign: options.textAlign ?? 'center',
  };
}

/** "destructive" is the emphasised blue; anything else the plain grey. */
export function alertButtonColor(type: AlertButtonType): string {
  return type === 'destructive' ? blueColor : grayTextColor;
}
