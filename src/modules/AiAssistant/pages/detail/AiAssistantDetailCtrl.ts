// One AI assistant: its chat and its self-test, both read back whole after each message (the
// answer is in the history, never in the send's reply), and its knowledge files as page pictures.
// Messages are typed or held-to-talk: the clip is uploaded, recognised and sent as typed.
import { reactive, watch } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import type { ScreenContext } from '@/routes/registry';
import { AiAssistantSvc, type AssistantMessage } from '@/services/ai-assistant';
import { PersonSvc } from '@/services/person';
import { SparringSvc } from '@/services/sparring';
import { getPhotoUrl } from '@/services/course/helpers';
import { pagedList } from '@/modules/global/list/pagedList';
import { loads, showPictures } from '@/modules/global/media-view';
import { loadVoiceAnswer } from '@/modules/global/voice-answer/load';
import type { UploadData, VoiceAnswer } from '@/modules/global/voice-answer';
import { holdToTalk } from '@/modules/caseAssistant/components/hold';
import { recognitionSource } from '@/modules/searchs/components/voiceSearch';
import {
  chatMessages, fileRoad, FALLBACK_COVER, loadedPages, PAGE_SIZE, pagePictures, placeholder, SCROLL_MS, SEND_SCROLL_MS,
  spokenText, withoutPlaceholders, type KnowledgeFile, type Tab,
} from '../../components/chat';

/**
 * Key of this screen's settings, used for the recorder made below and again in transcribe to learn
 * the recording means. Both lookups must use the same key, or the source named to the recogniser
 * may not match the recorder.
 */
const ROW = 'index.ai_assistant_list.detail';

export interface AssistantInfo {
  desc?: string;
  cover?: string;
  title?: string;
}

/** The query of the screen's address, which the router keeps after "#". */
function addressQuery(): URLSearchParams {
  // For "#/ai_assistant_list/detail/2?title=x&footer=homepage" the part after the "?" is parsed,
  // so footer is "homepage". A hash without "?" falls back to location.search.
  const hash = location.hash;
  const at = hash.indexOf('?');
  return new URLSearchParams(at < 0 ? location.search : hash.slice(at + 1));
}

