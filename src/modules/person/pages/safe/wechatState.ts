// The WeChat authorisation's state: random, kept in the session store, compared when WeChat returns.
import { sessionText } from '@/core/storage';

const KEY = 'wechat_auth_state';
/** WeChat's own origin, unless the settings name another (`WECHAT_AUTHORIZE_URL`). */
export const WECHAT_AUTHORIZE_DEFAULT = 'https://open.weixin.qq.com';

export function newWeChatState(random: () => string = () => crypto.randomUUID().replace(/-/g, '')): string {
  const state = random();
  sessionText.setItem(KEY, state);
  return state;
}

/** The code of the return address when its state is the one sent; the state is used once. */
export function returnedCode(search: string): string | null {
  const q = new URLSearchParams(search);
  const sent = sessionText.getItem(KEY);
  sessionText.removeItem(KEY);
  const code = q.get('code');
  if (!sent || q.get('state') !== sent || !code) return null;
  return code;
}

/** The WeChat web authorisation address that returns to the WeChat binding screen. */
export function weChatAuthAddress(endpoint: string, appId: string, page: string, state: string): string {
  const redirect = `${page.split('#')[0]}#!/person/setup/safe/wechat`;
  const q = new URLSearchParams({ appid: appId, redirect_uri: redirect, response_type: 'code', scope: 'snsapi_userinfo', state });
  return `${endpoint.replace(/\/$/, '')}/connect/oauth2/authorize?${q.toString()}#wechat_redirect`;
}
