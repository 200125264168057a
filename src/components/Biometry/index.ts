export { default as CreateBiometry } from './CreateBiometry';
export { default as VerifyPermissionBiometry } from './VerifyPermissionBiometry';
export { default as ValidateBiometry } from './ValidateBiometry';
export type { CreateBiometryProps } from './CreateBiometry';
export type { VerifyPermissionBiometryProps } from './VerifyPermissionBiometry';
export type { ValidateBiometryProps, AtendimentToValidate } from './ValidateBiometry';
export type * from './types';
