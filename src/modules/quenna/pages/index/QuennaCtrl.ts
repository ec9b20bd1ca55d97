// The conversation with the robot: history (oldest at the top), typed, top and spoken questions,
// useful marks, allotment to a knowledge base's customer service, and what an answer opens.
import { nextTick, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { painted } from '@/core/afterPaint';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { FileManageSvc } from '@/services/file-manage';
import { Quenna } from '@/services/quenna/service';
import { markdownHtml, markdownHtmlNow } from '@/modules/interlocution/components/markdown';
import { rowsOf } from '@/modules/global/list/pagedList';
import { inPhoneApp } from '@/modules/global/recorder/choose';
import { signWeixinPage, WEIXIN_APIS } from '@/modules/global/recorder/means/weixin';
import type { SpeechReport, SpeechStatus } from '@/modules/global/widgets/touch';
import { openingOf } from '../../components/answerKinds';
import { createTalk, type TalkMeans } from '../../components/talk';

export const HISTORY_PAGE = 200;
const JOIN_STEP = 2;
export const TOP_COUNT = 6;
export const SPEECH_MSG = '点击停止录音';
export const NO_ANSWER = 'app:quenna:no:feedback';

export interface AllotOption {
  value: unknown;
  label?: string;
}

export interface QaEntry {
  qa_id?: unknown;
  type?: unknown;
  content?: string;
  question?: string;
  answer_list?: unknown[] | null;
  is_useful?: unknown;
  is_allot?: unknown;
  kb_id?: unknown;
  score?: unknown;
  content_type?: unknown;
  content_id?: unknown;
  live_style?: unknown;
  settings?: { view_settings?: unknown } | null;
  allot_options?: AllotOption[];
  multiValue?: boolean;
  allot_info?: AllotOption;
  showcateroy?: boolean;
  hideAnswer?: boolean;
  /** The answer's sanitised markup, made before the entry joins the list. */
  html?: string;
  [k: string]: unknown;
}

/** Entries that joined the list together, shown as one block. */
export interface QaRun {
  id: number;
  entries: QaEntry[];
}

// A busy phone has no idle time: the markup is then made at the latest after this wait.
const IDLE_WAIT_MS = 100;
const idle = () => new Promise((r) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(r, { timeout: IDLE_WAIT_MS }) : setTimeout(r)));

/** Makes the answers' markup in an idle moment: sanitising is most of what an entry costs to show. */
async function prepareAnswers(slice: QaEntry[]): Promise<void> {
  await idle();
  for (const e of slice) if (e.content && e.html === undefined) e.html = markdownHtmlNow(e.content) ?? undefined;
}

type Scope = { isWeixin?: boolean; isIOS?: boolean; isAndroid?: boolean };

const isMulti = (e: QaEntry) => Array.isArray(e.answer_list) && e.answer_list.length > 1;

/** A history page's entries as the screen shows them. */
export function historyEntries(lists: unknown): QaEntry[] {
  const rows = Array.isArray(lists) ? (lists as QaEntry[]) : [];
  return rows.map((e) => {
    const entry = { ...e };
    // A text answer stands alone: the server may still send the candidates it chose from.
    if (Number(entry.type) === 1 && entry.content) delete entry.answer_list;
    if (isMulti(entry)) entry.multiValue = true;
    return entry;
  });
}

/** Where a course or repository answer leads; a string is a toast key instead. */
export function courseTarget(item: QaEntry): { state: string; params: Record<string, unknown> } | string | null {
  const params = { id: item.content_id, system_type: 11 };
  const type = Number(item.type);
  if (type === 5) {
    if (Number(item.content_type) === 1) return { state: 'modalPage.series_course.detail', params };
    if (Number(item.live_style) === 15 || Number(item.settings?.view_settings) === 1) return 'main:view:pdf:notice';
    return { state: 'modalPage.course.detail', params };
  }
  if (type === 6) return { state: 'modalPage.reposit.detail', params };
  return null;
}

/** The copy that offers a fresh knowledge-base choice for the same question. */
export function reallotCopy(entry: QaEntry): QaEntry {
  return { ...entry, kb_id: 0, answer_list: [], content: '', score: 0, multiValue: false, hideAnswer: true, showcateroy: true, allot_info: undefined, is_allot: 0 };
}

export function talkMeans(scope: Scope, native: boolean): TalkMeans | null {
  if (native) return 'native';
  return scope.isWeixin ? 'weixin' : null;
}

