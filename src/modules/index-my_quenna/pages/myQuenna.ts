// Questions the robot's users handed to this staff member, and the answer to one of them.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { FileManageSvc } from '@/services/file-manage';
import { Quenna } from '@/services/quenna/service';

export const LIST_PAGE = 10;
export const DEFAULT_TAB = 2;
/**
 * Written when a question is opened and read when the list is built, so the way back lands on the
 * same tab.
 */
export const TAB_KEY = 'quenna_tab';

/**
 * Types 5 and 6 share one label and have no check in recordProblem, so they pass with every other
 * field empty.
 */
export const ANSWER_TYPES = [1, 2, 3, 4, 5, 6] as const;
export const TYPE_LABELS: Record<number, string> = {
  1: 'app:my:quenna:text',
  2: 'app:homework:index:picture',
  3: 'app:course:all:link',
  4: 'app:homework:index:document',
  5: 'app:live:title',
  6: 'app:live:title',
};

/**
 * One flat shape for all types. Text uses content; a picture content and cover; a link href_name
 * and content; a document content, href_name and filename. An empty type means none is chosen yet.
 */
export interface AnswerRecord {
  type: number | '';
  content: string;
  href_name: string;
  cover: string;
  filename: string;
  is_notification: 1;
}

/**
 * Builds a new object on each call, so resetting one record can't touch another.
 */
export const emptyRecord = (type: number | '' = ''): AnswerRecord => ({ type, content: '', href_name: '', cover: '', filename: '', is_notification: 1 });

/**
 * Tied to the start, so a web address further inside a text doesn't count. Without the g flag,
 * test() keeps no position between calls.
 */
const WEB_ADDRESS = /^https?:\/\//i;

/** The first failing check's toast key, or null when the record may be sent. */
export function recordProblem(r: AnswerRecord): string | null {
  const type = Number(r.type);
  // Comes first because the checks below depend on the type; the order decides which single
  // message the user sees.
  if (!r.type) return 'app:my:quenna:choice_reply_type';
  if (type === 1 && !r.content) return 'app:my:quenna:tips2';
  if (type === 2 && !r.cover) return 'app:my:quenna:tips3';
  if (type === 3 && !r.href_name) return 'app:my:quenna:tips4';
  // Trimmed for the test, so blanks around a pasted address don't fail it.
  if (type === 3 && !WEB_ADDRESS.test(r.content.trim())) return 'app:my:quenna:tips5';
  if (type === 4 && !r.content) return 'app:my:quenna:tips6';
  return null;
}

/** A given answer's link is a link only with a web address. */
export const linkHref = (address: unknown): string | null => (WEB_ADDRESS.test(String(address ?? '').trim()) ? String(address).trim() : null);

export interface AllottedQuestion {
  qa_id?: unknown;
  id?: unknown;
  question?: string;
  [k: string]: unknown;
}

export function MyQuennaListCtrl() {
  // Number turns the stored text back into a tab; anything but 1 or 2 falls to DEFAULT_TAB below.
  const kept = Number(sessionText.getItem(TAB_KEY));
  const vm = reactive({
    questions: pagedList<AllottedQuestion>(LIST_PAGE, (pg): Promise<unknown> => Quenna.getMyQuestionList(vm.sort, vm.keyword, vm.tab, pg), {
      // An answer without a result counts as an empty page.
      rows: (a) => ((a as { result?: unknown } | null)?.result as AllottedQuestion[] | undefined) ?? [],
    }),
    get list(): AllottedQuestion[] {
      return vm.questions.list;
    },
    get loadMore(): boolean {
      return !vm.questions.finished;
    },
    tab: kept === 1 || kept === 2 ? kept : DEFAULT_TAB,
    keyword: '',
    sort: 2,
    isAndroid: isAndroidAgent(),
    getList: () => vm.questions.more(),
    // Sort, keyword and tab are read when a page is requested, so they must be set before the
    // restart.
    changeTab(tab: number) {
      vm.tab = tab;
      vm.sort = 2;
      vm.keyword = '';
      void vm.questions.restart({ clear: true });
    },
    getMore() {
      void vm.questions.more();
    },
    open(item: AllottedQuestion) {
      sessionText.setItem(TAB_KEY, vm.tab);
      // A row may carry its id under either name; qa_id wins.
      void nav.go('index.my_quenna.question', { qa_id: item.qa_id ?? item.id });
    },
  });
  void vm.getList();
  return vm;
}

