// Rules of the binding screens.

/** Status of a refused image captcha: a new picture is drawn. */
export const BAD_IMAGE_CAPTCHA = 71;
/** Seconds before another code may be asked for. */
export const CODE_WAIT_S = 60;

export const MOBILE_RE = /^1\d{10}$/;
export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Leaving a screen whose demanded binding is still missing signs out, unless it only edits one;
 * going to the sign-in screen is a sign-out already under way (the back button's).
 */
export function leaveSignsOut(pending: boolean, edit: unknown, to: string, own: string): boolean {
  return pending && !Number(edit) && to !== own && to !== 'index.login';
}

/** Where a finished binding goes: back when editing, the e-mail binding when it is due too, else home. */
export function afterBinding(edit: unknown, emailDue: boolean): 'back' | 'index.safey.email' | 'index' {
  if (Number(edit)) return 'back';
  return emailDue ? 'index.safey.email' : 'index';
}
