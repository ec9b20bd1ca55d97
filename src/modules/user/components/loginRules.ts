// The sign-in screens' rules: failure wording, the company code, per-company settings and the
// checks of the form's fields.
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { resolveUrl } from '@/core/http';

export interface Failure {
  status?: number;
  message?: string;
  /** What the server adds to a refused sign-in. */
  data?: { left?: unknown; retry_times?: unknown; max_retry?: unknown; image_captcha_required?: unknown; [k: string]: unknown } | null;
}

/** The one toast of a failed password sign-in. */
export function loginFailureMessage(err: Failure | null | undefined): string {
  const failed = t('app:user:login:failed');
  if (!err || err instanceof Error || err.status === -1 || err.status === 341) {
    if (err instanceof Error) console.error(err);
    return failed;
  }
  let msg = err.message || failed;
  const d = err.data || {};
  if (err.status === 79 && d.left) msg += t('app:user:login:retry:after', { left: d.left });
  if (err.status === 75 && Number(d.retry_times) && Number(d.max_retry)) {
    const times = Number(d.retry_times);
    const max = Number(d.max_retry);
    msg += times >= max ? t('app:user:login:retry:after', { left: d.left ?? 600 }) : t('app:user:login:retry:left', { n: max - times });
  }
  return msg;
}

/** Editions whose users type their company code. */
export const CODE_EDITIONS = ['vlmr', 'zrb', 'opalen'];

export interface CompanyCode {
  code: string;
  codeshow: boolean;
  is_code: boolean;
}

function storedCode(text: string | null): string {
  if (text === null || text === '') return '';
  try {
    const v = JSON.parse(text);
    return v === null || v === undefined ? '' : String(v);
  } catch {
    return text;
  }
}

export function companyCode(scope: string, customCode: string, stored: string | null): CompanyCode {
  if (!CODE_EDITIONS.includes(scope)) {
    return { code: scope === 'ferrow' ? 'zq' : customCode || scope, codeshow: false, is_code: false };
  }
  const code = storedCode(stored);
  return { code, codeshow: true, is_code: !!code };
}

/**
 * The settings a company may set for itself: titles and layout only. The API root, script and
 * frame addresses and the debug settings stay as deployed, or one answer could send the next
 * sign-in, password included, to another server.
 */
export const COMPANY_SETTING_KEYS: readonly string[] = ['APP_TITLE', 'APP_PLATFORM', 'UI', 'EDITION_TITLES', 'hide_short_login'];

/**
 * Merges a company's settings into the running configuration. A key-value answer (or an empty
 * list) is the one to keep; a list with entries is not settings and changes nothing. Keys off the
 * allow-list are refused and logged. Returns the text to store under "dynamic_env" (the accepted
 * keys), or null when nothing is stored.
 */
export function mergeCompanySettings(answer: unknown, env: Record<string, unknown> = ENV): string | null {
  if (Array.isArray(answer)) return answer.length ? null : JSON.stringify(answer);
  if (!answer || typeof answer !== 'object') return null;
  const accepted: Record<string, unknown> = {};
  const refused: string[] = [];
  for (const [key, value] of Object.entries(answer)) {
    if (COMPANY_SETTING_KEYS.includes(key)) accepted[key] = value;
    else refused.push(key);
  }
  if (refused.length) console.error(`Company settings refused: ${refused.join(', ')}`);
  Object.assign(env, accepted);
  return JSON.stringify(accepted);
}

/** The captcha picture's address; the typed code and name go URI-encoded into its query. */
export function captchaPictureUrl(code: string, username: string, now = Date.now()): string {
  return `${resolveUrl('/user/login/captcha')}?code=${encodeURIComponent(code ?? '')}&username=${encodeURIComponent(username ?? '')}&t=${now}`;
}

export const MOBILE_RE = /^1\d{10}$/;
export const SMS_CODE_RE = /^\d{4,8}$/;

export const mobileValid = (m: string) => MOBILE_RE.test(String(m ?? '').trim());
export const smsCodeValid = (c: string) => SMS_CODE_RE.test(String(c ?? '').trim());
