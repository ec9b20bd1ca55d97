// The visitor's sign-in record for a public exam: its checks in the order the form asks them and
// the channel, which follows the contact input at each attempt.
export interface VisitorRecord {
  exam_id: number;
  account_code: unknown;
  display: string;
  mobile: string;
  email: string;
  password: string;
  remark: string;
  captcha: string;
  imageCaptcha: string;
  key_name: string;
}

export function visitorRecord(examId: unknown, accountCode: unknown): VisitorRecord {
  return {
    exam_id: Number.parseInt(String(examId ?? ''), 10) || 0,
    account_code: accountCode || 0,
    display: '',
    mobile: '',
    email: '',
    password: '',
    remark: '',
    captcha: '',
    imageCaptcha: '',
    key_name: 'EXAM_VISITOR_SMS',
  };
}

const MOBILE = /^1[3-9]\d{9}$/;

/** The first failing check's key, or null. */
export function visitorCheck(r: VisitorRecord): string | null {
  if (!r.display.trim()) return 'app:test-center:fill:name';
  const contact = r.mobile.trim();
  if (!contact) return 'app:test-center:fill:phone';
  if (!contact.includes('@')) {
    if (contact.length !== 11) return 'app:test-center:phone:format';
    if (!MOBILE.test(contact)) return 'app:text-center:phone:invalid';
  }
  return null;
}

/** What is sent: a copy for the channel; the form keeps what the visitor typed. */
export function forChannel(r: VisitorRecord): VisitorRecord {
  const contact = r.mobile.trim();
  return contact.includes('@')
    ? { ...r, key_name: 'EXAM_VISITOR_EMAIL', email: contact, mobile: '' }
    : { ...r, key_name: 'EXAM_VISITOR_SMS', mobile: contact, email: '' };
}
