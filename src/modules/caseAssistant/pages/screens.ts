// The AI case assistant's screens: my chats, choosing a template, creating a chat, the chat with
// its typed and spoken answers, the generated cases and one case.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { CaseAssistantSvc, type AssistantTemplate, type ChatMessage, type GeneratedCase } from '@/services/case-assistant';
import { SparringSvc } from '@/services/sparring';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { copyText } from '@/modules/global/kit/copyText';
import { replaceSearch } from '@/modules/global/replaceSearch';
import { loadUpload } from '@/modules/global/upload/load';
import { releaseTapSwallower } from '@/modules/home/pages/news-list/releaseTap';
import { caseText, readChat, readiesBrowserRecorder, voiceSource } from '../components/chat';
import { holdToTalk } from '../components/hold';

const say = (e: unknown) => void ToolTip.danger(failureText(e, t('app:case-assistant:failed')));
/** Holds are ignored for a moment after a tap opened or deleted something. */
const HOLD_QUIET_MS = 1000;

/**
 * Shared by the chat list and the history list: a long hold marks one row by its id, and 0 means
 * none is marked. Both screens call `quiet` when a tap opens or deletes something, and their
 * `open` spends a tap on clearing the mark before it navigates.
 */
function holdMarks(ctx: ScreenContext) {
  let quietUntil = 0;
  // Letting go of the hold taps the row too, which would clear the mark it just set.
  const releaseTap = releaseTapSwallower();
  ctx.onLeave(() => releaseTap.stop());
  const m = reactive({
    marked: 0 as number,
    hold(id: number) {
      // With `quiet` called at 10,000 ms, a hold at 10,400 is ignored and one at 11,000 marks its
      // row.
      if (Date.now() < quietUntil) return;
      m.marked = id;
      releaseTap.swallow();
    },
    clear() {
      m.marked = 0;
    },
    quiet() {
      quietUntil = Date.now() + HOLD_QUIET_MS;
    },
  });
  return m;
}

export function CaseAssistantCtrl(ctx: ScreenContext) {
  const chats = pagedList<AssistantTemplate>(10, (pg) => CaseAssistantSvc.getChatList(pg));
  const marks = holdMarks(ctx);
  const vm = reactive({
    android: isAndroidAgent(),
    chats,
    marks,
    open(c: AssistantTemplate) {
      // While a row is marked, a tap on a row just takes the mark away; the next tap opens.
      if (marks.marked) return marks.clear();
      marks.quiet();
      void nav.go('index.assistant.chat', { id: c.id }).catch(() => undefined);
    },
    async remove(c: AssistantTemplate) {
      // Started at the tap rather than at the answer, so the finger still on the row cannot mark
      // it again. If the deletion fails, the mark stays, because it is cleared after the await.
      marks.quiet();
      try {
        await CaseAssistantSvc.deleteChat(c.id);
        marks.clear();
        void ToolTip.success('删除成功！');
        void chats.restart();
      } catch (e) {
        say(e);
      }
    },
    add: () => void nav.go('index.assistant.temp').catch(() => undefined),
  });
  void chats.more();
  // Reads the list from its first page again when the screen is shown.
  ctx.onShown(() => void chats.restart());
  ctx.onLeave(() => chats.destroy());
  return vm;
}

export function CaseAssistantTemplateCtrl(ctx: ScreenContext) {
  const temps = pagedList<AssistantTemplate>(10, (pg) => CaseAssistantSvc.getAssistantList(pg));
  const vm = reactive({
    android: isAndroidAgent(),
    temps,
    selected: 0,
    confirm() {
      // 0 stands for no choice, so the create screen is reached from here with a template id only.
      if (!vm.selected) return void ToolTip.open('请选择案例助理！');
      void nav.go('index.assistant.create_chat', { temp_id: vm.selected }).catch(() => undefined);
    },
  });
  void temps.more();
  ctx.onLeave(() => temps.destroy());
  return vm;
}

export const AVATAR_TYPES = ['jpg', 'jpeg', 'png', 'bmp', 'gif'];

