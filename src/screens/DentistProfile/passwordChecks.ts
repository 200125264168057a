export const REQUIRED_MESSAGE = 'Campo obrigatório.';
export const NOT_SECURE_MESSAGE = 'Esta senha não atende os critérios de segurança.';
export const NOT_EQUAL_MESSAGE = 'As novas senhas não batem.';
export const MAX_PASSWORD_LENGTH = 6;

export interface PasswordFlags {
  emptyActualPass: boolean;
  notSecure: boolean;
  notEqual: boolean;
  textFeedback: string;
}

export interface PasswordFields {
  actualPassword: string;
  newPassword: string;
  confirmPassword: string;
}

// Every check runs on each press, so all the messages that apply show at once; the portal's
// length rule stops the equality check, and nothing goes out without the current password.
export function checkPasswordForm(
  flags: PasswordFlags,
  fields: PasswordFields,
): { flags: PasswordFlags; send: boolean } {
  const next = { ...flags };
  const hasActual = !!fields.actualPassword;
  if (!hasActual) {
    next.emptyActualPass = true;
    next.textFeedback = REQUIRED_MESSAGE;
  } else {
    next.emptyActualPass = false;
  }

  const newPassword = fields.newPassword ?? '';
  if (newPassword === '' || newPassword.length > MAX_PASSWORD_LENGTH) {
    next.notSecure = true;
    return { flags: next, send: false };
  }
  next.notSecure = false;

  if (newPassword !== fields.confirmPassword) {
    next.notEqual = true;
    return { flags: next, send: false };
  }
  next.notEqual = false;

  return { flags: next, send: hasActual };
}
