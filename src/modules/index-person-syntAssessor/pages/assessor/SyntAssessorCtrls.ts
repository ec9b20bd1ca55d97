// The assessor's side of the synthetic assessment: the assessments that concern the user, their
// creation from a pack of kind 8 for certificate holders, the pack pick, and one assessed person's
// page with the appraisal sheets and the end.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { currentLang, getTranslateJson, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { PersonSvc } from '@/services/person';
import { isAndroidAgent } from '@/platform/agent';
import { getUserStatus } from '@/shell/session/userStatus';
import { pagedList, rowsOf, type Page } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { createMentoringDispatcher, type MentoringHost, type MentoringTask } from '@/modules/global/mentoring/dispatch';
import { percentShown } from '@/modules/global/mentoring/percent';
import { templatePreview, type PackRow } from '@/modules/global/mentoring/preview';
import { groupOrder, type TemplateGroup } from '@/modules/global/mentoring/schemeGroups';
import { NO_CHECK_LIST } from '@/modules/global/selector/checkList';
import {
  appraisalType, applySynthPack, applySynthPick, newAssessorForm, noticeStr, removeFromForm, schemeNeedsConfirm, startText, synthRefusal, synthSort,
  synthStartMs, type AssessorForm, type Person, type Rec, type SynthPack, type SynthPick,
} from './assessorRules';

const SYNTHETIC = 8;
const RIGHT = 'identify_management_create_task';
/**
 * Gives an empty object for anything that is not one, so fields can be read from a null answer.
 */
const rec = (v: unknown) => (v && typeof v === 'object' ? (v as Rec) : {});
/**
 * Session entries and picks may come as JSON text or as ready values. Text that is not JSON is
 * returned as it stands, so the caller must still check what it got.
 */
const parsed = (v: unknown): unknown => {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
};
const go = (state: string, params?: Rec) => void nav.go(state, params).catch(() => undefined);
/**
 * Turns the two-button dialog into a promise to await: true for the sure button, false for cancel,
 * with the dialog closed first in both cases.
 */
const confirmed = (message: string) =>
  new Promise<boolean>((resolve) =>
    ToolTip.confirm({
      title: t('app:person:myteam:notice'), class: 'sign-tip', message, btn: [t('app:btn:cancel'), t('app:btn:sure')],
      ok: (d) => (d.close(), resolve(true)),
      cancel: (d) => (d.close(), resolve(false)),
    }),
  );

/**
 * The assessed person is eid here; open passes it on as the uid of the detail page.
 */
export interface AssessorRow {
  id?: unknown;
  learning_id?: unknown;
  eid?: unknown;
  teacher?: unknown;
  title?: string;
  display?: string;
  teacher_display?: string;
  learn_status?: unknown;
  learning_rate?: unknown;
  start_time?: unknown;
}

/**
 * Every change of tab, type, keyword or order ends in search, which restarts the paged list. The
 * list's loader reads these values from the model when it runs, so they must be set before the
 * restart.
 */
