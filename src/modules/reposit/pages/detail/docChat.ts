// The document chat: typed questions go to the item's large-model chat, spoken ones to the robot's
// recognition. Answers show as text; a long chat keeps its newest lines in view. A refused
// question says why and comes back into the input.
import { nextTick, reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { Quenna } from '@/services/quenna/service';
import { RepositSvc } from '@/services/reposit';
import { inPhoneApp } from '@/modules/global/recorder/choose';
import { signWeixinPage, WEIXIN_APIS } from '@/modules/global/recorder/means/weixin';
import type { SpeechReport, SpeechStatus } from '@/modules/global/widgets/touch';
import { voiceMeans, voiceTalk, type VoiceMeans, type VoiceTalk } from './docVoice';

/** Above this height the chat scrolls to its newest lines. */
export const CHAT_SCROLL_PX = 400;
export const SPEECH_MSG = '点击停止录音';
const NO_RECORDING = '暂不支持录音';

export interface ChatEntry {
  robot?: 1;
  content: string;
  multiValue?: boolean;
}

/** The container follows the content once it is taller than 400 px; `back` px short of its end. */
export function followChat(back: number, doc: Document = document): void {
  const content = doc.getElementById('detialContDoc');
  const box = doc.getElementById('docChatCont');
  if (!content || !box) return;
  const h = content.offsetHeight;
  if (h > CHAT_SCROLL_PX) box.scrollTop = h - back;
}

/** The robot's answer to a spoken question, as a chat line; none when it found nothing. */
export function spokenAnswer(result: unknown): ChatEntry | null {
  const a = (result as { answer?: unknown } | null)?.answer;
  const content = typeof a === 'string' ? a : String((a as { content?: unknown } | null)?.content ?? '');
  if (!content) return null;
  const list = (a as { answer_list?: unknown } | null)?.answer_list;
  return { robot: 1, content, ...(Array.isArray(list) && list.length > 1 ? { multiValue: true } : {}) };
}

export function docChat(id: unknown, o: { talk?: (means: VoiceMeans, hooks: Parameters<typeof voiceTalk>[1]['hooks']) => VoiceTalk } = {}) {
  let left = false;
  const c = reactive({
    open: false,
    qaList: [{ robot: 1, content: t('app:course:course-view:robot:voice') }] as ChatEntry[],
    chatCont: '',
    asking: false,
    /** Holding to talk instead of typing. */
    voice: false,
    sending: false,
    /** The browser's recorder runs. */
    recording: false,
    speechModal: false,
    recordStatus: 1,
    speechMsg: SPEECH_MSG,
    useNativeRecorder: inPhoneApp(),
    get means(): VoiceMeans | null {
      return voiceMeans(c.useNativeRecorder, !!appScope.isWeixin);
    },
  });
  const offCalvex = appEvents.onBroadcast('app.calvex.load', () => (c.useNativeRecorder = true));
  const follow = (back: number) => void nextTick(() => !left && followChat(back));

  async function addDocChat(): Promise<void> {
    const text = c.chatCont;
    if (!text.trim() || c.asking) return;
    c.chatCont = '';
    c.qaList.push({ content: text });
    follow(100);
    c.asking = true;
    try {
      const a = (await RepositSvc.getdocChat(id, text)) as { result?: { answer?: unknown } } | null;
      if (left) return;
      c.qaList.push({ robot: 1, content: String(a?.result?.answer ?? '') });
      follow(0);
    } catch (e) {
      // No answer is added; the question goes back into an empty input to be asked again.
      if (left) return;
      void ToolTip.danger(failureText(e, t('app:send:fail')));
      if (!c.chatCont) c.chatCont = text;
    } finally {
      c.asking = false;
    }
  }

  const rest = () => {
    c.recordStatus = 1;
    c.speechMsg = SPEECH_MSG;
  };
  const hooks = {
    sending: () => {
      c.sending = true;
      c.recordStatus = 1;
      c.speechModal = false;
    },
    answered: (result: unknown) => {
      const entry = spokenAnswer(result);
      if (entry) c.qaList.push(entry);
      else void ToolTip.danger(t('app:quenna:recognition:fail'));
      c.sending = false;
      follow(0);
    },
    failed: () => {
      void ToolTip.danger(t('app:quenna:recognition:fail'));
      c.sending = false;
      rest();
    },
    refused: () => {
      void ToolTip.danger(t('app:quenna:recording:fail'));
      rest();
      c.speechModal = false;
    },
    closePanel: () => {
      rest();
      c.speechModal = false;
    },
  };

  let talking: VoiceTalk | null = null;
  let talkingBy: VoiceMeans | null = null;
  let weixinAsked = false;
  function talk(): VoiceTalk | null {
    const means = c.means;
    if (!means || left) return null;
    if (talking && talkingBy === means) return talking;
    talking?.dispose();
    talkingBy = means;
    if (means === 'weixin' && !weixinAsked) {
      weixinAsked = true;
      configureWeixin();
    }
    talking = o.talk
      ? o.talk(means, hooks)
      : voiceTalk(means, { platform: { ios: !!appScope.isIOS, android: !!appScope.isAndroid }, source: Quenna.source, quennaApi: Quenna.QUENNA_API, hooks, recording: (on) => (c.recording = on) });
    return talking;
  }

  return {
    c,
    openChat(): void {
      c.open = true;
      // WeChat records only once its interface knows the page.
      if (c.means === 'weixin' && !weixinAsked) {
        weixinAsked = true;
        configureWeixin();
      }
    },
    addDocChat,
    onholdHandler(status: SpeechReport): void {
      if (status === 'start' && appScope.fromEShop) return void ToolTip.danger(NO_RECORDING);
      talk()?.onhold(status);
    },
    onholdStatus(status: SpeechStatus): void {
      talk()?.onstatus(status);
    },
    startSpeech(): void {
      if (appScope.fromEShop) return void ToolTip.danger(NO_RECORDING);
      c.speechModal = true;
      c.recordStatus = 2;
      talk()?.startSpeech();
    },
    stopSpeech(): void {
      talk()?.stopSpeech();
    },
    turnOffSpeech(): void {
      talk()?.turnOffSpeech();
    },
    /** The screen goes: the recording, its timer and its file with it. */
    dispose(): void {
      left = true;
      offCalvex();
      talking?.dispose();
      talking = null;
    },
  };
}

export type DocChat = ReturnType<typeof docChat>;

// Once per visit, for the recording interfaces; the share card's stay listed. An error is not retried.
function configureWeixin(): void {
  void signWeixinPage([...WEIXIN_APIS, 'updateAppMessageShareData', 'updateTimelineShareData']);
}
