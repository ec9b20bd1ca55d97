// Checks of the own-password forms, in the order they are reported: the first failing one wins.

/** Letters and digits, 6 to 16. Account password rules may ask more (a sign) or allow longer; the server has the last word. */
export const NEW_PASSWORD = /^[A-Za-z0-9]{6,16}$/;

export interface ChangeForm {
  old: string;
  new: string;
  renew: string;
}

export interface ResetForm {
  erweima: string;
  new: string;
  renew: string;
}

/**
 * The old password is only required: the forced-change dialog accepts any 6 to 20 characters, so
 * a format check here would lock out passwords the account allows.
 */
export function changeProblem(f: ChangeForm): string | null {
  if (!f.old) return 'app:password:old:empty';
  if (!f.new) return 'app:password:new:empty';
  if (!NEW_PASSWORD.test(f.new)) return 'app:password:new:format';
  if (f.renew !== f.new) return 'app:password:renew:differs';
  return null;
}

export function resetProblem(f: ResetForm): string | null {
  if (!f.erweima) return 'app:password:code:empty';
  if (!f.new) return 'app:password:new:empty';
  if (!NEW_PASSWORD.test(f.new)) return 'app:password:reset:format';
  if (f.renew !== f.new) return 'app:password:renew:differs';
  return null;
}

/** Seconds between two SMS codes of the reset. */
export const CODE_WAIT_S = 57;
