import ActionTypes from './ActionTypes';
import type { AppThunk } from '../../app/storeTypes';
import { getCurrentRoute, reset } from '../../app/NavigatorService';
import { credentials } from '../../platform/credentials';
import { sameCode } from '../../services/replyCodes';
import { endCurrentSession } from '../../services/sessionGeneration';
import type { DraftProviderChanged, SessionEnded } from '../reducers/sliceActions';

// The stored sign-in: written by a good sign-in, removed by the sign-out and by the 401 rule.
export const STORED_SIGN_IN_KEYS = ['@user', '@password', '@idSessao'];

const sessionEnded = (): SessionEnded => ({ type: ActionTypes.LOGIN_SESSION_ENDED });

// The 401 rule: the service says the session is gone, whatever screen asked. It acts once: the
// session's other replies, the caller's included, are dropped from here on, so no failure alert is
// drawn over the sign-in form.
export function endSession(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    endCurrentSession();
    try {
      await credentials.removeItems(STORED_SIGN_IN_KEYS);
    } catch {
      // A failing store must not keep the user on a screen whose session is gone.
    }
    // Another provider may sign in next: nothing looked up under this session stays in memory.
    dispatch(sessionEnded());
    // On the sign-in screen already (the version check, a sign-in under way) there is nothing to leave;
    // resetting would remount it and start its checks again.
    if (getCurrentRoute()?.name !== 'Login') reset('Login');
  };
}

// The wizard's draft outlives a sign-out, for the provider who comes back to it. It belongs to the
// provider signed in while it was built: any other sign-in, or one over a draft of nobody known,
// starts from an empty wizard (its guide, review, procedure panel, observation and waiting photos).
export function keepDraftOf(provider: number | string | null | undefined): AppThunk<void> {
  return (dispatch, getState) => {
    if (sameCode(getState().gto.create.builtBy, provider)) return;
    dispatch({
      type: ActionTypes.GTO_CREATE_NEW_PROVIDER,
      provider: provider ?? null,
    } satisfies DraftProviderChanged);
  };
}
