// The login state the profile and settings pages show, kept up to date by
// the login and logout events.
import { useEffect, useState } from 'react';

import type { AccountInfo } from '../../contract/account';
import { EmitterKeyLogout } from '../../core/constants';
import { addListener } from '../../core/eventBus';
import type { ApiResult } from '../../service/api/result';
import { useAccountInfo } from '../../service/queries/accountInfo';
import type { AccountPageState } from '../../routes/routes';

export const initialAccountState: AccountPageState = {
  loaded: false,
  hasLogin: false,
  profileInfo: null,
};

/**
 * The state after `account/info` answered. Any answer shows the logged-in
 * view; a refusal has no profile in it (no name, the default picture), and a
 * failed request keeps the profile already shown. Without a login (`null`)
 * nothing was asked and the page is only known to be loaded.
 */
export function withProfileAnswer(
  state: AccountPageState,
  result: ApiResult<AccountInfo | null>,
): AccountPageState {
  switch (result.kind) {
    case 'ok':
      if (result.data === null) return { ...state, loaded: true };
      return { loaded: true, hasLogin: true, profileInfo: result.data };
    case 'refused':
      return { loaded: true, hasLogin: true, profileInfo: null };
    default:
      return { ...state, loaded: true, hasLogin: true };
  }
}

export const loggedOutState = (state: AccountPageState): AccountPageState => ({
  ...state,
  loaded: true,
  hasLogin: false,
  profileInfo: null,
});

/** The page's account state: from `initial` (the settings page's parameter) or unknown. */
export function useAccountState(initial: AccountPageState = initialAccountState) {
  const [state, setState] = useState<AccountPageState>(initial);
  // asked on open and again at each login or log-out; an answer for a login
  // that has ended (or been replaced) since it was asked changes nothing
  useAccountInfo((result) => setState((prev) => withProfileAnswer(prev, result)));
  useEffect(() => {
    const logout = addListener(EmitterKeyLogout, () => setState(loggedOutState));
    return () => logout.remove();
  }, []);

  return state;
}
