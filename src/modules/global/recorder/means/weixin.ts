// WeChat records by itself, 60 s at most, and keeps the voice under a local id until it is
// uploaded to WeChat's server; ours then fetches it by the server id.
import { weixin, type WeixinApi } from '@/platform/weixin';
import { FileManageSvc } from '@/services/file-manage';
import { signWeixinPage, WEIXIN_APIS } from '@/services/wechart';
import type { MeansSink, RecordingMeans } from './types';

// The page signing lives with the signature service; its callers here keep their import.
export { signWeixinPage, WEIXIN_APIS };

const pageAddress = () => location.href.split('#')[0];

/** `sign: false`: WeChat records without the page being signed first. */
export function weixinMeans(pageUrl = pageAddress, { sign = true }: { sign?: boolean } = {}): RecordingMeans {
  const wx: WeixinApi = weixin();
  let localId = '';
  let sink: MeansSink | null = null;
  let configured: Promise<boolean> | null = null;
  let playEnded: (() => void) | undefined;

  wx.onVoiceRecordEnd?.({
    complete: (res) => {
      localId = res.localId;
      sink?.segmentEnded();
    },
  });
  wx.onVoicePlayEnd?.({
    success: () => {
      const done = playEnded;
      playEnded = undefined;
      done?.();
    },
  });

  // One configuration per panel; an error is not retried.
  function configure(): Promise<boolean> {
    configured ??= signWeixinPage(WEIXIN_APIS, pageUrl);
    return configured;
  }

  return {
    kind: 'weixin',
    minMs: 0,
    tick: { every: 960, cap: 60 },
    busySave: true,
    async start(s) {
      sink = s;
      if (sign && !(await configure())) return s.failed({ kind: 'start' });
      wx.startRecord?.({ success: () => s.started(), cancel: () => s.failed({ kind: 'start' }), fail: () => s.failed({ kind: 'start' }) });
    },
    stop() {
      return new Promise<void | false>((resolve) => wx.stopRecord?.({ success: (res) => ((localId = res.localId), resolve()), fail: () => resolve(false) }));
    },
    cancel() {
      wx.stopRecord?.({});
    },
    play(ended) {
      if (!localId) return;
      playEnded = ended;
      wx.playVoice?.({ localId });
    },
    pause() {
      playEnded = undefined;
      if (localId) wx.stopVoice?.({ localId });
    },
    async upload(length) {
      const serverId = await new Promise<string>((resolve, reject) =>
        wx.uploadVoice ? wx.uploadVoice({ localId, isShowProgressTips: 0, success: (r) => resolve(r.serverId), fail: reject }) : reject(new Error('no uploadVoice')),
      );
      const data = await FileManageSvc.weixinVoiceUpload(serverId);
      return { ...(data as object), length };
    },
    discard() {
      localId = '';
    },
    release() {
      sink = null;
    },
  };
}
