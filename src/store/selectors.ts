import type { RootState } from '../app/storeTypes';
import type { ProviderRecord, SessionId } from './reducers/login';
import type { AtendimentToConfirm, GuideRecord } from './reducers/gto/details';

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

// A clinic that must name the dentist who carries out the treatment.
export function mustNameDentist(state: RootState): boolean {
  return state.login.exigeClinicalStaff;
}

export function hasUrgencyPermission(state: RootState): boolean {
  return state.login.urgencyPermission;
}

// The provider's CPF or CNPJ, which the biometry requests send as the operator.
export function providerDocument(state: RootState): string | undefined {
  return signedInProvider(state)?.NU_CGC_CPF;
}

// What the biometry creators read of the guide on the details screen.
export function detailsGuideNumber(state: RootState): GuideRecord['NU_GUIA'] {
  return state.gto.details.gto?.NU_GUIA;
}

export function atendimentToConfirm(state: RootState): AtendimentToConfirm {
  return state.gto.details.atendimentToConfirm ?? {};
}

// The guide the details screen holds: what its print and cancellation send.
export function detailsGuide(state: RootState): GuideRecord {
  return state.gto.details.gto;
}

// The beneficiary of the guide being built: what the gallery names its photos after.
export function wizardBeneficiaryCode(state: RootState): unknown {
  return state.gto.create.gto.patient?.CD_USUARIO;
}
