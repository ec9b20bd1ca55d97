// The current user record, built from what the server answers to a sign-in or a status check.
import type { UserRecord } from '@/core/appScope';
import { sessionText } from '@/core/storage';
import { isRecord } from '@/core/values';

/** The data of a successful sign-in or status request. */
export interface SessionAnswer {
  user: { id: number; is_guest?: boolean; features?: Record<string, any>; [k: string]: any };
  employee?: Record<string, any> | null;
  account?: Record<string, any> | null;
  permission?: Record<string, any> | null;
  event?: { name?: string; params?: unknown } | null;
  accounts?: unknown;
  token?: string;
  '2fa'?: boolean | number | string;
  '2fa_mode'?: string;
  '2fa_bound'?: boolean | number;
  '2fa_urls'?: unknown;
  [k: string]: any;
}

/** Token fields ("token", "2fa_token", "auth_token", ...): none may sit in a stored copy. */
const TOKEN_FIELD = /token$/i;

/** JSON text of a record without any token field: stored copies never carry one. */
export function withoutToken(value: unknown): string {
  return JSON.stringify(value, (key, v) => (TOKEN_FIELD.test(key) ? undefined : v));
}

/**
 * A sign-in or session answer without a user is no sign-in: it fails like an unreadable answer,
 * before anything is stored.
 */
export function requireUser(answer: unknown): SessionAnswer {
  const user = isRecord(answer) ? answer.user : undefined;
  if (!isRecord(user) || user.id === undefined || user.id === null) throw { status: -1, message: undefined, data: answer };
  return answer as SessionAnswer;
}

/**
 * The user record: the members of `user` lifted to the top, the other parts as they came,
 * `isLogged` 1 and the guest flag. The answer's text goes to "USERINFO" without its token.
 */
export function handleUserData(answer: SessionAnswer): UserRecord & { user: SessionAnswer['user'] } {
  sessionText.setItem('USERINFO', withoutToken(answer));
  const user = (answer?.user ?? {}) as SessionAnswer['user'];
  const record: UserRecord & { user: SessionAnswer['user'] } = { ...user, isLogged: 1, user };
  record.employee = answer?.employee as any;
  record.account = answer?.account as any;
  record.permission = answer?.permission;
  record.event = answer?.event;
  record.isLogged = 1;
  record.isTourist = Number(user.id) < 0 || user.is_guest === true ? 1 : 0;
  if (answer && 'accounts' in answer) record.accounts = answer.accounts;
  else delete record.accounts;
  if (answer && 'token' in answer) record.token = answer.token;
  else delete record.token;
  return record;
}
