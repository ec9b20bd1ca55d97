// The checks of the guest registration, in the order the form asks them.

export interface GuestForm {
  name: string;
  contact: string;
  captcha: string;
  password: string;
}

/** The first failing check's text and whether it shows in the plain style. */
export function guestCheck(f: GuestForm, submitting: boolean): { text: string; plain?: boolean } | null {
  if (!f.name.trim()) return { text: 'app:class:tourist:input:name' };
  const contact = f.contact.trim();
  if (!contact) return { text: 'app:class:tourist:input:email' };
  if (!contact.includes('@')) {
    if (contact.length !== 11) return { text: 'app:class:tourist:input:phone:limit', plain: submitting };
    if (!/^1[3-9]\d{9}$/.test(contact)) return { text: 'app:class:tourist:input:phone:type:limit' };
  }
  if (submitting && !f.captcha.trim()) return { text: 'app:class:tourist:code:placeholder' };
  if (submitting && !f.password) return { text: 'app:class:tourist:password:placeholder' };
  return null;
}

/** The record sent whole; an e-mail contact goes as `email` with an empty `mobile`. */
export function guestRecord(f: GuestForm, accountCode: unknown): Record<string, unknown> {
  const contact = f.contact.trim();
  const email = contact.includes('@');
  return {
    mobile: email ? '' : contact,
    ...(email ? { email: contact } : {}),
    account_code: accountCode || 0,
    key_name: 'tourist_class',
    password: f.password.slice(0, 4),
    learner_info: { display: f.name.trim() },
    captcha: f.captcha.slice(0, 6),
  };
}