export function SyntAssessorCtrl(ctx: ScreenContext) {
  const lang = currentLang();
  const vm = reactive({
    tab: 1,
    type: 0,
    filters: { keyword: '' },
    timeSort: false,
    searchShowFlag: false,
    isHaveTeach: 0,
    is_master: 0,
    manual: isAndroidAgent(),
    list: pagedList<AssessorRow, Page>(10, (pg): Promise<unknown> => PersonSvc.getTeachingList(vm.type, pg, SYNTHETIC, vm.tab, vm.filters.keyword, synthSort(vm.timeSort)), {
      // The rate is replaced by its display form for the current language as rows arrive.
      rows: (a) => rowsOf<AssessorRow>(a).map((r) => ({ ...r, learning_rate: percentShown(r.learning_rate, lang) })),
      onFail: () => void ToolTip.danger(t('app:get:fail')),
    }),
    // Going through changeTab also resets type, keyword and order, and makes the new tab load
    // once.
    changeActiveTab(tab: number): void {
      vm.tab = tab;
      vm.changeTab(0);
    },
    changeTab(code: number): void {
      vm.type = code;
      vm.filters.keyword = '';
      vm.timeSort = false;
      vm.search();
    },
    search(): void {
      void vm.list.restart({ clear: true });
    },
    changeSort(): void {
      vm.timeSort = !vm.timeSort;
      vm.search();
    },
    clearFunc(): void {
      vm.filters.keyword = '';
      vm.search();
    },
    // Showing and hiding the search field both empty the keyword, so hiding it brings back the
    // unfiltered list.
    changeSearch(): void {
      vm.searchShowFlag = !vm.searchShowFlag;
      vm.clearFunc();
    },
    open(row: AssessorRow): void {
      go('index.person.syntAssessor.detail.task', { uid: row.eid, learning_id: row.learning_id, teacher_id: row.teacher });
    },
    create(): void {
      go('index.person.syntAssessor.create');
    },
  });
  // The first load; the two requests below do not hold it up.
  vm.changeTab(0);
  // When either request fails, its flag keeps the 0 it started with.
  void PersonSvc.isHaveModuleJurisdiction(RIGHT).then((a: { permission?: unknown } | null) => (vm.isHaveTeach = Number(a?.permission ?? 0)), () => undefined);
  void PersonSvc.isTeachMaster().then((a: { is_master?: unknown } | null) => (vm.is_master = Number(a?.is_master ?? 0)), () => undefined);
  // Back from an assessment that was ended or made: the rows show it.
  ctx.onShown(() => void vm.list.restart());
  // The list ends with the screen.
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}

/**
 * The page passes these numbers; any other number finds no entry and toSelectTeacher returns at
 * once.
 */
const PICKS: Record<number, SynthPick> = { 1: 'learners', 2: 'cc', 3: 'teacher' };

/**
 * Picks and packs can reach the form in two ways. While this screen lives, nav.open resolves and
 * the waiting method applies the result. If the screen was left meanwhile, the form kept in the
 * session and the waiting pick or pack are read when the controller is next created.
 */