export function AiAssistantDetailCtrl(ctx: ScreenContext) {
  // A missing or non-numeric id becomes 0, and the requests below still go out with it.
  const id = Number(ctx.params.id) || 0;
  // Any non-empty type counts, even "0".
  const chatOnly = ctx.params.type !== undefined && ctx.params.type !== null && ctx.params.type !== '';
  // Timeouts still pending, so that leaving the screen can clear them. Each one takes itself out
  // when it fires.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (fn: () => void, ms: number) => {
    const h = setTimeout(() => {
      timers.delete(h);
      fn();
    }, ms);
    timers.add(h);
  };
  // Set on leaving. Code that resumes after an await checks it first, so a late reply neither
  // changes the view nor shows a tip.
  let gone = false;
  // Stays null until the recorder modules have loaded, and for good when eShop is set, so each use
  // has to allow for null.
  let voice: VoiceAnswer | null = null;
  let preparing = false;
  let reading: Promise<void> | null = null;

  const scrollEnd = (ms: number) =>
    later(() => {
      // The box is looked up when the timer fires, after the new messages have had time to render.
      // The extra 1000 overshoots on purpose: the browser stops at the bottom.
      const box = document.querySelector('.ai-detail__talk');
      box?.scrollTo?.(0, box.scrollHeight + 1000);
    }, ms);

  const hold = holdToTalk({
    // Translates the recorder's state for the hold: 1 for no recorder or no recording, 2 while
    // recording, 3 while a recording is being stopped.
    status: () => {
      const s = voice?.state;
      if (!s) return 1;
      if (s.recordStatus === 2) return s.stop_loading ? 3 : 2;
      return 1;
    },
    start: () => startRecord(),
    stop: () => voice?.stopRecord(),
    cancel: () => cloneVoice(),
    // Nothing to do here: the message goes out from transcribe, once the clip is uploaded and
    // recognised.
    send: () => undefined,
  }, { after: (ms, fn) => {
    // The hold's timer callbacks run outside the synced wrappers, so the marks are copied here
    // after each one.
    const h = setTimeout(() => {
      timers.delete(h);
      fn();
      sync();
    }, ms);
    timers.add(h);
    return () => clearTimeout(h);
  } });
  // The hold keeps its marks on a plain record: the screen draws a reactive copy of them.
  const marks = reactive({ ...hold.state });
  // Must follow every change to hold.state, otherwise the screen keeps drawing the old marks.
  const sync = () => void Object.assign(marks, hold.state);
  // Copies the marks right after the call, and once more when a returned promise settles, since
  // the hold may change them in between.
  const synced = <A extends unknown[]>(fn: (...a: A) => unknown) => (...a: A) => {
    const r = fn(...a);
    sync();
    if (r instanceof Promise) void r.finally(sync);
  };

  const vm = reactive({
    id,
    title: String(ctx.params.title ?? ''),
    chatOnly,
    headerHidden: !!appScope.isWeixin || addressQuery().get('footer') === 'homepage',
    isAndroid: isAndroidAgent(),
    eShop: !!appScope.fromEShop,
    info: null as AssistantInfo | null,
    fallback: FALLBACK_COVER,
    tab: 0 as Tab | 0,
    messages: [] as AssistantMessage[],
    input: '',
    sending: false,
    testRunning: false,
    closeRoll: false,
    voiceMode: false,
    hold: marks,
    /** Why the last recording was not recognised. */
    errtext: '',
    // A function, because voice is assigned long after this object is built and has to be looked
    // up at each call.
    recording: () => !!voice && voice.state.recordStatus === 2,
    files: pagedList<KnowledgeFile>(PAGE_SIZE, (pg) => AiAssistantSvc.getAssistantContentList(id, pg, ''), { ends: 'total' }),

    // Drops the draft but leaves the old messages in place until the tab's history arrives. Tab 1
    // reads nothing.
    changeTab(tab: Tab) {
      vm.tab = tab;
      vm.input = '';
      if (tab === 2) void chatList();
      else if (tab === 3) void testHistory();
    },
    sendComment,
    openFUDoc,
    askTestOver() {
      vm.closeRoll = true;
    },
    testOver,
    toVoice() {
      vm.voiceMode = true;
    },
    toText() {
      vm.voiceMode = false;
    },
    press: synced((y: number) => hold.press(y)),
    move: synced((y: number) => hold.move(y)),
    release: synced(() => hold.release()),
    abort: synced(() => hold.abort()),
    backToTop() {
      document.querySelector('.ai-detail__talk')?.scrollTo?.(0, 0);
    },
  });

  /** Reads one tab's history; a read asked while one runs waits for it and reads again. */
  function read(tab: Tab): Promise<void> {
    const run = async () => {
      try {
        if (tab === 3) {
          const a = await AiAssistantSvc.getTestHistory(id);
          if (gone) return;
          vm.testRunning = true;
          // The user may have changed tabs during the request. A history for the other tab is then
          // dropped, while testRunning is still updated.
          if (vm.tab === 3) vm.messages = chatMessages(a?.res, '');
        } else {
          const a = (await PersonSvc.getContentHistory(id)) as { res?: unknown } | null;
          if (gone) return;
          // The description leads the chat, which is why the first read waits for the assistant's
          // detail.
          if (vm.tab === 2) vm.messages = chatMessages(a?.res, vm.info?.desc);
        }
        scrollEnd(SCROLL_MS);
      } catch (e) {
        // The failure ends here, so a read queued behind this one still runs and sendComment's
        // await does not throw.
        if (!gone) void ToolTip.open(failureText(e, t('app:course_rank:ToolTip41')));
      }
    };
    // Chained to the read before it, so two histories are never requested at once and an older
    // reply cannot overwrite a newer one.
    const next = (reading ?? Promise.resolve()).then(run);
    reading = next.finally(() => reading === next && (reading = null));
    return next;
  }
  const chatList = () => read(2);
  const testHistory = () => read(3);

  async function sendComment(): Promise<void> {
    if (vm.sending) return void ToolTip.danger(t('app:personal:ai:assistant:loading'));
    const text = vm.input.trim();
    if (!text) return void ToolTip.danger(t('app:personal:ai:assistant:placeholder:tip'));
    // Fixed before the first await: the post and the read after it concern the same tab even if
    // the user switches meanwhile. Anything but 3 means the chat.
    const tab = vm.tab === 3 ? 3 : 2;
    vm.input = '';
    vm.sending = true;
    // Shown at once and only provisional: the history read below replaces the whole list. Older
    // placeholders go first so that they do not pile up.
    vm.messages = [...withoutPlaceholders(vm.messages), { role: 'user', content: text }, placeholder('assistant')];
    scrollEnd(SEND_SCROLL_MS);
    try {
      await (tab === 3 ? AiAssistantSvc.postTestChat(id, text) : PersonSvc.postContent(id, text));
    } catch (e) {
      // A failed send does not return here. The read below then takes away the provisional message
      // if the server did not keep it.
      if (gone) return;
      void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip31')));
    }
    if (gone) return;
    vm.sending = false;
    await read(tab);
  }

  async function openFUDoc(f: KnowledgeFile): Promise<void> {
    void ToolTip.loading();
    const road = fileRoad(f);
    if (road === 'none') return void ToolTip.danger(t('app:cannot:get:content'));
    if (road === 'converting') return void ToolTip.danger(t('app:file:transcoding'));
    // A second tap while pages are loading is dropped, and a file on another road opens nothing.
    if (road !== 'pages' || preparing) return ToolTip.clear();
    preparing = true;
    try {
      const pages = await loadedPages(pagePictures(f).map(getPhotoUrl), loads);
      if (gone) return;
      ToolTip.clear();
      if (pages.length) showPictures(pages, 0);
    } finally {
      // Also reached on failure or after leaving; without it no further document could be opened.
      preparing = false;
    }
  }

  async function testOver(): Promise<void> {
    // The question closes before the request, so after a failure the test still counts as running
    // and can be ended by asking again.
    vm.closeRoll = false;
    try {
      await AiAssistantSvc.selfTestOver(id);
      if (!gone) vm.testRunning = false;
    } catch (e) {
      if (!gone) void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip31')));
    }
  }

  // Hold to talk
  async function startRecord(): Promise<void> {
    vm.errtext = '';
    // A press before the recorder has loaded records nothing.
    if (!voice) return;
    if (voice.state.recordStatus === 3) voice.cancelRecord();
    if (appScope.isApp) appScope.showPermissionTip?.('microphone');
    await voice.startRecord();
  }

  // Despite its name, this closes the overlay and cancels the recording. It syncs by itself
  // because transcribe calls it outside the synced wrappers.
  function cloneVoice(): void {
    hold.state.overlay = false;
    hold.state.cancelMark = false;
    sync();
    voice?.cancelRecord();
  }

  // Tells the status watch below that recognition is under way, so a recorder going back to status
  // 1 does not remove the placeholder too early.
  let transcribing = false;
  async function transcribe(upload: UploadData): Promise<void> {
    transcribing = true;
    const { meansFor } = await import('@/modules/global/voice-answer/means');
    const { VOICE_ROWS } = await import('@/modules/global/voice-answer/rows');
    const kind = meansFor(VOICE_ROWS[ROW]).kind();
    // "native" is sent as "app" and "tamblin" as "browser"; other kinds pass unchanged. When no
    // source comes back, "h5" is used.
    const source = recognitionSource(kind === 'native' ? 'app' : kind === 'tamblin' ? 'browser' : (kind ?? undefined)) ?? 'h5';
    try {
      const reply = await SparringSvc.transformVoice(source, upload?.url ?? '');
      if (gone) return;
      vm.messages = withoutPlaceholders(vm.messages);
      ToolTip.clear();
      const text = spokenText(reply);
      // Goes through the input so that sendComment treats it as typed. If another send is running
      // it is refused, and the text stays in the input.
      vm.input = text;
      if (text) void sendComment();
      else cloneVoice();
    } catch (e) {
      if (gone) return;
      vm.messages = withoutPlaceholders(vm.messages);
      ToolTip.clear();
      vm.errtext = failureText(e, '');
    } finally {
      transcribing = false;
    }
  }

  function watchVoice(v: VoiceAnswer): void {
    // The clip goes: the overlay closes and a placeholder stands for the message.
    watch(
      () => v.state.uploading,
      (up) => {
        if (!up || gone) return;
        hold.state.overlay = false;
        hold.state.cancelMark = false;
        sync();
        vm.messages = [...withoutPlaceholders(vm.messages), placeholder('user')];
        scrollEnd(SCROLL_MS);
      },
    );
    // A failed upload comes back ready without a clip: its placeholder goes.
    watch(
      () => v.state.recordStatus,
      (s) => s === 1 && !transcribing && !v.state.uploading && (vm.messages = withoutPlaceholders(vm.messages)),
    );
    // Passes the recorder's seconds to the hold, synced because a tick may change the marks.
    watch(() => v.state.second, synced((s: number) => hold.tick(s)));
  }

  // The list screen reads this to mark the assistant opened last.
  typedStore.setStorage('AiAssistant_Detail_Id', id);
  appScope.loadPhotoScripts?.(() => undefined);
  if (!chatOnly) void vm.files.more();
  // Both outcomes open the chat tab; after a failure the chat simply has no description at its
  // head.
  PersonSvc.getAssistantDetail(id).then(
    (a: unknown) => {
      if (gone) return;
      vm.info = ((a as { info?: AssistantInfo } | null)?.info ?? null) as AssistantInfo | null;
      vm.changeTab(2);
    },
    (e: unknown) => {
      if (gone) return;
      void ToolTip.open(failureText(e, t('app:course_rank:ToolTip41')));
      vm.changeTab(2);
    },
  );
  if (!vm.eShop)
    void Promise.all([loadVoiceAnswer(), import('@/modules/global/voice-answer/clipUpload')]).then(([m, c]) => {
      // Left while loading: no recorder is made, so there is none to release.
      if (gone) return;
      voice = m.useVoiceAnswer(m.VOICE_ROWS[ROW], { onUploaded: (up) => void transcribe(up) }, { roads: { uploadFile: c.clipOrFile } });
      watchVoice(voice);
    });

  ctx.onLeave(() => {
    // Comes first, so that whatever the teardown sets off already finds the screen gone.
    gone = true;
    for (const h of timers) clearTimeout(h);
    timers.clear();
    hold.destroy();
    voice?.release();
  });
  return vm;
}
