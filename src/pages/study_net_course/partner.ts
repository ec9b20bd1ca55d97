// The partner e-learning site's auto-login for one client firm: the page's own `value` goes on
// unchanged behind the partner application's id.
import { uriDecodedQuery } from '../shared/query';

const APP_ID = /^[0-9a-f]{32}$/;

export function partnerLogin(s: { host: string; appId: string }, search: string): string | null {
  if (!/^https?:\/\//i.test(s.host) || !APP_ID.test(s.appId)) return null;
  const value = uriDecodedQuery(search).value ?? '';
  return `${s.host.replace(/\/+$/, '')}/api/account/outAutoLogin.do?appId=${s.appId}&value=${value}`;
}
