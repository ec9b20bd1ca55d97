// Hold-to-talk voice for the chats: the app's media recorder or WeChat's own recording, each
// hold turned into at most one "audio" message.
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { ClassChat, type ChatMeta } from '@/services/class-chat';
import { appMeans } from '@/modules/global/recorder/means/app';
import { weixinMeans } from '@/modules/global/recorder/means/weixin';
import type { MeansFailure, MeansSink, RecordingMeans } from '@/modules/global/recorder/means/types';
import type { SpeechReport } from '@/modules/global/widgets/touch';

export const WEIXIN_BACKSTOP_MS = 600_000;

export interface VoiceHost {
  isApp?: boolean;
  isIOS?: boolean;
  isAndroid?: boolean;
  isWeixin?: boolean;
}

export type SendVoice = (content: string, meta?: ChatMeta) => void;

/** What an upload answered, as the message's meta (only what was reported). */
export function voiceMeta(data: { size?: unknown; res_duration?: { seconds?: unknown } } | null | undefined): ChatMeta | undefined {
  const meta: ChatMeta = {};
  if (data?.size !== undefined && data.size !== null && data.size !== '') meta.size = Number(data.size);
  const seconds = Number(data?.res_duration?.seconds);
  if (data?.res_duration?.seconds !== undefined && Number.isFinite(seconds)) meta.duration = Math.ceil(seconds);
  return Object.keys(meta).length ? meta : undefined;
}

/** WeChat's interface set up once per screen; an error is logged and not retried. */
export function initWxVoice(pageUrl?: () => string): Promise<boolean> {
  return ClassChat.initWxVoice(pageUrl);
}

const quietSink = (failed: (f: MeansFailure) => void, segmentEnded = () => undefined): MeansSink => ({
  preparing: () => undefined,
  started: () => undefined,
  ended: () => undefined,
  measured: () => undefined,
  segmentEnded,
  failed,
  handedOver: () => undefined,
});

/** The app's recorder: a failed start is tried once more under a new file name. */
function appVoice(send: SendVoice, make: () => RecordingMeans) {
  let means: RecordingMeans | null = null;
  let retried = false;

  const drop = () => {
    means?.cancel();
    means?.discard();
    means = null;
  };
  const fail = (f: MeansFailure) => {
    if (!retried) {
      retried = true;
      drop();
      begin();
      return;
    }
    drop();
    if (f.kind === 'denied') void ToolTip.open(t('app:class:system:resource:occupation'));
    else void ToolTip.open(t('app:class:sound:recording:jurisdiction'), 'info');
  };
  const begin = () => {
    const m = make();
    means = m;
    void Promise.resolve(m.start(quietSink(fail))).catch(() => fail({ kind: 'start' }));
  };

  async function finish(): Promise<void> {
    const m = means;
    if (!m) return;
    means = null;
    retried = false;
    try {
      await m.stop();
      const data = (await m.upload(0, false)) as { url?: string; size?: unknown; res_duration?: { seconds?: unknown } };
      if (!data?.url) throw data;
      send(data.url, voiceMeta(data));
    } catch {
      void ToolTip.open(t('app:class:send:failed:network'), 'info');
    } finally {
      m.discard();
    }
  }

  return {
    handle(status: SpeechReport): void {
      if (status === 'start') {
        drop();
        begin();
      } else if (status === 'end' || status === 'long_end') void finish();
      else drop();
    },
    cancel: drop,
    get open() {
      return !!means;
    },
  };
}

/** WeChat's recording: its own end of recording and a backstop both upload it. */
function weixinVoice(send: SendVoice, make: () => RecordingMeans) {
  let means: RecordingMeans | null = null;
  let backstop: ReturnType<typeof setTimeout> | undefined;
  let recording = false;
  // A release may come while WeChat is still being set up: the stop waits for the start.
  let starting: Promise<unknown> = Promise.resolve();

  const upload = async (m: RecordingMeans) => {
    try {
      const data = (await m.upload(0, false)) as { url?: string; size?: unknown; res_duration?: { seconds?: unknown } };
      if (!data?.url) throw data;
      send(data.url, voiceMeta(data));
    } catch {
      void ToolTip.danger(t('app:class:upload:failed'));
    } finally {
      m.discard();
    }
  };
  const end = async (keep: boolean) => {
    clearTimeout(backstop);
    const m = means;
    if (!m || !recording) return;
    recording = false;
    await starting;
    if (!keep) return m.cancel();
    await m.stop();
    await upload(m);
  };

  return {
    handle(status: SpeechReport): void {
      if (status === 'start') {
        const m = (means ??= make());
        recording = true;
        const sink = quietSink(
          () => {
            recording = false;
            clearTimeout(backstop);
            void ToolTip.danger(t('app:class:voice:record:failed'));
          },
          () => {
            // WeChat stopped by itself: the voice is ready to go.
            clearTimeout(backstop);
            if (!recording) return;
            recording = false;
            void upload(m);
          },
        );
        starting = Promise.resolve(m.start(sink)).catch(() => undefined);
        clearTimeout(backstop);
        backstop = setTimeout(() => void end(true), WEIXIN_BACKSTOP_MS);
      } else void end(status === 'end' || status === 'long_end');
    },
    cancel(): void {
      void end(false);
      means?.release();
    },
    get open() {
      return recording;
    },
  };
}

export type ChatVoice = { handle(status: SpeechReport): void; cancel(): void; readonly open: boolean };

/** The voice of this host, or null where there is none (a plain browser). */
export function chatVoice(host: VoiceHost, send: SendVoice, make?: () => RecordingMeans): ChatVoice | null {
  if (host.isApp) return appVoice(send, make ?? (() => appMeans({ ios: !!host.isIOS, android: !!host.isAndroid })));
  if (host.isWeixin) return weixinVoice(send, make ?? (() => weixinMeans()));
  return null;
}
