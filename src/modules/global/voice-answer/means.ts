// The means a row tries, in its order, over what the recorder already has: the app's media
// plugin, WeChat, DingTalk, the two editions' hosts; the browser's clip is the MP3 recorder's.
import { appScope } from '@/core/appScope';
import { brenholtMeans, sorvelMeans } from '../recorder/means/editions';
import { appMeans } from '../recorder/means/app';
import { weixinMeans } from '../recorder/means/weixin';
import { dingMeans } from '../recorder/means/ding';
import type { RecordingMeans } from '../recorder/means/types';
import { inPhoneApp } from '../recorder/choose';
import type { VoiceMeansKind, VoiceRow } from './rows';

/** A means; the browser's also gives the finished clip. */
export type VoiceMeans = RecordingMeans & { clip?(): Promise<Blob | null> };

export interface Picked {
  kind: VoiceMeansKind;
  means: VoiceMeans;
}

/** The MP3 recorder's time limit. */
export const CLIP_LIMIT_SECONDS = 1200;

type Mp3Like = { start(): Promise<void>; stop(): Promise<Blob>; play(ended?: () => void): Promise<void>; pause(): void; destroy(): void };
const mp3Recorder = (o: { limit: number; onLimit: () => void }): Promise<Mp3Like> =>
  import('../recorder/mp3/Mp3Recorder').then((m) => new m.Mp3Recorder(o));

export function clipMeans(make: (o: { limit: number; onLimit: () => void }) => Promise<Mp3Like> = mp3Recorder): VoiceMeans {
  let rec: Mp3Like | null = null;
  let clip: Promise<Blob> | null = null;
  const drop = () => {
    rec?.destroy();
    rec = null;
    clip = null;
  };
  return {
    kind: 'mp3',
    minMs: 0,
    tick: 'clock',
    async start(sink) {
      drop();
      const r = await make({ limit: CLIP_LIMIT_SECONDS, onLimit: () => sink.ended() });
      rec = r;
      try {
        await r.start();
      } catch (e) {
        if (rec !== r) return;
        drop();
        console.warn('recorder', e);
        return sink.failed({ kind: 'start' });
      }
      if (rec === r) sink.started();
    },
    stop() {
      clip = rec?.stop() ?? null;
    },
    cancel: drop,
    play: (ended) => void rec?.play(ended),
    pause: () => rec?.pause(),
    upload: () => Promise.reject(new Error('the clip goes by its row')),
    clip: () => (clip ? clip.catch(() => null) : Promise.resolve(null)),
    discard: drop,
    release: drop,
  };
}

/** The Brenholt host through `WebViewJavascriptBridge` only. */
function brenholtFirstForm(): VoiceMeans {
  return { ...brenholtMeans(), start: () => void window.WebViewJavascriptBridge?.recordAudioWith?.('audio') };
}

/** Whether the phone bridge or the Calvex host records; read once per screen. */
export function hostOf(): Record<Exclude<VoiceMeansKind, 'browser'>, boolean> {
  const s = appScope;
  return {
    brenholt: !!s.BrenholtESchool,
    native: inPhoneApp(),
    tamblin: !!s.SorvelESchool,
    weixin: !!s.isWeixin,
    ding: !!s.isDingDing,
  };
}

/** A chooser of a row's means: the first whose host is there, else the browser's when the row has it. */
export function meansFor(row: VoiceRow, host = hostOf) {
  let wx: VoiceMeans | null = null;
  const make: Record<VoiceMeansKind, () => VoiceMeans> = {
    brenholt: () => (row.brenholtForms === 1 ? brenholtFirstForm() : brenholtMeans()),
    native: () => appMeans({ ios: !!appScope.isIOS, android: !!appScope.isAndroid }),
    tamblin: () => sorvelMeans(),
    weixin: () => (wx ??= weixinMeans()),
    ding: () => dingMeans(row.maxSeconds || undefined),
    browser: () => clipMeans(),
  };
  /** The kind a start would use; the browser's stands last for whatever is not a host. */
  const kind = (): VoiceMeansKind | null => {
    const h = host();
    return row.means.find((k) => k === 'browser' || h[k]) ?? null;
  };
  return {
    kind,
    pick(): Picked | null {
      const k = kind();
      return k ? { kind: k, means: make[k]() } : null;
    },
  };
}