export function SyntAssessorCreateCtrl(ctx: ScreenContext) {
  // Without the right the user is the assessor, and no pack changes that.
  let self: Person | null = null;
  // Checked after each wait on another page, so a screen that has been left does not act on a late
  // result.
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const vm = reactive({
    ...newAssessorForm(),
    hasRight: false,
    saving: false,
    // The choices depend on each other: the assessor needs a pack first, and the learners need
    // both a pack and an assessor, because their ids go into the request for the selection page.
    async toSelectTeacher(kind: number): Promise<void> {
      const type = PICKS[kind];
      if (!type) return;
      if (kind === 1 && (!Number(vm.learning_id) || !vm.teacher.id)) return void ToolTip.danger(t('app:personcenter:assess:select:student'));
      if (kind === 3 && !Number(vm.learning_id)) return void ToolTip.danger(t('app:personcenter:assess:select:template'));
      if (kind === 3 && !vm.hasRight) return;
      // The form is stored before leaving, so that a newly created screen can restore it.
      keep();
      // Tells the entry code below which field a waiting pick belongs to.
      typedStore.setSession('SelectPer_type', type);
      let picked: unknown;
      if (kind === 2) picked = await nav.open('index.person.ccselect', { selected: JSON.stringify(vm.cc_detail), type: SYNTHETIC });
      else {
        const base = { type: NO_CHECK_LIST, key: 'SelectPer_id', is_synthetic: 1, learning_type: SYNTHETIC, learning_id: vm.learning_id };
        // Hands over the present choice: several learners as checkbox data, the one assessor as
        // radio data.
        if (kind === 1) typedStore.setSession('select_checkbox_data', vm.learners_detail);
        else typedStore.setSession('select_radio_data', vm.teacher);
        picked = await nav.open('index.person.check.select', kind === 1
          ? { ...base, is_checkbox: 1, master_id: vm.teacher.id, certification_id: vm.certification_id ?? '' }
          : { ...base, is_teacher: 1, certification_id: JSON.stringify(vm.teacher_certify_id) });
      }
      // This return must come before the entries are removed: a screen created later still needs
      // them.
      if (!alive) return;
      // The pick has arrived directly, so the stored copies go; otherwise the next entry would
      // apply them again.
      for (const k of ['SelectPer_type', 'SelectPer_id', 'teaching_create'] as const) typedStore.removeSession(k);
      picked = parsed(picked);
      // Nothing picked leaves the form as it is: undefined, null, or an object without an id. An
      // array passes even when empty.
      if (picked === undefined || picked === null || (typeof picked === 'object' && !Array.isArray(picked) && !(picked as Person).id)) return;
      applySynthPick(vm, type, picked);
    },
    async toSelectScheme(): Promise<void> {
      keep();
      const pack = await nav.open<unknown>('index.person.syntAssessor.selectscheme', { selected_id: Number(vm.learning_id) || '' });
      if (!alive) return;
      // The kept form has done its work, since this screen is still here. The waiting pack is
      // removed by loadPack.
      typedStore.removeSession('teaching_create');
      if (pack && typeof pack === 'object') await loadPack(pack as SynthPack);
    },
    // The event is optional; when given, the tap is kept from also triggering the element around
    // it.
    delTeacher(kind: number, index: number, event?: Event): void {
      event?.preventDefault();
      event?.stopPropagation();
      if (kind === 3 && !vm.hasRight) return;
      removeFromForm(vm, kind, index);
    },
    // start_date holds the picker's value, start_time the text that save converts to milliseconds.
    startChange(picked: string): void {
      vm.start_date = picked;
      vm.start_time = startText(picked);
    },
    sendTimeChange(value: unknown): void {
      // Text counts by its number: '1' gives 1, while '0', empty or unreadable input gives 0.
      vm.record.send_time = Number(value) ? 1 : 0;
    },
    // Checks the form, asks the server whether the learners call for a confirmation, then creates.
    // The saving flag is set before the first wait, so a second tap returns at once.
    async save(): Promise<void> {
      if (vm.saving) return;
      // The refusal is a translation key; nothing is sent while there is one.
      const refused = synthRefusal(vm);
      if (refused) return void ToolTip.danger(t(refused));
      vm.saving = true;
      try {
        const start = synthStartMs(vm.start_time);
        const a = (await PersonSvc.checkNum(SYNTHETIC, vm.learning_id, vm.learners)) as { total?: unknown } | null;
        // A total above 0 needs the user's consent. Declining lifts the saving flag, so the form
        // can be changed and sent again.
        if (Number(a?.total) > 0 && !(await confirmed(t('app:personcenter:teach:add:confirm')))) {
          vm.saving = false;
          return;
        }
        const r = vm.record;
        await PersonSvc.addTeaching(vm.learning_id, vm.learners, vm.cc, start, SYNTHETIC, vm.title, vm.teacher.id, r.send_teacher, r.send_learners, r.send_cc, r.send_time);
      } catch (e) {
        // Only failure and declining lift the flag. After success it stays set, so nothing more is
        // sent while the page changes.
        vm.saving = false;
        return void ToolTip.danger(failureText(e, t('app:add:fail')));
      }
      // Removed so that the next visit starts with an empty form instead of the one just sent.
      typedStore.removeSession('teaching_create');
      void ToolTip.success(t('app:add:success'));
      // Replaces the form in the history, so going back does not return to it.
      await nav.go('index.person.syntAssessor', {}, { location: 'replace' }).catch(() => undefined);
    },
  });

  // Picks out the form's own fields; flags such as saving and hasRight are not kept.
  const form = (): AssessorForm => ({
    title: vm.title, learning_id: vm.learning_id, template: vm.template, teacher: vm.teacher, learners: vm.learners, learners_detail: vm.learners_detail,
    cc: vm.cc, cc_detail: vm.cc_detail, start_date: vm.start_date, start_time: vm.start_time, certification_id: vm.certification_id,
    teacher_certify_id: vm.teacher_certify_id, record: vm.record,
  });
  function keep(): void {
    // The JSON round trip makes a plain copy detached from the reactive model. The mark tells this
    // form from others stored under the same key, and the entry code restores only forms that
    // carry it.
    typedStore.setSession('teaching_create', { ...JSON.parse(JSON.stringify(form())), form: 'synthetic' });
  }
  // Fills the form from the pack together with the plan fetched for it. The stored pack is removed
  // only once that has worked.
  async function loadPack(pack: SynthPack): Promise<void> {
    try {
      const a = (await PersonSvc.getTeachingTemplateDetail(pack.id, SYNTHETIC)) as { plan?: Rec } | null;
      applySynthPack(vm, pack, a?.plan ?? {});
      // Must follow applySynthPack, so that a fixed assessor outlasts the pack. If the rights
      // answer comes after the pack, the callback at the end of this controller sets the assessor
      // instead, so either order ends the same.
      if (self) vm.teacher = { ...self };
      typedStore.removeSession('teaching_template');
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:get:fail')));
    }
  }

  // Entry: the right (without it the assessor is the user), a kept form, a pack and a pick waiting.
  const kept = parsed(typedStore.getSession('teaching_create')) as (AssessorForm & { form?: string }) | null;
  if (kept && typeof kept === 'object' && kept.form === 'synthetic') {
    // The mark is dropped, as it is no field of the form.
    const { form: _f, ...fields } = kept;
    // The picker's value is rebuilt from the first 16 characters of the start text: '2026-12-30
    // 09:00:00' gives '2026-12-30 09:00'.
    Object.assign(vm, fields, { start_date: fields.start_time ? String(fields.start_time).slice(0, 16) : undefined });
    const type = typedStore.getSession('SelectPer_type') as SynthPick | null;
    const picked = parsed(typedStore.getSession('SelectPer_id'));
    // Comes after the kept fields are restored, since they would otherwise overwrite the pick.
    if (type && picked) applySynthPick(vm, type, picked);
  }
  const pack = parsed(typedStore.getSession('teaching_template'));
  // All three have been read by now and count for one entry only.
  for (const k of ['teaching_create', 'SelectPer_type', 'SelectPer_id'] as const) typedStore.removeSession(k);
  // The pack entry is left to loadPack; one without an id is thrown away.
  if (pack && typeof pack === 'object' && (pack as SynthPack).id) void loadPack(pack as SynthPack);
  else typedStore.removeSession('teaching_template');
  void PersonSvc.isHaveModuleJurisdiction(RIGHT).then(
    async (a: { permission?: unknown } | null) => {
      // Only the value 1 grants the right.
      vm.hasRight = Number(a?.permission ?? 0) === 1;
      if (vm.hasRight) return;
      const user = await getUserStatus();
      // Set even when the screen is gone, but the form is touched only while it is alive. A copy
      // goes into the form, so changes there leave self as it was.
      self = { id: user?.employee?.id, display: String(user?.employee?.display ?? user?.display ?? '') };
      if (alive) vm.teacher = { ...self };
    },
    () => undefined,
  );
  return vm;
}

