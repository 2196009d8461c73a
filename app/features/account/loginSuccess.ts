import { session } from '../../service/session';

/**
 * A login succeeded: the session stores the token and announces the login,
 * and only then the login stack closes.
 */
export async function completeLogin(token: string, dismiss: () => void): Promise<void> {
  await session.begin(token);
  dismiss();
}