export function MyQuennaQuestionCtrl(ctx: ScreenContext) {
  const qa_id = ctx.params.qa_id;
  const vm = reactive({
    qa_id,
    record: emptyRecord(),
    detail: null as { customer_answer?: Partial<AnswerRecord> | null; [k: string]: unknown } | null,
    replyType: false,
    types: ANSWER_TYPES,
    labels: TYPE_LABELS,
    saving: false,
    // Taken from the loaded detail, not from the record, so picking a type doesn't yet count as an
    // answer. It is false until the detail arrives.
    get answered(): boolean {
      return !!vm.detail?.customer_answer?.type;
    },
    turnOnTypeModal() {
      if (!vm.answered) vm.replyType = true;
    },
    selectType(type: number) {
      // Another type starts from an empty record, so a picture's address can't end up as a link's
      // content.
      if (Number(vm.record.type) !== type) vm.record = emptyRecord(type);
      vm.replyType = false;
    },
    async img_upload(files: File[] | FileList | null | undefined) {
      const file = files?.[0];
      // A file dialog closed without a choice gives no file; of several, the first is used.
      if (!file) return;
      void ToolTip.open(t('app:my:quenna:tips1'), 'loading', true);
      try {
        const up = await FileManageSvc.webUpload(file, 'img');
        // Both fields take the address: recordProblem asks a picture for its cover.
        vm.record.content = up.url;
        vm.record.cover = up.url;
        ToolTip.clear();
      } catch {
        void ToolTip.danger(t('app:my:quenna:fail'));
      }
    },
    removeImg() {
      vm.record.content = '';
      vm.record.cover = '';
    },
    async doc_upload(files: File[] | FileList | null | undefined) {
      const file = files?.[0];
      if (!file) return;
      void ToolTip.open(t('app:my:quenna:tips1'), 'loading', true);
      try {
        const up = await FileManageSvc.webUpload(file, 'file');
        // Written only once the upload has succeeded, so a failure leaves the record as it was.
        // The file's name doubles as the title shown.
        vm.record.filename = file.name;
        vm.record.href_name = file.name;
        vm.record.content = up.url;
        ToolTip.clear();
      } catch {
        ToolTip.clear();
        void ToolTip.danger(t('app:upload:fail'));
      }
    },
    removeDoc() {
      vm.record.content = '';
      vm.record.href_name = '';
    },
    async save() {
      const problem = recordProblem(vm.record);
      if (problem) {
        void ToolTip.danger(t(problem));
        return;
      }
      // Ignores a second tap while a save is under way; the finally below frees it again after
      // success or failure.
      if (vm.saving) return;
      vm.saving = true;
      try {
        // Sends a copy, so the request doesn't hold the reactive record itself.
        await Quenna.answerQuestion(qa_id, { ...vm.record });
        void ToolTip.open(t('app:save:success'));
        // Reached only after success; a failed save stays on the page with what was typed.
        nav.back();
      } catch {
        void ToolTip.danger(t('app:save:fail'));
      } finally {
        vm.saving = false;
      }
    },
  });
  // The view model is returned before this answer comes, so the page first shows an empty record.
  Quenna.getQuestionDetail(qa_id).then(
    (a: { result?: unknown } | null) => {
      const detail = (a?.result ?? null) as typeof vm.detail;
      vm.detail = detail;
      const given = detail?.customer_answer;
      // The empty record fills in what the given answer leaves out, and is_notification comes last
      // so that it is 1 whatever the answer says.
      if (given?.type) vm.record = { ...emptyRecord(Number(given.type)), ...given, is_notification: 1 } as AnswerRecord;
    },
    (err: unknown) => void ToolTip.danger(failureText(err, t('app:my:quenna:detail:failed'))),
  );
  return vm;
}
