import type { RootState } from '../app/storeTypes';
import type { ProviderRecord, SessionId } from './reducers/login';

// What feature creators read of the sign-in, so no feature's actions import another's.

export function signedInProvider(state: RootState): ProviderRecord | undefined {
  return state.login.client ?? undefined;
}

// Sent back exactly as the sign-in received it, a number or a text.
export function sessionId(state: RootState): SessionId | undefined {
  return signedInProvider(state)?.IDSESSAO;
}

export function providerCode(state: RootState): ProviderRecord['CD_PESSOA'] | undefined {
  return signedInProvider(state)?.CD_PESSOA;
}

export function hasUrgencyPermission(state: RootState): boolean {
  return state.login.urgencyPermission;
}
