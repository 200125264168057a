// What the biometry panels are handed by their hosts (the beneficiary profile, the execute modal).

export type Base64 = string;

export interface BiometryDocuments {
  front: Base64;
  back: Base64;
}

export type RegisterBiometryAndDocument = (
  cdPessoa: number | string | undefined,
  cdUsuario: number | string | undefined,
  face: Base64,
  documents: BiometryDocuments,
  done: () => void,
  onSuccess?: () => void,
) => void;

export type CheckUseBiometry = (
  cdUsuario: number | string | undefined,
  cdPessoa: number | string | undefined,
  spinner: boolean,
) => Promise<unknown> | unknown;

export type ValidationBiometry = (
  face: Base64 | null | undefined,
  cdPessoa: number | string | undefined,
  maxCountError: number,
) => void;

export type ValidationPersonalDocument = (
  images: Base64[],
  cdUsuario: number | string | undefined,
  atendimento: { codAutorizacao?: number | string },
  closeModal: () => void,
) => void;
