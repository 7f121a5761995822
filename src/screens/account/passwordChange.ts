/** The password form as typed. */
export interface PasswordForm {
  oldPass: string;
  newPass: string;
  reNewPass: string;
}

export type PasswordProblem =
  'invalidPassword' | 'loginValidate02' | 'loginValidate03' | 'newPassSameOldPass';

/** The first failing check, in the order the member is told about them; null when all pass. */
export function passwordProblem(form: PasswordForm): PasswordProblem | null {
  if (form.oldPass === '') return 'invalidPassword';
  // Only emptiness is checked, whatever the message says about length.
  if (form.newPass === '') return 'loginValidate02';
  if (form.reNewPass !== form.newPass) return 'loginValidate03';
  if (form.newPass === form.oldPass) return 'newPassSameOldPass';
  return null;
}

/**
 * The service says "changed" with an empty object, at the top of the reply or anywhere in it.
 * Looked for in the parsed reply rather than in its text, so a message that merely contains
 * the characters "{}" is not taken for success.
 */
export function passwordChanged(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false;
  const values = Array.isArray(reply) ? reply : Object.values(reply);
  if (!Array.isArray(reply) && values.length === 0) return true;
  return values.some(passwordChanged);
}
