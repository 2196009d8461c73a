import { stringIsEmpty } from '../../core/constants';

/** A nickname of more than 8 characters is drawn small. */
export function nicknameFontSize(nickname: string): 15 | 32 {
  return Array.from(nickname).length > 8 ? 15 : 32;
}

/**
 * Where the records row leads: once a login has succeeded on this device, a
 * logged-out user is asked to log in again; otherwise straight to the records.
 */
export function recordsRowTarget(
  loginEver: boolean,
  token: string | null,
): 'SignUp' | 'SkinRecordAll' {
  if (loginEver && stringIsEmpty(token)) return 'SignUp';
  return 'SkinRecordAll';
}
