// The article editor: a text article, a recommended course or a book, with its audience, the
// people to notify, the comment rule and a short message, each chosen on a picker screen.
import { reactive } from 'vue';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ColumnSvc } from '@/services/column';
import { UserSvc } from '@/services/user';
import { bookKindOffered, publishProblem, TITLE_MAX } from '../../components/rules';
import { PICKER_EVENTS, takeChoices } from '../../components/handOver';
import { handTo } from '../../components/pickerKeys';
import { pickedFile, uploadPicture } from '../../components/pictureUpload';
import { articleDraft, newArticle, PICKER_STATES } from './draft';
import type { ArticleRecord, ChosenItem, EditedArticle, RangeEntry } from '../../components/records';

/**
 * Checked before an upload starts: with 9 pictures in the form, a tenth file is dropped without a
 * request.
 */
export const MAX_PICTURES = 9;
/**
 * The codes are those mayComment reads: 1 lets everyone write, 2 only subscribers, 3 nobody.
 */
const RULE_KEYS: Record<number, string> = { 1: 'app:column:comment:all', 2: 'app:column:comment:only', 3: 'app:column:comment:no' };

/**
 * Each trip leads to a state that must also stand in PICKER_STATES; otherwise the leave guard
 * would delete the draft that go has just saved.
 */
export type Trip = 'remark' | 'book' | 'course' | 'people' | 'range' | 'message';

/**
 * The form starts from the draft, from an empty article, or from the server's record, in that
 * order of preference. Picker trips leave the screen, so go saves the form first and the next run
 * of this controller reads it back and takes the choice. Publishing or leaving for a screen that
 * is not a picker ends the draft.
 */
