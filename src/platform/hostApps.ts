// The host apps' own web interfaces as the client uses them. Each host injects its object into
// the page; outside that host the getter yields nothing and the caller reports "not available".
export interface DingTalkApi {
  biz: {
    util: { scan(opts: { type: string; onSuccess(data: { text: string }): void; onFail(err: unknown): void }): void };
    navigation: { close(opts?: object): void };
  };
  device?: { audio?: DingAudioApi };
}

export interface DingCall<T = unknown> {
  onSuccess?: (res: T) => void;
  onFail?: (err: unknown) => void;
}

/** DingTalk's audio calls: it records and plays by itself and names the recording by a media id. */
export interface DingAudioApi {
  startRecord(opts: DingCall & { maxDuration?: number }): void;
  stopRecord(opts: DingCall<{ mediaId: string; duration?: number }>): void;
  play(opts: DingCall & { localAudioId: string }): void;
}

export interface FeishuApi {
  scanCode(opts: { success(res: { result: string }): void; fail(err: unknown): void }): void;
  closeWindow?(opts?: object): void;
}

export interface WeaverApi {
  scanQRCode(opts: { success(res: { resultStr: string }): void; fail?(err: unknown): void }): void;
  /** Its video picker: the chosen video as base64 with its format. */
  chooseVideo?(opts: { success(res: WeaverVideo): void; fail?(err: unknown): void }): void;
}

export interface WeaverVideo {
  content: string;
  format: string;
}

export interface WeixinScanApi {
  scanQRCode(opts: {
    needResult: 0 | 1;
    scanType: string[];
    success(res: { resultStr: string }): void;
    fail(err: unknown): void;
  }): void;
  closeWindow?(): void;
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

/** The Weaver host's video picker; refused outside the host or when it offers none. */
export function fwUploadVideo(): Promise<WeaverVideo> {
  const api = hostApps.weaver();
  if (!api?.chooseVideo) return Promise.reject({ message: '' });
  return new Promise((resolve, reject) => api.chooseVideo!({ success: resolve, fail: (e) => reject(e ?? { message: '' }) }));
}

/** A Weaver host for tests: its picker hands over the given video, or fails without one. */
export function installFakeWeaver(video: WeaverVideo | null): () => void {
  const win = w();
  const before = win.em;
  win.em = {
    ...before,
    scanQRCode: before?.scanQRCode ?? (() => undefined),
    chooseVideo: (opts: { success(res: WeaverVideo): void; fail?(err: unknown): void }) => (video ? opts.success(video) : opts.fail?.({ message: '' })),
  };
  return () => {
    win.em = before;
  };
}
