// Hold to talk: the app's media recorder or WeChat's records the question, the speech service
// recognises and answers it. Every stop cancels the 600 s limit; `dispose` ends it all.
import { createMedia, externalDataFolder, type AppMedia } from '@/platform/media';
import { weixin } from '@/platform/weixin';
import { FileManageSvc } from '@/services/file-manage';
import { guid } from '@/services/file-manage';
import { onCancelZoneRelease, type SpeechReport } from '@/modules/global/widgets/touch';

export const TALK_LIMIT_MS = 600_000;
export type TalkMeans = 'native' | 'weixin';

export interface TalkHooks {
  /** A recording went out: sending and the placeholder go on. */
  sending(): void;
  /** The recognised question's answer. */
  answered(result: unknown): void;
  /** Recognition failed or the file could not be read. */
  failed(): void;
  /** WeChat refused to record. */
  refused(): void;
  /** The recording panel closes and its message resets. */
  closePanel(): void;
}

export interface TalkOptions {
  means: TalkMeans;
  platform: { ios: boolean; android: boolean };
  source: unknown;
  quennaApi: string;
  hooks: TalkHooks;
}

export function createTalk(o: TalkOptions) {
  const { hooks } = o;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let media: AppMedia | null = null;
  let fileName = '';
  let localId = '';
  let gone = false;
  /** The hold's recording was already dropped. */
  let dropped = false;

  const stopLimit = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const startLimit = () => {
    stopLimit();
    timer = setTimeout(() => void stopSpeech(), TALK_LIMIT_MS);
  };
  const releaseMedia = () => {
    void media?.release();
    media = null;
  };
  const dropFile = () => {
    if (fileName) void FileManageSvc.removeAppFileFromName(fileName);
    fileName = '';
  };

  // WeChat ends a long recording by itself; what it kept goes out.
  if (o.means === 'weixin') {
    weixin().onVoiceRecordEnd?.({
      complete: (res) => {
        stopLimit();
        localId = res.localId;
        void sendWeixin();
      },
    });
  }

  function startWeixin(): void {
    localId = '';
    startLimit();
    weixin().startRecord?.({
      cancel: () => (stopLimit(), hooks.refused()),
      fail: () => (stopLimit(), hooks.refused()),
    });
  }

  async function startSpeech(): Promise<void> {
    if (o.means === 'weixin') return startWeixin();
    const name = `${guid()}${o.platform.ios ? '.m4a' : '.mp3'}`;
    const folder = o.platform.android ? await externalDataFolder() : '';
    if (gone) return;
    fileName = folder ? `${folder.replace(/\/?$/, '/')}${name}` : name;
    media = createMedia(fileName, () => stopLimit());
    startLimit();
    await media.startRecord();
  }

  function stopWeixin(send: boolean): void {
    const wx = weixin();
    if (!send) return wx.stopRecord?.({});
    wx.stopRecord?.({
      success: (res) => {
        localId = res.localId;
        void sendWeixin();
      },
    });
  }

  async function sendWeixin(): Promise<void> {
    if (!localId || gone) return;
    const id = localId;
    localId = '';
    hooks.sending();
    hooks.closePanel();
    try {
      const serverId = await new Promise<string>((resolve, reject) => {
        const up = weixin().uploadVoice;
        if (!up) return reject(new Error('no uploadVoice'));
        up({ localId: id, isShowProgressTips: 0, success: (r) => resolve(r.serverId), fail: reject });
      });
      const result = await FileManageSvc.wxAudioFileUploadSpeech(serverId, `${o.quennaApi}/audio/speech/${serverId}/weixin`, undefined, o.source);
      hooks.answered(result);
    } catch {
      hooks.failed();
    }
  }

  async function stopSpeech(): Promise<void> {
    stopLimit();
    if (o.means === 'weixin') return stopWeixin(true);
    if (!media) return;
    const m = media;
    media = null;
    await m.stopRecord();
    await m.release();
    const name = fileName;
    let uri: string | undefined;
    try {
      uri = (await FileManageSvc.resolveLocalFileSystemUrl(name)).uri;
    } catch {
      uri = undefined;
    }
    if (!uri) {
      hooks.failed();
      dropFile();
      hooks.closePanel();
      return;
    }
    hooks.sending();
    try {
      hooks.answered(await FileManageSvc.audioSpeech(uri, '/audio/recognize', undefined, o.source));
    } catch {
      hooks.failed();
    } finally {
      dropFile();
    }
  }

  function dropSpeech(): void {
    if (dropped) return;
    dropped = true;
    stopLimit();
    if (o.means === 'weixin') return stopWeixin(false);
    releaseMedia();
    dropFile();
  }

  /** The hold-to-talk button's report. */
  function onhold(status: SpeechReport): void {
    if (status === 'start') {
      dropped = false;
      if (o.means === 'native') releaseMedia();
      void startSpeech();
    } else if (status === 'short_end' || status === 'cancel') {
      dropSpeech();
    } else {
      void stopSpeech();
    }
  }

  /** Let go in the cancel zone, nothing is sent. */
  const onstatus = onCancelZoneRelease(dropSpeech);

  function turnOffSpeech(): void {
    stopLimit();
    if (o.means === 'weixin') weixin().stopRecord?.({});
    releaseMedia();
    dropFile();
    hooks.closePanel();
  }

  return {
    onhold,
    onstatus,
    startSpeech,
    stopSpeech,
    turnOffSpeech,
    /** Leaving the chat: the timer, the recorder and its file go. */
    dispose(): void {
      gone = true;
      stopLimit();
      if (o.means === 'weixin') weixin().stopRecord?.({});
      releaseMedia();
      dropFile();
    },
    get limited() {
      return timer !== undefined;
    },
  };
}
