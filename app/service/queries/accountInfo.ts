// The account's profile, for the profile and settings pages: nothing is asked
// without a login (the answer is then `null`).
import type { AccountInfo } from '../../contract/account';
import { fetchAccountInfo } from '../api/account';
import { ok, type ApiFailure, type ApiResult } from '../api/result';
import { useQuery } from '../query';
import { session } from '../session';

export const accountInfoKey = 'account.info';

const unreachable: ApiFailure = { kind: 'network' };

async function askAccountInfo(): Promise<ApiResult<AccountInfo | null>> {
  const token = await session.readToken().catch(() => null);
  if (token === null) return ok(null);
  return fetchAccountInfo().catch(() => unreachable);
}

export const useAccountInfo = (onAnswer: (result: ApiResult<AccountInfo | null>) => void) =>
  useQuery(accountInfoKey, askAccountInfo, onAnswer);
