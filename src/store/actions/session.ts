import ActionTypes from './ActionTypes';
import type { AppThunk } from '../../app/storeTypes';
import { reset } from '../../app/NavigatorService';
import { credentials } from '../../platform/credentials';

// The stored sign-in: written by a good sign-in, removed by the sign-out and by the 401 rule.
export const STORED_SIGN_IN_KEYS = ['@user', '@password', '@idSessao'];

// The 401 rule: the service says the session is gone, whatever screen asked.
export function endSession(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await credentials.removeItems(STORED_SIGN_IN_KEYS);
    } catch {
      // A failing store must not keep the user on a screen whose session is gone.
    }
    // Another provider may sign in next: nothing looked up under this session stays in memory.
    dispatch({ type: ActionTypes.LOGIN_SESSION_ENDED });
    reset('Login');
  };
}