export const PACK_PAGE = 20;

/**
 * The packs wait for the groups: once these arrive, the first one is selected through
 * changeSlideFn, and that starts the list. The chosen pack goes back to the form on save.
 */
export function SyntAssessorSchemeCtrl(ctx: ScreenContext) {
  // A missing or unreadable id becomes 0, which stands for no choice.
  const selectedId = Number(ctx.params.selected_id) || 0;
  const vm = reactive({
    selected_id: selectedId,
    selected: { id: selectedId } as SynthPack,
    groupList: [] as TemplateGroup[],
    groupId: -1 as unknown,
    groupsLoaded: false,
    manual: isAndroidAgent(),
    taskTypeArr: LearnSvc.taskTypeArr,
    list: pagedList<SynthPack, number>(PACK_PAGE, (page): Promise<unknown> => PersonSvc.getTeachingTemplateList(page, SYNTHETIC, vm.groupId), {
      record: (page) => page,
      onFail: () => void ToolTip.danger(t('app:get:fail')),
    }),
    preview: templatePreview(SYNTHETIC),
    // Compared as text, because the id from the parameters was made a number: 12 must match a row
    // whose id is '12'.
    isChosen(pack: SynthPack): boolean {
      return String(pack.id) === String(vm.selected.id);
    },
    // The loader reads groupId, so it has to be set before the restart.
    changeSlideFn(groupId: unknown): void {
      vm.groupId = groupId;
      void vm.list.restart({ clear: true });
    },
    changeValue(pack: SynthPack): void {
      vm.selected = pack;
    },
    previewTpl(pack: SynthPack): void {
      void vm.preview.previewTpl(pack as PackRow);
    },
    async save(): Promise<void> {
      const pack = vm.selected;
      // Catches the starting value 0, when no pack has been chosen yet.
      if (!Number(pack.id)) return void ToolTip.danger(t('app:personcenter:assess:select:template1'));
      // The comparison is with the id the page was opened with; cancelling leaves the page and the
      // choice as they are.
      if (schemeNeedsConfirm(vm.selected_id, pack) && !(await confirmed(t('app:personcenter:assess:notice', { str: noticeStr(pack) })))) return;
      // The whole pack goes back: the form reads its certificate conditions from it.
      typedStore.setSession('teaching_template', JSON.stringify(pack));
      // Closes the page with a plain copy. The form takes this one if it is still alive, otherwise
      // it finds the session entry on its next entry.
      ctx.done(JSON.parse(JSON.stringify(pack)));
    },
  });
  void PersonSvc.getLearningTemplateGroupList(SYNTHETIC).then(
    (a: unknown) => {
      vm.groupList = groupOrder(rowsOf<TemplateGroup>(a), t('app:reposit:all'));
      vm.groupsLoaded = true;
      // Without groups no pack list is requested at all.
      if (vm.groupList.length) vm.changeSlideFn(vm.groupList[0].id);
    },
    () => {
      // Set on failure too, so the flag means the request has ended, not that there are groups.
      vm.groupsLoaded = true;
      void ToolTip.danger(t('app:get:fail'));
    },
  );
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}

