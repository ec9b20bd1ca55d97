// The spoken question of the document chat, held to talk and answered by the robot. The app's
// recorder and WeChat's record through the robot's own talk; elsewhere the browser's media
// recorder records, and the recording goes to the same recognition. Every recording ends with the
// screen.
import { tokenHeader, readUploadAnswer, sendXhr, uploadAddress } from '@/services/file-manage';
import { createTalk, TALK_LIMIT_MS, type TalkHooks, type TalkMeans } from '@/modules/quenna/components/talk';
import { WebMediaRecorder } from '@/modules/global/recorder/WebMediaRecorder';
import { onCancelZoneRelease, type SpeechReport } from '@/modules/global/widgets/touch';

export type VoiceMeans = TalkMeans | 'browser';

/** The app's recorder, else WeChat's, else the browser's where it has one. */
export function voiceMeans(native: boolean, weixin: boolean, browser = WebMediaRecorder.isSupported): VoiceMeans | null {
  if (native) return 'native';
  if (weixin) return 'weixin';
  return browser ? 'browser' : null;
}

/** The recognition of a browser recording: the file and the robot's source, as the app sends them. */
export async function recognise(file: File, source: unknown): Promise<unknown> {
  const url = uploadAddress('/audio/recognize', '/audio/recognize');
  const form = new FormData();
  form.append('file', file);
  form.append('source', String(source ?? ''));
  return readUploadAnswer(await sendXhr({ method: 'POST', url, body: form, headers: tokenHeader(url) }));
}

export interface BrowserTalkOptions {
  source: unknown;
  hooks: TalkHooks;
  make?: () => WebMediaRecorder;
  send?: (file: File, source: unknown) => Promise<unknown>;
  /** The microphone answered and the recording runs. */
  recording?: (on: boolean) => void;
}

/** Hold to talk on the browser's recorder: what the hold keeps goes out when it stops. */
export function browserTalk(o: BrowserTalkOptions) {
  const { hooks } = o;
  const make = o.make ?? (() => new WebMediaRecorder({ auto_init: false, limit: TALK_LIMIT_MS / 1000 }));
  const send = o.send ?? recognise;
  /** The recording under way; `released` once the hold ended. */
  let cur: { r: WebMediaRecorder; released: boolean } | null = null;
  let gone = false;

  const drop = () => {
    if (cur) o.recording?.(false);
    cur?.r.destroy();
    cur = null;
  };

  async function sendOf(r: WebMediaRecorder): Promise<void> {
    const blob = r.getBlob();
    o.recording?.(false);
    if (cur?.r === r) cur = null;
    r.destroy();
    if (gone) return;
    if (!blob) return hooks.failed();
    hooks.sending();
    try {
      const answer = await send(new File([blob], r.fileName(`voice-${Date.now()}`), { type: blob.type }), o.source);
      if (!gone) hooks.answered(answer);
    } catch {
      if (!gone) hooks.failed();
    }
  }

  function startSpeech(): void {
    if (gone) return;
    drop();
    const me = { r: make(), released: false };
    cur = me;
    const { r } = me;
    r.on('ready', () => {
      // Let go before the microphone answered: nothing was said.
      if (cur !== me || me.released) return void (cur === me && drop());
      r.start();
    });
    r.on('start', () => cur === me && o.recording?.(true));
    r.on('error', () => {
      if (cur !== me) return;
      drop();
      hooks.refused();
    });
    // Its own limit stops it too; what it kept goes out.
    r.on('stop', () => void (cur === me && sendOf(r)));
    void r.init();
  }

  function stopSpeech(): void {
    if (!cur) return;
    cur.released = true;
    // A recorder still asking for the microphone records nothing; a started one ends in 'stop'.
    cur.r.stop();
  }

  function turnOffSpeech(): void {
    drop();
    hooks.closePanel();
  }

  function onhold(status: SpeechReport): void {
    if (status === 'start') startSpeech();
    else if (status === 'short_end' || status === 'cancel') drop();
    else stopSpeech();
  }

  const onstatus = onCancelZoneRelease(drop);

  return {
    onhold,
    onstatus,
    startSpeech,
    stopSpeech,
    turnOffSpeech,
    dispose(): void {
      gone = true;
      drop();
    },
  };
}

export type VoiceTalk = ReturnType<typeof browserTalk>;

export function voiceTalk(
  means: VoiceMeans,
  o: { platform: { ios: boolean; android: boolean }; source: unknown; quennaApi: string; hooks: TalkHooks; recording?: (on: boolean) => void },
): VoiceTalk {
  if (means === 'browser') return browserTalk({ source: o.source, hooks: o.hooks, recording: o.recording });
  const talk = createTalk({ means, ...o });
  return { onhold: talk.onhold, onstatus: talk.onstatus, startSpeech: () => void talk.startSpeech(), stopSpeech: () => void talk.stopSpeech(), turnOffSpeech: talk.turnOffSpeech, dispose: talk.dispose };
}