export function CaseAssistantCreateChatCtrl(ctx: ScreenContext) {
  // A missing or unreadable `temp_id` becomes 0: the form then starts empty, no template is read,
  // and 0 is sent as `case_id`.
  const tempId = Number(ctx.params.temp_id) || 0;
  const vm = reactive({
    form: { avatar: '', name: '', desc: '', case_id: tempId },
    saving: false,
    async avatar(file: File | undefined) {
      if (!file) return;
      // Goes by the text after the last dot, in lower case: `face.PNG` gives `png` and passes,
      // `face.png.txt` gives `txt` and is refused.
      if (!AVATAR_TYPES.includes(file.name.split('.').pop()?.toLowerCase() ?? '')) return void ToolTip.danger(t('app:case-assistant:avatar:type'));
      try {
        // The upload code is loaded when a file is first picked, and a failure to load it is
        // reported like a failed upload.
        const { FileManageSvc } = await loadUpload();
        const a = await FileManageSvc.webUpload(file, 'image');
        if (a?.url) vm.form.avatar = a.url;
      } catch (e) {
        say(e);
      }
    },
    async save() {
      if (!vm.form.name.trim()) return void ToolTip.open('请输入对话名称！');
      if (vm.saving) return;
      // Set before the first await, so a second tap during the request creates no second chat.
      vm.saving = true;
      try {
        const a = await CaseAssistantSvc.createChat({ ...vm.form, name: vm.form.name.trim() });
        // Replaces this form in the history, so going back from the new chat does not land on it.
        void nav.go('index.assistant.chat', { id: a?.id }, { location: 'replace' }).catch(() => undefined);
      } catch (e) {
        say(e);
      } finally {
        vm.saving = false;
      }
    },
  });
  // The template supplies the picture and the name; the description is left alone.
  if (tempId)
    CaseAssistantSvc.getAssistantDetail(tempId).then(
      (a) => Object.assign(vm.form, { avatar: a?.avatar ?? '', name: a?.name ?? '' }),
      say,
    );
  return vm;
}

/**
 * What the chat needs from a recorder: the five calls the hold makes, the seconds recorded, and
 * `release` to give the recorder up. `makeVoice` builds it over the shared recorder panel.
 */
export interface VoiceHost {
  start(): Promise<void>;
  stop(): Promise<void>;
  cancel(): void;
  send(): Promise<void>;
  status(): number;
  second(): number;
  release(): void;
}

/** After the chat opens, the browser's recorder is readied (and the microphone asked) this late. */
export const READY_BROWSER_MS = 500;
/** The browser's mp3 recorder's own limit; the hold ends a recording at 60 s before it. */
const BROWSER_LIMIT_SECONDS = 1200;

/**
 * Typed and spoken answers meet in `vm.text`: a recording goes from the hold to the panel, is
 * uploaded, and `recognise` puts its words in the text box, where `sendComment` takes them.
 * Sending saves the answer against `lastId`, asks for the assistant's reply and reads the whole
 * history again, so the rows shown end up being the server's.
 */