export interface AssessorPair extends Rec {
  title?: string;
  display?: string;
  teacher?: unknown;
  teacher_display?: string;
  cc?: { display?: string }[];
  learning_rate?: unknown;
  learn_status?: unknown;
  learning_id?: unknown;
}

export interface AssessorGroup extends Rec {
  id?: unknown;
  name?: string;
  tasks?: MentoringTask[];
}

/** Task kinds the assessor's page does not open: the learner's own kinds. */
export const NOT_ON_THIS_PAGE = new Set([23, 35, 42]);
const APPRAISAL = 13;

/**
 * Loads the plan and then its tasks, and derives the user's part in this assessment from the plan.
 * Taps on tasks are sorted by ifseries: appraisals go to goCheck, some kinds are turned away, and
 * the rest go to the shared dispatcher.
 */
export function SyntAssessorDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const lang = currentLang();
  const record = recordState();
  let ticket = 0;
  // The rate as a number. The one in vm.detail becomes display text, which stopTeaching could not
  // compare with 100.
  let rate = 0;
  // Kept outside the model: it only guards goCheck.
  let checking = false;
  // The callback uses vm, declared below, so it must not run before that declaration.
  const host: MentoringHost = { side: 'assessor', learningId: p.learning_id, uid: p.uid, teacherId: Number(p.teacher_id), tip: (text) => (vm.tip = text ?? '') };
  const dispatcher = createMentoringDispatcher(host, ctx);
  const vm = reactive({
    record,
    uid: p.uid,
    learning_id: p.learning_id,
    teacher_id: Number(p.teacher_id),
    extra_id: p.learning_id,
    is_cc: Number(p.is_cc) === 1,
    detail: {} as AssessorPair,
    is_teacher: false,
    cc_str: '',
    plan: { tasks: [] as AssessorGroup[] },
    open: [] as number[],
    tip: '',
    ending: false,
    // Follows the loaded detail; before loading the status is undefined, which gives false.
    get running(): boolean {
      return Number(vm.detail.learn_status) === 1;
    },
    async load(): Promise<void> {
      // The newest load wins: after the plan and after the tasks, a load whose number is no longer
      // current stops without writing.
      const mine = ++ticket;
      const user = await getUserStatus();
      const d = await record.load(() => PersonSvc.getTeachingPlanDetail(vm.learning_id, vm.uid, vm.extra_id, SYNTHETIC).then((a: unknown) => rec(a).detail as AssessorPair), (x) => !!x && typeof x === 'object');
      if (mine !== ticket) return;
      if (!d) {
        // Only a failed request is reported here; either way no tasks are requested.
        if (record.stage === 'failed') void ToolTip.danger(t('app:get:fail'));
        return;
      }
      rate = Number(d.learning_rate) || 0;
      vm.detail = { ...d, learning_rate: percentShown(d.learning_rate, lang) };
      // Compared as text, so 7 matches '7'. Two missing values do not match, as one side reads
      // 'undefined' and the other is empty.
      vm.is_teacher = String(d.teacher) === String(user?.employee?.id ?? '');
      vm.cc_str = (d.cc ?? []).map((c) => c.display ?? '').join('、');
      try {
        const a = await PersonSvc.getTeachingTasksDetail(vm.learning_id, vm.uid, vm.extra_id, SYNTHETIC);
        if (mine !== ticket) return;
        vm.plan.tasks = (rec(a).tasks as AssessorGroup[] | undefined) ?? [];
        // All groups start unfolded, and a further load unfolds them again.
        vm.open = vm.plan.tasks.map((_g, i) => i);
      } catch {
        // The plan's detail stays shown when only the tasks fail.
        if (mine === ticket) void ToolTip.danger(t('app:get:fail'));
      }
    },
    stopTeaching(): void {
      if (vm.ending) return;
      // The question differs by progress: 100 or more gets one text, anything below gets the
      // other.
      void confirmed(t(rate >= 100 ? 'app:personcenter:assess:confirm' : 'app:personcenter:assess:confirm1')).then(async (yes) => {
        // Tested again because another dialog may have been confirmed while this one was open.
        if (!yes || vm.ending) return;
        vm.ending = true;
        try {
          await PersonSvc.stopTeaching(vm.learning_id, vm.uid, SYNTHETIC);
        } catch (e) {
          // Lifted only on failure, so the end can be tried again; after success the page is left
          // with the flag still set.
          vm.ending = false;
          return void ToolTip.danger(failureText(e, t('app:get:fail')));
        }
        void ToolTip.success(t('app:success'));
        go('index.person.syntAssessor');
      });
    },
    // Asks the server for the sheet and opens the check page only when that has worked.
    async goCheck(task: MentoringTask): Promise<void> {
      // A second tap while the sheet is asked for would create a second one.
      if (checking) return;
      checking = true;
      let answer: unknown;
      try {
        answer = await PersonSvc.addOfflineAssessment(task.task_id, vm.teacher_id, vm.uid, task.learning_id);
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:get:fail')));
      } finally {
        // Runs on the failure return as well, so a failed request does not block the next tap.
        checking = false;
      }
      // The sheet's time_id is the first element of the answer, so [57] gives 57; an answer that
      // is no array leaves it undefined.
      go('index.person.check.mine', {
        offline_assessment_id: task.task_id, eid: vm.uid, id: 0, from_status: 3, type: appraisalType(vm.is_teacher, vm.is_cc, vm.detail.learn_status),
        learning_id: task.learning_id, time_id: Array.isArray(answer) ? answer[0] : undefined,
      });
    },
    stopGo(): void {
      void ToolTip.danger(t('app:personcenter:teach:module:not:open'));
    },
    ifseries(group: AssessorGroup, task: MentoringTask): void {
      // The order matters: appraisals are looked at first. With is_test 0, '0' or null one falls
      // through to the dispatcher, while a missing is_test gives NaN, which is not 0, and so
      // counts as open.
      const type = Number(task.task_type);
      // An appraisal not open yet shows the dispatcher's tip; an open one opens with this page's role.
      if (type === APPRAISAL && Number(task.is_test) !== 0) return void vm.goCheck(task);
      if (NOT_ON_THIS_PAGE.has(type)) return vm.stopGo();
      void dispatcher.ifseries(group, task);
    },
    toChat(): void {
      go('index.person.syntAssessor.detail.chat', { uid: vm.uid, learning_id: vm.learning_id, teacher_id: vm.teacher_id });
    },
  });
  // Here the assessor's id is passed to the check as well; if something is lacking, the model is
  // returned without loading.
  if (record.lacks(vm.uid, vm.learning_id, p.teacher_id)) return vm;
  // The task kinds' tips and this page's texts are the mentoring part's.
  void getTranslateJson(['teaching-template']).catch(() => undefined).then(() => vm.load());
  return vm;
}