export function ColumnAddArticleCtrl(ctx: ScreenContext) {
  const column_id = Number(ctx.params.column_id) || 0;
  // A missing or non-numeric id becomes 0, and 0 means a new article from here on: it picks the
  // draft key, the request and the success text.
  const article_id = Number(ctx.params.article_id) || 0;
  const draft = articleDraft(article_id);
  // Read before the state is built, so that a saved form wins over both the empty article and the
  // server's copy.
  const fromDraft = draft.read();

  const vm = reactive({
    column_id,
    article_id,
    record: (fromDraft ?? (article_id ? null : newArticle(column_id))) as EditedArticle | null,
    loadState: recordState(),
    book_library_module: true,
    score_level: 5,
    busy: false,
    TITLE_MAX,
    MAX_PICTURES,

    // The plugin flag starts as true, so the book kind shows until the plugin answer says
    // otherwise.
    get kinds(): number[] {
      return bookKindOffered(vm.book_library_module, vm.record) ? [1, 3, 2] : [1, 2];
    },
    get ruleKey(): string {
      return RULE_KEYS[Number(vm.record?.write_remark_set)] ?? '';
    },
    get noticeNames(): string {
      return (vm.record?.must_look_range ?? []).map((r) => r.name).join('、');
    },
    // The kind of an existing article is fixed. For a new one the choice is emptied, as books and
    // courses share the course field: a book kept after a switch from 3 to 2 would pass
    // publishProblem as a course.
    setKind(type: number) {
      if (article_id || !vm.record || Number(vm.record.type) === type) return;
      vm.record.type = type;
      vm.record.course = {};
    },
    // An upload that yields no address leaves the pictures as they were.
    async addPicture(e: Event) {
      const file = pickedFile(e);
      if (!file || !vm.record || vm.record.imgs.length >= MAX_PICTURES) return;
      const url = await uploadPicture(file);
      if (url) vm.record.imgs.push(url);
    },
    removePicture(i: number) {
      vm.record?.imgs.splice(i, 1);
    },
    toggleMustRemark() {
      if (vm.record) vm.record.looker_must_remark = Number(vm.record.looker_must_remark) === 1 ? 0 : 1;
    },
    /** Hands the current value to a picker and opens it; the form waits in the draft. */
    go(trip: Trip) {
      const r = vm.record;
      if (!r) return;
      const out: Record<Trip, [() => void, string, Record<string, unknown>?]> = {
        remark: [() => handTo('remarkSetting', { write_remark_set: r.write_remark_set }), 'modalPage.column_remark_set'],
        book: [() => handTo('selectBook', r.course ?? {}), 'modalPage.column_select_book'],
        course: [() => handTo('selectCourse', r.course ?? {}), 'modalPage.column.homepage.add_course', { column_id }],
        people: [() => handTo('exclude_ids', r.must_look_range ?? []), 'modalPage.column_select_people', { tab: 1, e_from: 1 }],
        range: [() => handTo('rangeSetting', { range: r.range, range_detail: r.range_detail ?? [] }), 'modalPage.column_range_set'],
        message: [() => handTo('selectMessage', r.leave_message ?? ''), 'modalPage.column_select_message'],
      };
      // The order matters: the picker's input and the draft must both be written before navigation
      // starts, because the picker reads the first and the returning editor the second.
      const [write, state, params] = out[trip];
      write();
      draft.save(r);
      void nav.go(state, params ?? {});
    },
    async publish() {
      const r = vm.record;
      // The busy flag drops a second tap while the first request is still running.
      if (!r || vm.busy) return;
      const problem = publishProblem(r);
      if (problem) {
        void (problem.danger ? ToolTip.danger(t(problem.key)) : ToolTip.open(t(problem.key)));
        return;
      }
      vm.busy = true;
      // A form restored from a draft carries the article_id that draft.save added. It is taken out
      // here, and the id from the route goes to editArticle as its own argument.
      const { article_id: _ignored, ...record } = r;
      try {
        if (article_id) await ColumnSvc.editArticle(article_id, record);
        else await ColumnSvc.createArticle(record);
        // Reached only when the request succeeded; after a failure the form and any draft stay for
        // another try.
        draft.remove();
        void ToolTip.success(t(article_id ? 'app:column:edit:article:success' : 'app:column:add:article:success'));
        nav.back();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:column:publish:failed')));
      } finally {
        vm.busy = false;
      }
    },
  });

  // Used as a hook, not a barrier: it returns true for every target and only decides whether the
  // draft survives.
  ctx.guardLeave((to) => {
    if (!PICKER_STATES.has(to.name)) draft.remove();
    return true;
  });

  // Only a flag of exactly 1 keeps the book kind. A failed request leaves the starting value, so
  // books stay on offer.
  void UserSvc.getPlugins(1).then(
    (plugins) => (vm.book_library_module = plugins?.book_library === 1),
    () => undefined,
  );

  // Call this once the record is there: takeChoices can deliver a held choice at once, and set
  // drops a choice that finds no record.
  const listen = () => {
    // The draft takes each choice too: a reload keeps it, and so does a choice that arrives
    // while the editor is already on its way to the next picker.
    const set = <V>(fn: (r: EditedArticle, v: V) => void) => (v: V) => {
      if (!vm.record) return;
      fn(vm.record, v);
      draft.save(vm.record);
    };
    // Unusable values fall back: a comment rule of 0 or NaN keeps the present rule, a missing
    // range becomes 1. The people choice is taken only with e_from 1, the mark go sends with that
    // trip.
    const offs = [
      takeChoices(PICKER_EVENTS.remark, set((r, v: { write_remark_set?: unknown }) => (r.write_remark_set = Number(v?.write_remark_set) || r.write_remark_set))),
      takeChoices(PICKER_EVENTS.book, set((r, v: { course?: ChosenItem }) => (r.course = v?.course ?? {}))),
      takeChoices(PICKER_EVENTS.people, set((r, v: { list?: RangeEntry[]; e_from?: unknown }) => (r.must_look_range = v?.list ?? [])), (v) => Number(v?.e_from) === 1),
      takeChoices(PICKER_EVENTS.range, set((r, v: { range?: unknown; range_detail?: RangeEntry[] }) => Object.assign(r, { range: Number(v?.range) || 1, range_detail: v?.range_detail ?? [] }))),
      takeChoices(PICKER_EVENTS.message, set((r, v: { message?: unknown }) => (r.leave_message = String(v?.message ?? '')))),
    ];
    // Without this, a form already left would go on taking choices and writing them to the draft.
    ctx.onLeave(() => offs.forEach((off) => off()));
  };

  // A draft or a new article can listen at once; an existing article without a draft must first be
  // fetched.
  if (vm.record) listen();
  else {
    void ColumnSvc.getArticleDetail(article_id).then(
      (answer: { info?: ArticleRecord } | null) => {
        const info = answer?.info;
        // Defaults fill the fields the server omits. A null from the server would still overwrite
        // them in the spread, so course and must_look_range are set again at the end.
        if (info) vm.record = { ...newArticle(column_id), ...info, course: info.course ?? {}, must_look_range: info.must_look_range ?? [] } as EditedArticle;
        else vm.loadState.missing();
        listen();
      },
      (e: unknown) => vm.loadState.missing(failureText(e, '')),
    );
  }
  return vm;
}
