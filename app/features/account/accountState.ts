// The login state the profile and settings pages show, kept up to date by
// the login and logout events.
import { useEffect, useRef, useState } from 'react';

import type { AccountInfo } from '../../contract/account';
import { EmitterKeyLogin, EmitterKeyLogout } from '../../core/constants';
import { addListener } from '../../core/eventBus';
import { fetchAccountInfo } from '../../service/api/account';
import type { ApiResult } from '../../service/api/result';
import { session } from '../../service/session';
import type { AccountPageState } from '../../routes/routes';

export const initialAccountState: AccountPageState = {
  loaded: false,
  hasLogin: false,
  profileInfo: null,
};

/**
 * The state after `account/info` answered. Any answer shows the logged-in
 * view; a refusal has no profile in it (no name, the default picture), and a
 * failed request keeps the profile already shown.
 */
export function withProfileAnswer(
  state: AccountPageState,
  result: ApiResult<AccountInfo>,
): AccountPageState {
  switch (result.kind) {
    case 'ok':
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
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    // an answer for a login that has ended (or been replaced) since it was asked changes nothing
    const askProfile = () => {
      const startedIn = session.generation();
      const current = () => open.current && session.isCurrent(startedIn);
      fetchAccountInfo()
        .then((result) => {
          if (current()) setState((prev) => withProfileAnswer(prev, result));
        })
        .catch(() => {
          if (current()) setState((prev) => ({ ...prev, loaded: true, hasLogin: true }));
        });
    };
    const login = addListener(EmitterKeyLogin, askProfile);
    const logout = addListener(EmitterKeyLogout, () => setState(loggedOutState));
    const startedIn = session.generation();
    session
      .readToken()
      .then((token) => {
        if (!open.current || !session.isCurrent(startedIn)) return;
        if (token === null) setState((current) => ({ ...current, loaded: true }));
        else askProfile();
      })
      .catch(() => {
        if (open.current) setState((current) => ({ ...current, loaded: true }));
      });
    return () => {
      open.current = false;
      login.remove();
      logout.remove();
    };
  }, []);

  return state;
}
