// The WeChat web interface as the client uses it. Features talk to this, not to the SDK,
// so that tests (and builds outside WeChat) can put another implementation in its place.
import sdk from 'weixin-js-sdk';

export interface WeixinConfig {
  /** WeCom's own interfaces (as "shareWechatMessage") are offered only with this on. */
  beta?: boolean;
  debug?: boolean;
  appId: string;
  timestamp: number | string;
  nonceStr: string;
  signature: string;
  jsApiList?: string[];
  openTagList?: string[];
}

export interface ShareCallbacks {
  success?: () => void;
  cancel?: () => void;
}

export interface ChatShare extends ShareCallbacks {
  title: string;
  desc: string;
  link: string;
  imgUrl: string;
}

export interface TimelineShare extends ShareCallbacks {
  title: string;
  link: string;
  imgUrl: string;
}

export interface WeixinApi {
  config(conf: WeixinConfig): void;
  ready(fn: () => void): void;
  error(fn: (err: { errMsg: string }) => void): void;
  // Older WeChat versions offer only the onMenuShare pair; newer ones the update pair.
  updateAppMessageShareData?: (data: ChatShare) => void;
  updateTimelineShareData?: (data: TimelineShare) => void;
  onMenuShareAppMessage?: (data: ChatShare) => void;
  onMenuShareTimeline?: (data: TimelineShare) => void;
  // Voice: WeChat records, plays and uploads by itself; the client only holds the local id.
  startRecord?: (opts: WeixinCall) => void;
  stopRecord?: (opts: WeixinCall<{ localId: string }>) => void;
  /** WeChat ended a recording by itself (after 60 s). */
  onVoiceRecordEnd?: (opts: { complete: (res: { localId: string }) => void }) => void;
  playVoice?: (opts: { localId: string }) => void;
  stopVoice?: (opts: { localId: string }) => void;
  onVoicePlayEnd?: (opts: { success: (res: { localId: string }) => void }) => void;
  uploadVoice?: (opts: WeixinCall<{ serverId: string }> & { localId: string; isShowProgressTips: 0 | 1 }) => void;
  previewImage?: (opts: { current: string; urls: string[] }) => void;
}

export interface WeixinCall<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: { errMsg?: string }) => void;
  cancel?: (err: { errMsg?: string }) => void;
}

// Outside a browser the SDK yields nothing; ready then never fires, as outside WeChat.
const inert: WeixinApi = { config() {}, ready() {}, error() {} };

let installed: WeixinApi | null = null;

export function weixin(): WeixinApi {
  return installed ?? ((sdk as unknown as WeixinApi | undefined) || inert);
}

/** Puts another implementation in place of the SDK (tests); null restores the SDK. */
export function installWeixin(api: WeixinApi | null): void {
  installed = api;
}
