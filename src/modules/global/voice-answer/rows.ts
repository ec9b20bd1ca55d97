// How each recording screen differs: which means it tries and in which order, its limits, what
// follows a stop, where the clip goes and what becomes of it. The unit reads only this.
export type VoiceMeansKind = 'brenholt' | 'native' | 'tamblin' | 'weixin' | 'ding' | 'browser';

export interface VoiceTexts {
  tooShort: string;
  noMicrophone: string;
  busy: string;
  startFailed: string;
  sendFailed: string;
  /** Shown while a send runs, until it ends. */
  saving?: string;
}

export interface VoiceRow {
  screen: string;
  means: VoiceMeansKind[];
  /** 1: only `WebViewJavascriptBridge`; 2: also the handler call of the other bridges. */
  brenholtForms: 1 | 2;
  minMs: number;
  /** The means whose stop is held to the minimum. */
  minFor: VoiceMeansKind[];
  /** Seconds after which the recording stops by itself; 0 none. */
  maxSeconds: number;
  /** A stop sends this many ms later; null: the user sends. */
  sendAfterMs: number | null;
  busyLayer: boolean;
  /** The device's busy refusal leaves the screen without recording until it opens again. */
  busyDisables: boolean;
  /** Where the clip goes: 'answer' uploads and recognises in the scene's language; 'upload' only uploads. */
  road: 'answer' | 'upload';
  /** Prepared this many ms after the screen starts (the browser recorder). */
  prepareAfterMs: number;
  /** The phone's recorder starts after the one-time notice why the microphone is needed. */
  microphoneNotice?: boolean;
  texts: VoiceTexts;
}

export const MIN_VOICE_MS = 1960;

const ANSWER_TEXTS: VoiceTexts = {
  tooShort: 'app:course_rank:ToolTip27',
  noMicrophone: 'app:course_rank:ToolTip45',
  busy: 'app:course_rank:ToolTip29',
  startFailed: 'app:course_rank:ToolTip30',
  sendFailed: 'app:course_rank:ToolTip31',
};

const HOST_MEANS: VoiceMeansKind[] = ['brenholt', 'native', 'weixin', 'ding', 'tamblin', 'browser'];

export const VOICE_ROWS = {
  'index.new_sparring.answer': {
    screen: 'index.new_sparring.answer',
    means: ['brenholt', 'native', 'tamblin', 'browser'],
    brenholtForms: 1,
    minMs: MIN_VOICE_MS,
    minFor: ['native', 'browser'],
    maxSeconds: 300,
    sendAfterMs: 1000,
    busyLayer: false,
    busyDisables: false,
    road: 'answer',
    prepareAfterMs: 0,
    texts: ANSWER_TEXTS,
  },
  'index.sparring.round.answer': {
    screen: 'index.sparring.round.answer',
    means: HOST_MEANS,
    brenholtForms: 2,
    minMs: MIN_VOICE_MS,
    minFor: ['native', 'browser'],
    maxSeconds: 60,
    sendAfterMs: 1000,
    busyLayer: true,
    busyDisables: false,
    road: 'upload',
    prepareAfterMs: 0,
    texts: ANSWER_TEXTS,
  },
  'index.ai_assistant_list.detail': {
    screen: 'index.ai_assistant_list.detail',
    means: HOST_MEANS,
    brenholtForms: 2,
    minMs: MIN_VOICE_MS,
    minFor: ['native'],
    maxSeconds: 60,
    sendAfterMs: 1000,
    busyLayer: false,
    busyDisables: false,
    road: 'upload',
    prepareAfterMs: 500,
    texts: ANSWER_TEXTS,
  },
  'index.person.setup.voice.record': {
    screen: 'index.person.setup.voice.record',
    means: ['brenholt', 'tamblin', 'native', 'browser'],
    brenholtForms: 2,
    minMs: MIN_VOICE_MS,
    minFor: ['native', 'browser'],
    maxSeconds: 0,
    sendAfterMs: null,
    busyLayer: false,
    busyDisables: true,
    road: 'upload',
    prepareAfterMs: 0,
    microphoneNotice: true,
    texts: {
      tooShort: 'app:class:recording:short',
      noMicrophone: '无录音权限',
      busy: 'app:class:system:resource:occupation',
      startFailed: 'app:class:sound:recording:jurisdiction',
      sendFailed: 'app:class:send:failed:network',
      saving: 'app:class:voice:save',
    },
  },
  'index.competition.microclass.displayScheme': {
    screen: 'index.competition.microclass.displayScheme',
    means: ['brenholt', 'tamblin', 'native', 'weixin', 'ding'],
    brenholtForms: 2,
    minMs: MIN_VOICE_MS,
    minFor: ['native'],
    maxSeconds: 0,
    sendAfterMs: null,
    busyLayer: false,
    busyDisables: true,
    road: 'upload',
    prepareAfterMs: 0,
    texts: {
      tooShort: 'app:competition:scheme:recording:short',
      noMicrophone: ANSWER_TEXTS.noMicrophone,
      busy: 'app:competition:scheme:system:resources:occupied',
      startFailed: 'app:competition:scheme:record:authority',
      sendFailed: 'app:competition:scheme:send:failed:network',
    },
  },
} satisfies Record<string, VoiceRow>;

export type VoiceScreen = keyof typeof VOICE_ROWS;
