// The host apps' own web interfaces as the client uses them. Each host injects its object into
// the page; outside that host the getter yields nothing and the caller reports "not available".
export interface DingTalkApi {
  biz: {
    util: { scan(opts: { type: string; onSuccess(data: { text: string }): void; onFail(err: unknown): void }): void };
    navigation: { close(opts?: object): void };
  };
}

export interface FeishuApi {
  scanCode(opts: { success(res: { result: string }): void; fail(err: unknown): void }): void;
  closeWindow?(opts?: object): void;
}

export interface WeaverApi {
  scanQRCode(opts: { success(res: { resultStr: string }): void; fail?(err: unknown): void }): void;
}

export interface WeixinScanApi {
  scanQRCode(opts: {
    needResult: 0 | 1;
    scanType: string[];
    success(res: { resultStr: string }): void;
    fail(err: unknown): void;
  }): void;
}

/** The ZQX host's function bridge: runs a named host function with its arguments. */
export type ZqxBridge = (name: string, args?: unknown) => void;

const w = () => (typeof window !== 'undefined' ? (window as any) : {});

export const hostApps = {
  dingTalk: (): DingTalkApi | null => w().dd ?? null,
  feishu: (): FeishuApi | null => w().tt ?? null,
  weaver: (): WeaverApi | null => w().em ?? null,
  weixin: (): WeixinScanApi | null => w().wx ?? w().jWeixin ?? null,
  zqx: (): ZqxBridge | null => (typeof w().ZQXBridge?.call === 'function' ? (n, a) => w().ZQXBridge.call(n, a) : null),
};

/** DingTalk's title-bar button and share sheet, as the share card uses them. */
export interface DingTalkShareApi {
  ready(fn: () => void): void;
  setRight(opts: { show: boolean; control: boolean; text: string; onSuccess(): void }): void;
  share(opts: { type: 0; url: string; content: string; title: string; image: string }): void;
}

let dingShare: DingTalkShareApi | null | undefined;

export function dingTalkShare(): DingTalkShareApi | null {
  if (dingShare !== undefined) return dingShare;
  const dd = w().dd;
  if (typeof dd?.ready !== 'function' || !dd.biz?.navigation?.setRight || !dd.biz?.util?.share) return null;
  return {
    ready: (fn) => dd.ready(fn),
    setRight: (opts) => dd.biz.navigation.setRight(opts),
    share: (opts) => dd.biz.util.share(opts),
  };
}

/** Tests put a fake in place; undefined goes back to the host's own. */
export function installDingTalkShare(api: DingTalkShareApi | null | undefined): void {
  dingShare = api;
}