export function CaseAssistantChatCtrl(ctx: ScreenContext) {
  const chatId = Number(ctx.params.id) || 0;
  let voice: VoiceHost | null = null;
  let voicing: Promise<VoiceHost> | null = null;
  // Keeps the promise, not just the result, so `toVoice` and `readyBrowser` share one recorder
  // even when both ask while it loads. If the chat was left meanwhile, the recorder is released at
  // once and `voice` stays null.
  const voiceHost = () => (voicing ??= makeVoice().then((v) => (gone ? (v.release(), v) : (voice = v))));
  /** False once the microphone was refused. */
  let allowed = true;
  let tick: ReturnType<typeof setInterval> | undefined;
  let gone = false;
  // Made before the recorder exists, so each call looks `voice` up afresh. A press before it has
  // loaded starts nothing and reads status 1, which takes the overlay down again. After a refusal
  // the press shows a notice instead of starting.
  const hold = holdToTalk({
    status: () => voice?.status() ?? 1,
    start: () => (allowed ? voice?.start() : void ToolTip.open(t('app:course_rank:ToolTip45'))),
    stop: () => voice?.stop(),
    cancel: () => voice?.cancel(),
    send: () => voice?.send(),
  });
  const vm = reactive({
    chatId,
    chat: null as AssistantTemplate | null,
    messages: [] as ChatMessage[],
    lastId: 0,
    stuck: false,
    text: '',
    sending: false,
    voiceMode: false,
    hold: hold.state,
    cases: [] as GeneratedCase[],
    menu: false,
    /** Scrolls the chat to its end; the view sets it. */
    toEnd: () => undefined as void,
    async reload() {
      vm.stuck = false;
      const r = await readChat({ history: () => CaseAssistantSvc.getChatHistory(chatId), guide: (id) => CaseAssistantSvc.getGuideChat(chatId, id) });
      // An answer that arrives after the chat was left changes nothing and shows no notice.
      if (gone) return;
      if (r.kind === 'failed') {
        // A failure may still carry rows; they are shown, while `lastId` keeps its earlier value.
        if (r.list) vm.messages = r.list;
        return say(r.error);
      }
      vm.messages = r.list;
      vm.lastId = r.lastId;
      vm.stuck = r.kind === 'stuck';
      // The delay gives the view time to draw the new rows. `toEnd` is looked up when the timer
      // fires, so the view may set it after this call.
      setTimeout(() => vm.toEnd(), 200);
    },
    async sendComment() {
      const text = vm.text.trim();
      if (!text || vm.sending) return;
      vm.sending = true;
      let saved: { id?: number } | null;
      try {
        // Saved apart from the request for a reply: if saving fails, the typed text stays in the
        // box and no row is added.
        saved = await CaseAssistantSvc.saveChatAnswer(chatId, vm.lastId, text);
      } catch (e) {
        vm.sending = false;
        return say(e);
      }
      vm.text = '';
      // Two provisional rows: the user's words, under -1 when no id came back, and an empty
      // assistant row marked as loading. A successful `reload` replaces both with the stored
      // history.
      vm.messages.push({ id: Number(saved?.id) || -1, role: 'user', content: text }, { id: 0, role: 'assistant', content: '', loading: true });
      setTimeout(() => vm.toEnd(), 200);
      try {
        await CaseAssistantSvc.getGuideChat(chatId, Number(saved?.id));
        // `sending` stays true until the history has been read, so the next answer goes out with
        // the new `lastId`.
        await vm.reload();
      } catch (e) {
        say(e);
      } finally {
        vm.sending = false;
      }
    },
    async toVoice() {
      // The view changes at once; the await is there for callers that need the recorder loaded.
      vm.voiceMode = true;
      await voiceHost();
    },
    toText() {
      vm.voiceMode = false;
    },
    press: (y: number) => void hold.press(y),
    move: (y: number) => hold.move(y),
    release: () => void hold.release(),
    abort: () => hold.abort(),
    generate() {
      vm.menu = false;
      void nav.go('index.assistant.create_case', { chat_id: chatId, case_id: 0 }).catch(() => undefined);
    },
    history() {
      vm.menu = false;
      void nav.go('index.assistant.history', { chat_id: chatId }).catch(() => undefined);
    },
  });

  // Turns an uploaded clip into text for the box. It is not sent from here, so the user can
  // correct the words first.
  async function recognise(url: unknown): Promise<void> {
    const { inPhoneApp } = await import('@/modules/global/recorder/choose');
    const source = voiceSource({
      edition: !!(appScope.BrenholtESchool || appScope.SorvelESchool),
      phoneApp: inPhoneApp(),
      weixin: !!appScope.isWeixin,
      ding: !!appScope.isDingDing,
    });
    try {
      const a = await SparringSvc.transformVoice(source, url);
      // Takes a list or an object: `['hello']` gives `hello`, `{ text: 'hello' }` gives the same,
      // and an empty list gives an empty string, which shows the notice and keeps voice mode on.
      const text = String((Array.isArray(a) ? a[0] : a?.[0] ?? a?.text ?? '') || '').trim();
      if (!text) return void ToolTip.open('未识别到语音！');
      vm.text = text;
      vm.voiceMode = false;
    } catch (e) {
      say(e);
    }
  }

  // Loads the recorder and the uploader on first need, then wraps the panel so that the hold sees
  // plain calls and a status number.
  async function makeVoice(): Promise<VoiceHost> {
    const [{ useRecorderPanel }, { showPermissionTip }] = await Promise.all([import('@/modules/global/recorder'), import('@/modules/global/upload/uploader')]);
    const panel = useRecorderPanel({
      limit: BROWSER_LIMIT_SECONDS,
      shortOnlyInApp: true,
      path: '/audio/upload',
      bareHosts: true,
      // A WeChat refusal holds for the rest of the screen.
      onStartFailed: (kind) => kind === 'weixin' && (allowed = false),
      onUploaded: (d) => void recognise(d?.url),
    });
    // 60 s ends the recording as a release, except under WeChat, whose own end at 60 s is taken.
    tick = setInterval(() => panel.currentMeans()?.kind !== 'weixin' && hold.tick(panel.state.second), 250);
    return {
      start: () => {
        // The app says once why it asks for the microphone.
        showPermissionTip('microphone');
        // The shared panel waits after a failed upload (3) or a busy device (0); here a new press tries again.
        const s = panel.state.recordStatus;
        // A clip still uploading is not cancelled by a new press.
        if ((s === 0 || s === 3) && !panel.state.uploading) panel.cancelRecord();
        return panel.startRecord();
      },
      stop: () => panel.stopRecord(),
      cancel: () => panel.cancelRecord(),
      send: () => panel.sendRecord(),
      status: () => panel.state.recordStatus,
      second: () => panel.state.second,
      release: () => panel.release(),
    };
  }

  // The heading, the cases and the messages are read side by side, so one failing does not hold up
  // the others.
  CaseAssistantSvc.getChatView(chatId).then((a) => (vm.chat = a ?? null), say);
  CaseAssistantSvc.getCaseList(chatId).then(
    (a) => (vm.cases = Array.isArray(a?.list) ? a.list : []),
    () => undefined,
  );
  void vm.reload();
  const ready = setTimeout(() => void readyBrowser(), READY_BROWSER_MS);
  async function readyBrowser(): Promise<void> {
    const { inPhoneApp } = await import('@/modules/global/recorder/choose');
    const s = appScope;
    const flags = { edition: !!(s.BrenholtESchool || s.SorvelESchool), phoneApp: inPhoneApp(), weixin: !!s.isWeixin, ding: !!s.isDingDing, eShop: !!s.fromEShop };
    // Checked after the import, because the chat may have been left while it loaded.
    if (gone || !readiesBrowserRecorder(flags)) return;
    await voiceHost();
    // The answer decides later presses: false makes the hold show its notice instead of recording.
    allowed = await microphoneOpens();
  }
  ctx.onLeave(() => {
    // Set for work still on its way: `reload` drops its answer, and a recorder that finishes
    // loading later is released instead of kept.
    gone = true;
    clearTimeout(ready);
    clearInterval(tick);
    // Drops a clip still waiting out its second, so it is not sent after the chat is left.
    hold.destroy();
    voice?.release();
  });
  return vm;
}

