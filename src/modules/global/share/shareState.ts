// Sharing a screen of the client by its state: the address the router gives it, on the app's
// own origin, handed to the host's share (cards, DingTalk's button, Feishu's share).
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { nav } from '@/core/nav';
import { setHostCard } from './hostShare';

export const SHARE_STATE_DESC = '点击查看内容';

/** The screen's address as a colleague opens it. */
export function stateAddress(state: string, params: Record<string, unknown> = {}, page: Pick<Location, 'origin' | 'pathname'> = location): string {
  return new URL(nav.href(state, params), `${page.origin}${page.pathname}`).href;
}

export function wechatShareState(state: string, params: Record<string, unknown> | undefined, title: string, description = SHARE_STATE_DESC): void {
  const link = stateAddress(state, params);
  const imgUrl = String(ENV.SHARE_DEFAULT_PICTURE || '');
  setHostCard({ title, link, imgUrl, desc: description });
  appScope.fsShareUrl?.(link, title, imgUrl, description);
}
