// WeChat and WeCom signatures for the page address, and the share card of a screen.
import { defineService, GET } from '@/core/define';
import { ENV } from '@/core/env';
import { nav } from '@/core/nav';
import { weixin } from '@/platform/weixin';

export interface SignPackage {
  data: { appId: string; timestamp: number | string; nonceStr: string; signature: string; [k: string]: unknown };
}

// One client firm signs its pages itself when they are served from its own H5 host.
export const OWN_SIGN_PATH = '/wxapi/v1.0/api/common/getwxjssdkconfig';

function setting(key: string): string {
  const v = ENV[key];
  return v === undefined || v === null ? '' : String(v).trim();
}

/** The firm's signing address, when the page is served from the firm's own host. */
export function ownSignUrl(): string | null {
  const host = setting('WX_SIGN_HOST');
  const api = setting('WX_SIGN_API');
  if (!host || !api || typeof location === 'undefined') return null;
  if (host !== location.host && host !== location.hostname) return null;
  const origin = /^https?:\/\//i.test(api) ? api : `https://${api}`;
  return origin.replace(/\/+$/, '') + OWN_SIGN_PATH;
}

// Outside the API: no root, no token, no envelope; a failure is the bare HTTP status.
async function signAtFirm(address: string, pageUrl: unknown): Promise<SignPackage> {
  const form = new FormData();
  form.append('url', pageUrl == null ? '' : String(pageUrl));
  form.append('source', '1');
  form.append('agentid', setting('WX_SIGN_AGENTID'));
  let res: Response;
  try {
    res = await fetch(address, { method: 'POST', body: form });
  } catch {
    throw 0;
  }
  if (res.status !== 200) throw res.status;
  let body: any;
  try {
    body = await res.json();
  } catch {
    throw res.status;
  }
  const data = body && typeof body.data === 'object' && body.data ? body.data : null;
  if (!data) throw res.status;
  data.appId = data.appid;
  data.nonceStr = data.noncestr;
  return { data };
}

function pageAddress(): string {
  return typeof location === 'undefined' ? '' : location.href.split('#')[0];
}

function shareLink(state: string, params: Record<string, unknown> | undefined): string {
  const path = nav.href(state, params);
  return `${ENV.H5_URI}/${path}${path.includes('?') ? '&' : '?'}_ts=${Date.now()}`;
}

const ignore = () => {};

/** The interfaces the voice, share and picture screens ask WeChat for. */
export const WEIXIN_APIS = [
  'onMenuShareTimeline',
  'onMenuShareAppMessage',
  'startRecord',
  'stopRecord',
  'onVoiceRecordEnd',
  'playVoice',
  'uploadVoice',
  'chooseWXPay',
  'previewImage',
  'stopVoice',
  'onVoicePlayEnd',
];

/**
 * Signs the page for WeChat's interfaces: true once the host is configured, false when signing or
 * configuring failed (not retried; the screen goes on without them).
 */
export function signWeixinPage(jsApiList: string[] = WEIXIN_APIS, pageUrl = pageAddress, opts: { beta?: boolean } = {}): Promise<boolean> {
  const wx = weixin();
  return Wechart.getSignPackage(pageUrl()).then(
    (pkg) =>
      new Promise<boolean>((resolve) => {
        const { appId, timestamp, nonceStr, signature } = pkg.data;
        wx.config({ ...(opts.beta ? { beta: true } : {}), debug: false, appId, timestamp, nonceStr, signature, jsApiList });
        wx.ready(() => resolve(true));
        wx.error((e: unknown) => (console.warn('weixin config', e), resolve(false)));
      }),
    (e) => (console.warn('weixin sign package', e), false),
  );
}

export const Wechart = defineService(
  'tovik.wechart',
  'Wechart',
  {
    getSignPackage: GET('/wx/sign/package/get', 'url'),
    // The address is encoded here and again in the query: the server expects it twice encoded.
    getWeworkSign:  GET('/wework/js/signature', '', { send: () => ({ url: encodeURIComponent(pageAddress()) }) }),
  },
  (svc) => {
    const signAtApi = svc.getSignPackage;
    return {
      getSignPackage(url?: string): Promise<SignPackage> {
        const own = ownSignUrl();
        return own ? signAtFirm(own, url) : signAtApi(url);
      },

      /** Kind 1: the card sent to a chat; kind 2: the card shared to moments. */
      async wechartShare(kind: number, state: string, params?: Record<string, unknown>, title?: string, desc?: string, imgUrl?: string): Promise<void> {
        const wx = weixin();
        await new Promise<void>((ready) => wx.ready(ready));
        const link = shareLink(state, params);
        const card = { title: title || '', link, imgUrl: imgUrl || '', success: ignore, cancel: ignore };
        if (Number(kind) === 1) {
          const chat = { ...card, desc: desc || '' };
          if (typeof wx.updateAppMessageShareData === 'function') wx.updateAppMessageShareData(chat);
          else wx.onMenuShareAppMessage?.(chat);
        } else if (Number(kind) === 2) {
          if (typeof wx.updateTimelineShareData === 'function') wx.updateTimelineShareData(card);
          else wx.onMenuShareTimeline?.(card);
        }
      },
    };
  },
);