export function CaseAssistantHistoryCtrl(ctx: ScreenContext) {
  const chatId = Number(ctx.params.chat_id) || 0;
  const marks = holdMarks(ctx);
  const vm = reactive({
    loading: true,
    cases: [] as GeneratedCase[],
    marks,
    open(c: GeneratedCase) {
      if (marks.marked) return marks.clear();
      marks.quiet();
      void nav.go('index.assistant.create_case', { chat_id: chatId, case_id: c.id }).catch(() => undefined);
    },
    async remove(c: GeneratedCase) {
      marks.quiet();
      try {
        await CaseAssistantSvc.deleteCase(c.id);
        marks.clear();
        void ToolTip.success('删除成功！');
        // `load` reports its own failure, so a failed reread is not shown as a failed deletion.
        await load();
      } catch (e) {
        say(e);
      }
    },
  });
  async function load(): Promise<void> {
    try {
      const a = await CaseAssistantSvc.getCaseList(chatId);
      vm.cases = Array.isArray(a?.list) ? a.list : [];
    } catch (e) {
      // The rows already shown stay when a reread fails; `loading` ends either way.
      say(e);
    } finally {
      vm.loading = false;
    }
  }
  void load();
  ctx.onShown(() => void load());
  return vm;
}

/**
 * Shows one case or makes a new one, depending on `case_id`: the history passes a row's id, the
 * chat's menu passes 0.
 */
export function CaseAssistantCreateCaseCtrl(ctx: ScreenContext) {
  const chatId = Number(ctx.params.chat_id) || 0;
  let back: ReturnType<typeof setTimeout> | undefined;
  const vm = reactive({
    generating: false,
    caseId: Number(ctx.params.case_id) || 0,
    record: null as GeneratedCase | null,
    text: '',
    failed: '',
    async copy() {
      if (await copyText(vm.text)) void ToolTip.open('已复制', undefined, 2000);
    },
    remove() {
      ToolTip.confirm({
        title: '确定删除此案例?',
        btn: ['取消', '确定'],
        // The id is read when the user confirms, so a case generated on this screen is deleted
        // under its new id.
        ok: () =>
          void CaseAssistantSvc.deleteCase(vm.caseId).then(
            () => nav.back(),
            (e) => say(e),
          ),
      });
    },
  });
  async function view(): Promise<void> {
    try {
      vm.record = await CaseAssistantSvc.getCaseView(vm.caseId);
      vm.text = caseText(vm.record?.case_content?.content);
    } catch (e) {
      // Kept in `failed` for the screen as well as shown as a passing notice.
      vm.failed = failureText(e, t('app:case-assistant:failed'));
      say(e);
    }
  }
  async function generate(): Promise<void> {
    vm.generating = true;
    try {
      const a = await CaseAssistantSvc.createCase(chatId);
      vm.caseId = Number(a?.id) || 0;
      // The address now names the new case instead of the 0 it came with.
      replaceSearch({ case_id: vm.caseId });
      // Ended before the case is read. `view` handles its own errors, so the catch below, with its
      // way back after 2 s, is for a failed creation.
      vm.generating = false;
      await view();
    } catch (e) {
      vm.generating = false;
      vm.failed = failureText(e, t('app:case-assistant:failed'));
      say(e);
      back = setTimeout(() => nav.back(), 2000);
    }
  }
  if (vm.caseId) void view();
  else void generate();
  // Without this, a user who leaves within the 2 s would be taken back one screen more.
  ctx.onLeave(() => clearTimeout(back));
  return vm;
}

/** Whether the page may use the microphone: asked once, and let go again at once. */
async function microphoneOpens(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // Stopping each track gives the microphone back, so the browser does not go on showing it in
    // use.
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    // A refusal, a missing microphone and a browser without `mediaDevices` all end here as false.
    return false;
  }
}
