// The execute modal's steps and what the biometry checks decided: plain tables that the biometry
// creators and the modal share.
export const steps = { CONFIRM_PROCEDURE: 0, IS_PJ: 1, UNDO_PROCEDURE: 2 } as const;
export const biometryCheck = { NOT_PERMISSION: 0, YES_PERMISSION: 1, NOT_HAS_BIOMETRY_REGISTRY: 2 } as const;
export type Step = (typeof steps)[keyof typeof steps];
export type BiometryCheck = (typeof biometryCheck)[keyof typeof biometryCheck];
