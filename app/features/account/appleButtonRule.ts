import { stringIsEmpty } from '../../core/constants';

/** The stored configuration's `showAppleLogin`: "0" (text or number) lets the button show. */
export function appleButtonAllowed(showAppleLogin: unknown): boolean {
  if (stringIsEmpty(showAppleLogin)) return false;
  return showAppleLogin === '0' || showAppleLogin === 0;
}