export function QuennaCtrl(ctx: ScreenContext) {
  const scope = appScope as typeof appScope & Scope;
  const renderer = markdownHtml('').catch(() => '');
  let scroller: HTMLElement | null = null;
  let left = false;
  // One page at a time, from its request until its last slice is shown.
  let busy = false;

  /**
   * A page joins above what is shown a slice per frame, nearest first: two hundred answers at once
   * are one long task on a slow phone. Each slice is written, measured and scrolled by the height
   * it added in a task of its own just after a frame: the next frame lays out and paints it once,
   * with the view already held, and carries the browser's work without the script's. The first
   * page starts at the bottom.
   */
  async function joinAtTop(page: QaEntry[], first: boolean): Promise<void> {
    for (let i = 0; i < page.length && !left; i += JOIN_STEP) {
      const slice = page.slice(i, i + JOIN_STEP);
      await prepareAnswers(slice);
      await painted();
      if (left) return;
      const before = scroller?.scrollHeight ?? 0;
      const top = scroller?.scrollTop ?? 0;
      vm.qaList.push(...slice);
      await nextTick();
      if (!scroller) continue;
      scroller.scrollTop = first && i === 0 ? scroller.scrollHeight : top + scroller.scrollHeight - before;
    }
  }

  const vm = reactive({
    qaList: [] as QaEntry[],
    topList: [] as { questions?: string[] }[],
    tip_set: { tip_switch: false, tip_content: '' },
    quenna: { text: '', keyword: '', sending: false, loading: false },
    newItem: { loading: false },
    currentPage: 1,
    itemsPerPage: HISTORY_PAGE,
    loadMore: true,
    historyTotal: 0,
    historyis_load: false,
    errMsg: '',
    useNativeRecorder: inPhoneApp(),
    speechMsg: SPEECH_MSG,
    speechModal: false,
    imageLook: false,
    currentImage: { src: '' },
    org_code: ctx.params.org_code ?? '',
    title: ctx.params.title ?? '',

    get talkMeans(): TalkMeans | null {
      return talkMeans(scope, vm.useNativeRecorder);
    },

    bindScroller(el: HTMLElement | null) {
      scroller = el;
    },
    scroll(offset?: number) {
      void nextTick(() => {
        if (scroller) scroller.scrollTop = offset ?? scroller.scrollHeight;
      });
    },
    setPlaceholder(on: boolean) {
      vm.newItem.loading = on;
      if (on) setTimeout(() => vm.scroll(), 3);
    },

    async getHistory() {
      if (!vm.loadMore || vm.quenna.loading || busy) return;
      busy = true;
      const first = vm.currentPage === 1;
      if (!first) vm.quenna.loading = true;
      try {
        // The renderer comes with the first page, so answers show at their height at once.
        const [a] = (await Promise.all([Quenna.getHistory('', { page: vm.currentPage, itemsPerPage: HISTORY_PAGE }), renderer])) as [{ total?: unknown; lists?: unknown } | null, unknown];
        if (left) return;
        vm.historyTotal = Number(a?.total) || 0;
        if (Quenna.setQa) void vm.ask(Quenna.setQa, true);
        if (Quenna.question_id) void vm.showDetailQa(Quenna.question_id, '');
        const page = historyEntries(a?.lists);
        vm.quenna.loading = false;
        await joinAtTop(page, first);
        vm.historyis_load = true;
        if (page.length < HISTORY_PAGE) vm.loadMore = false;
        else vm.currentPage += 1;
      } catch (e) {
        if (Number((e as { status?: unknown })?.status) === 232) vm.errMsg = String((e as { message?: unknown }).message ?? '');
      } finally {
        vm.quenna.loading = false;
        busy = false;
      }
    },

    /** An answer that arrived: a list means the robot has none. */
    takeAnswer(answer: unknown): void {
      if (Array.isArray(answer)) {
        void ToolTip.danger(t(NO_ANSWER));
        return;
      }
      if (!answer || typeof answer !== 'object') return;
      const entry = { ...(answer as QaEntry) };
      if (isMulti(entry)) entry.multiValue = true;
      vm.qaList.unshift(entry);
    },
    afterAnswer(): void {
      vm.quenna.sending = false;
      vm.quenna.text = '';
      Quenna.setQa = '';
      vm.setPlaceholder(false);
      setTimeout(() => vm.scroll(), 2);
    },

    async ask(text: string, preset: boolean) {
      if (!preset) {
        vm.quenna.sending = true;
        vm.setPlaceholder(true);
      } else {
        vm.quenna.text = text;
      }
      // Cleared before the answer so a second history page does not ask it again.
      Quenna.setQa = '';
      let failure: unknown = null;
      try {
        const a = (await Quenna.getQa(text)) as { answer?: unknown } | null;
        if (!left) vm.takeAnswer(a?.answer);
      } catch (e) {
        failure = e;
      } finally {
        if (!left) vm.afterAnswer();
      }
      if (left || !failure) return;
      // A typed question that did not go through stays typed, to send again.
      if (!preset) vm.quenna.text = text;
      const says = failureText(failure, '');
      if (says) void ToolTip.danger(says);
    },
    sendQuenna() {
      const text = vm.quenna.text.trim();
      if (!text || vm.quenna.sending) return;
      void vm.ask(text, false);
    },
    showTopQa(entry: { questions?: string[] }) {
      const q = entry.questions?.[0];
      if (q) void vm.ask(q, true);
    },
    async showDetailQa(id: unknown, question: string) {
      Quenna.question_id = null;
      try {
        const a = (await Quenna.showDetailQa(id, question)) as { answer?: unknown } | null;
        if (left) return;
        if (Array.isArray(a?.answer)) void ToolTip.danger(t(NO_ANSWER));
        else if (a?.answer && typeof a.answer === 'object') vm.qaList.unshift(a.answer as QaEntry);
      } catch {
        // Nothing to show.
      } finally {
        if (!left) vm.afterAnswer();
      }
    },

    async useFul(entry: QaEntry, value: number) {
      try {
        await Quenna.useFul(entry.qa_id, value);
        entry.is_useful = value;
      } catch {
        void ToolTip.danger(t('app:quenna:operate:fail'));
      }
    },
    async dispatchQuestion(qa_id: unknown, option: AllotOption, entry: QaEntry) {
      entry.allot_info = option;
      try {
        await Quenna.dispatchQuestion(qa_id, option.value);
        entry.is_allot = 1;
      } catch (e) {
        // The choice stays open to try again.
        const says = failureText(e, '');
        if (says) void ToolTip.danger(says);
      }
    },
    showcateroySelect(entry: QaEntry) {
      entry.showcateroy = true;
    },
    morecateroySelect(entry: QaEntry) {
      entry.kb_id = 0;
      vm.qaList.unshift(reallotCopy(entry));
      setTimeout(() => vm.scroll(), 2);
    },

    viewCourse(item: QaEntry) {
      const to = courseTarget(item);
      if (typeof to === 'string') void ToolTip.open(t(to));
      else if (to) void nav.go(to.state, to.params);
    },
    openDoc(url: string) {
      void FileManageSvc.openFileInline(url).catch(() => undefined);
    },
    openMore() {
      void nav.go('index.quenna.more');
    },
    /** The row under an answer, by its kind. */
    openAnswer(entry: QaEntry) {
      const o = openingOf(entry);
      if (!o) return;
      if (o.course) vm.viewCourse(entry);
      else if (o.file !== undefined) vm.openDoc(o.file);
      else if (o.state) void nav.go(o.state, o.params);
    },
    seeImage(src: string) {
      vm.currentImage.src = src;
      vm.imageLook = true;
    },

    onholdHandler(status: SpeechReport) {
      talk()?.onhold(status);
    },
    onholdStatus(status: SpeechStatus) {
      talk()?.onstatus(status);
    },
    startSpeech() {
      vm.speechModal = true;
      void talk()?.startSpeech();
    },
    stopSpeech() {
      void talk()?.stopSpeech();
    },
    turnOffSpeech() {
      talk()?.turnOffSpeech();
    },
  });

  let talking: ReturnType<typeof createTalk> | null = null;
  let talkingBy: TalkMeans | null = null;
  function talk() {
    const means = vm.talkMeans;
    if (!means) return null;
    if (talking && talkingBy === means) return talking;
    talking?.dispose();
    talkingBy = means;
    talking = createTalk({
      means,
      platform: { ios: !!scope.isIOS, android: !!scope.isAndroid },
      source: Quenna.source,
      quennaApi: Quenna.QUENNA_API,
      hooks: {
        sending: () => {
          vm.quenna.sending = true;
          vm.setPlaceholder(true);
        },
        answered: (result) => {
          vm.takeAnswer((result as { answer?: unknown } | null)?.answer);
          vm.afterAnswer();
        },
        failed: () => {
          void ToolTip.danger(t('app:quenna:recognition:fail'));
          vm.afterAnswer();
        },
        refused: () => void ToolTip.danger(t('app:quenna:recording:fail')),
        closePanel: () => {
          vm.speechMsg = SPEECH_MSG;
          vm.speechModal = false;
        },
      },
    });
    return talking;
  }

  const offCalvex = appEvents.onBroadcast('app.calvex.load', () => (vm.useNativeRecorder = true));
  ctx.onLeave(() => {
    left = true;
    offCalvex();
    talking?.dispose();
  });

  void vm.getHistory();
  Quenna.topQa({ page: 1, itemsPerPage: TOP_COUNT }).then(
    (list) => (vm.topList = rowsOf<{ questions?: string[] }>(list).slice(0, TOP_COUNT)),
    () => undefined,
  );
  Quenna.systemSet().then(
    (s: { tip?: { enabled?: unknown; tip?: unknown } } | null) => {
      vm.tip_set.tip_switch = !!Number(s?.tip?.enabled);
      vm.tip_set.tip_content = String(s?.tip?.tip ?? '');
    },
    () => undefined,
  );
  if (scope.isWeixin && !vm.useNativeRecorder) configureWeixin();
  return vm;
}

// Once per visit; a configuration error is not retried.
function configureWeixin(): void {
  void signWeixinPage(WEIXIN_APIS);
}
