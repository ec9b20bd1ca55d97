// The mentoring plan form: a new plan, or an existing one edited. People come from the pickers,
// the pack from the pack pick, the settings from their three pages, each awaited; the form waits
// in the session store meanwhile, for a reload.
import { reactive, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import type { TeachingRole } from '../detail/pairRules';
import { NO_CHECK_LIST } from '@/modules/global/selector/checkList';
import {
  applyPack, applyPick, applySettings, draftFor, draftOf, formFromDetail, mayChange, newForm, saveRefusal, startMs, templateOff,
  type PickKind, type Person, type PlanForm, type Rec, type SetKind,
} from './planForm';

/**
 * Session keys under which a rebuilt form looks for the answer of each settings page; toSetPage
 * removes the key once the page has returned to a live form.
 */
const SET_KEYS = { basic_info_set: 'teaching_basic_set', evaluate_set: 'teaching_evaluate_set', notice_set: 'teaching_notice_set' } as const;
const PAGES: Record<number, [SetKind, string]> = {
  1: ['basic_info_set', 'index.person.teaching.basic'],
  2: ['evaluate_set', 'index.person.teaching.evaluate'],
  3: ['notice_set', 'index.person.teaching.notice'],
};
/**
 * Kind 0, the pack, is absent because toSelectTeacher hands it to pickPack before this table is
 * read.
 */
const PICKS: Record<number, PickKind> = { 1: 'learners', 2: 'cc', 3: 'teacher', 4: 'assistant', 5: 'superior' };

/**
 * Answers may come as JSON text or as values. Text that parses is replaced by its value, so
 * '{"id":5}' becomes an object and '12' the number 12; other text is returned unchanged.
 */
const parsed = (v: unknown): unknown => {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
};

/**
 * Each trip to another page follows the same order: keep the draft, open the page, stop if this
 * controller was taken down, drop the draft, apply the answer. If the page is reloaded during the
 * trip, the awaited answer is lost, and the code at the end of this function restores the draft
 * and applies the answer from the session store instead.
 */
export function TeachingCreateCtrl(ctx: ScreenContext) {
  // A missing or non-numeric id gives 0, which stands for a new plan throughout.
  const id = Number(ctx.params.id) || 0;
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const vm = reactive({
    id,
    pageTitle: id ? 'app:live:info:title' : 'app:teaching:create',
    ...newForm(),
    role: {} as TeachingRole,
    learnStatus: 0 as unknown,
    saveFlag: false,
    loading: !!id,
    get isOperator(): boolean {
      return Number(vm.role.is_operator) === 1;
    },
    may(kind: number): boolean {
      return mayChange(kind, { id, isOperator: vm.isOperator, learnStatus: vm.learnStatus });
    },
    async toSelectTeacher(kind: number): Promise<void> {
      if (!vm.may(kind)) return;
      if (kind === 0) return pickPack();
      // The mentor must come first because the learner picker is opened with the mentor's id as
      // master_id.
      if (kind === 1 && !String(vm.record.teacher_id ?? '')) return void ToolTip.danger(t('app:personcenter:select:teacher'));
      keep();
      const type = PICKS[kind];
      // Tells a rebuilt form which field the stored pick belongs to.
      typedStore.setSession('SelectPer_type', type);
      let picked: unknown;
      if (kind === 2) picked = await nav.open('index.person.ccselect', { selected: JSON.stringify(vm.cc_detail), type: 5 });
      else {
        const params: Rec = { type: NO_CHECK_LIST, key: 'SelectPer_id', learning_type: 5 };
        if (kind === 1) params.master_id = vm.record.teacher_id;
        if (kind === 3) params.is_teacher = 1;
        if (kind === 4 || kind === 5) params.is_auth = 1;
        if (kind === 4) params.is_checkbox = 1;
        // The present choice goes through the store for these pickers: a list for the assistants,
        // a single person for the others. The copied people travel as JSON in the parameters
        // instead.
        if (kind === 4) typedStore.setSession('select_checkbox_data', vm.teaching_assistant_arr);
        else typedStore.setSession('select_radio_data', kind === 1 ? vm.learners_detail : kind === 3 ? vm.teacher : vm.superior);
        picked = await nav.open('index.person.check.select', params);
      }
      // A form taken down meanwhile is built again, and takes the pick from the store itself.
      if (!alive) return;
      // Cleared before the pick is applied, so that a form built later does not apply it a second
      // time.
      typedStore.removeSession('SelectPer_type');
      typedStore.removeSession('SelectPer_id');
      returned();
      picked = parsed(picked);
      // Leaving a picker without a choice changes nothing.
      if (picked === undefined || picked === null || (typeof picked === 'object' && !Array.isArray(picked) && !(picked as Person).id)) return;
      // An array gets here even when empty, so emptying a multiple choice is applied, while an
      // object without an id was turned away above.
      pick(type, picked);
    },
    delTeacher(kind: number, index: number, event?: Event): void {
      event?.preventDefault();
      event?.stopPropagation();
      // Removal kinds: 1 learner, 2 copied, 3 mentor, 4 assistant, 5 superior (as the picks).
      if (!vm.may(kind)) return;
      const r = vm.record;
      if (kind === 1) {
        vm.learners_detail = {};
        r.learner = '';
      } else if (kind === 2) {
        // The people shown and the ids to be saved are parallel arrays, so both must lose the same
        // index; the assistants below work the same way.
        vm.cc_detail.splice(index, 1);
        r.cc.splice(index, 1);
      } else if (kind === 3) {
        vm.teacher = {};
        r.teacher_id = '';
      } else if (kind === 4) {
        vm.teaching_assistant_arr.splice(index, 1);
        r.settings.teaching_assistant.splice(index, 1);
      } else if (kind === 5) {
        vm.superior = {};
        r.settings.superiors = '';
      }
    },
    async toSetPage(page: number): Promise<void> {
      const [set, state] = PAGES[page];
      // The true flag marks the draft as kept for a settings page; the people and pack pickers
      // leave it off.
      keep(true);
      typedStore.setSession('teaching_set', set);
      const base = { id: id || '', is_operator: vm.isOperator ? 1 : 0, learn_status: Number(vm.learnStatus) || 0, is_project: 0 };
      // Only the first page is told whether the user is the mentor.
      const values = await nav.open<Rec>(state, page === 1 ? { ...base, is_teacher: Number(vm.role.is_teacher) === 1 ? 1 : 0 } : base);
      if (!alive) return;
      typedStore.removeSession('teaching_set');
      typedStore.removeSession(SET_KEYS[set]);
      returned();
      // A page left without an answer gives no object, and the settings stay as they were.
      if (values && typeof values === 'object') applySettings(vm, set, values);
    },
    async save(): Promise<void> {
      if (vm.saveFlag) return;
      const refused = saveRefusal(vm.record);
      if (refused) return void ToolTip.danger(t(refused));
      // Set before the first await, so a second tap returns at once. Only a failure releases it;
      // after a success it stays set while the form is being left.
      vm.saveFlag = true;
      // The JSON round trip detaches the record from the reactive form, and the start time is
      // computed on that copy, so a failed save leaves the form's own values untouched.
      const record = { ...JSON.parse(JSON.stringify(vm.record)), start_time: startMs(vm.plan_start_time) };
      try {
        if (id) {
          await PersonSvc.editTeachingOneByOne(id, record);
          forget();
          void ToolTip.success(t('app:person:teaching:edit:success'));
          nav.back();
          return;
        }
        const a = ((await PersonSvc.teachingOneByOne(record)) ?? {}) as Rec;
        forget();
        void ToolTip.success(t('app:add:success'));
        await nav.go('index.person.teaching.detail.task', { uid: a.eid, learning_id: a.learning_id, teacher_id: a.teacher }, { location: 'replace' });
      } catch (e) {
        vm.saveFlag = false;
        // Everything typed stays for another try.
        void ToolTip.danger(failureText(e, t(id ? 'app:get:fail' : 'app:add:fail')));
      }
    },
    goBack(): void {
      forget();
      nav.back();
    },
  });

  // Gathers the fields that make up a draft; the role, the learn status and the loading and saving
  // flags are left out and start afresh on a rebuilt form.
  const form = (): PlanForm => ({
    is_show_template: vm.is_show_template, template: vm.template, teacher: vm.teacher, learners_detail: vm.learners_detail, cc_detail: vm.cc_detail,
    teaching_assistant_arr: vm.teaching_assistant_arr, superior: vm.superior, plan_start_time: vm.plan_start_time, record: vm.record,
  });
  function keep(withTemplate = false): void {
    typedStore.setSession('teaching_create', draftOf(form(), id, withTemplate));
  }
  // Back on the form, the kept copy has done its work: it is only for a reload while away.
  function returned(): void {
    typedStore.removeSession('teaching_create');
  }
  // Used when the form is finished with, by saving or by going back. Unlike returned, it also
  // drops the chosen pack and the settings answers.
  function forget(): void {
    for (const k of ['teaching_create', 'teaching_template', 'teaching_set', 'teaching_basic_set', 'teaching_evaluate_set', 'teaching_notice_set'] as const) typedStore.removeSession(k);
  }
  function pick(type: PickKind, picked: unknown): void {
    applyPick(vm, type, picked);
    // Not awaited, so the form stays usable while the learner's supervisor is looked up.
    if (type === 'learners') void presetSuperior((picked as Person).id);
  }
  // Relies on applyPick having written record.learner first. If learner 2005 is picked and then
  // 2006 before the reply, the answer for 2005 no longer matches the record and is ignored. A
  // failed lookup or a learner without a supervisor leaves the superior as it is.
  async function presetSuperior(eid: unknown): Promise<void> {
    try {
      const e = ((await PersonSvc.view(eid)) ?? {}) as { supervisor?: Person | null };
      // A later learner's answer wins.
      if (e.supervisor?.id && String(vm.record.learner) === String(eid)) applyPick(vm, 'superior', e.supervisor);
    } catch {
      // No superior preset.
    }
  }
  async function loadPack(packId: unknown): Promise<void> {
    // Set before the request, so the choice of pack stands even if its details fail to load.
    vm.record.learning_id = packId;
    try {
      const a = ((await PersonSvc.getTeachingTemplateDetail(packId, 5)) ?? {}) as { plan?: Rec };
      // The pack's values land over whatever came before them.
      applyPack(vm, a.plan ?? {});
      // Reached only once the pack has landed; after a failure the key remains, and a form rebuilt
      // from a draft tries the pack again.
      typedStore.removeSession('teaching_template');
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:get:fail')));
    }
  }
  async function pickPack(): Promise<void> {
    keep();
    const packId = await nav.open<unknown>('index.person.teaching.selectscheme', { id: vm.record.learning_id || '' });
    if (!alive) return;
    returned();
    if (packId === undefined || packId === null || packId === '') return;
    // Stored before loading, so that a form rebuilt from a draft in the meantime fetches the same
    // pack.
    typedStore.setSession('teaching_template', packId);
    await loadPack(packId);
  }

  // Entry: the plan's detail, then what the store holds for this form.
  const draft = draftFor(typedStore.getSession('teaching_create'), id);
  if (id) {
    // Runs alongside the detail request. If it fails, the role stays empty and the user counts as
    // no operator.
    void PersonSvc.getRole(id, 5).then((r: unknown) => (vm.role = (r as TeachingRole) ?? {}), () => undefined);
    void PersonSvc.getTeachingDetail(id, 5).then(
      (a: unknown) => {
        const d = ((a as { detail?: Rec } | null)?.detail ?? {}) as Rec;
        vm.learnStatus = d.learn_status;
        // A draft holds newer input than the server, so the detail fills the form only without
        // one; the learn status is taken in both cases.
        if (!draft) Object.assign(vm, formFromDetail(d));
        vm.loading = false;
      },
      () => {
        vm.loading = false;
        void ToolTip.danger(t('app:get:fail'));
      },
    );
  }
  // Not immediate: it reacts to a change of the switch, not to its value at the start.
  watch(
    () => vm.is_show_template,
    (on) => {
      if (!on) templateOff(vm);
    },
  );
  if (draft) {
    // The draft's own bookkeeping is stripped so that it does not land on the form.
    const { id: _i, form: _f, is_template: _t, ...kept } = draft;
    Object.assign(vm, kept);
    // After a reload: what the open picker or page had left.
    const type = typedStore.getSession('SelectPer_type') as PickKind | null;
    const picked = parsed(typedStore.getSession('SelectPer_id'));
    // Takes the same path as a live pick, so a restored learner also presets the superior.
    if (type && picked) pick(type, picked);
    const set = typedStore.getSession('teaching_set') as SetKind | null;
    const answer = set ? parsed(typedStore.getSession(SET_KEYS[set])) : null;
    if (set && answer && typeof answer === 'object') applySettings(vm, set, answer as Rec);
    const pack = typedStore.getSession('teaching_template');
    if (pack) void loadPack(pack);
  }
  // Another form's leftovers apply nowhere.
  for (const k of ['teaching_create', 'SelectPer_type', 'SelectPer_id', 'teaching_set', 'teaching_basic_set', 'teaching_evaluate_set', 'teaching_notice_set'] as const) typedStore.removeSession(k);
  // With a draft, loadPack may still be working on this pack and clears the key itself when done.
  if (!draft) typedStore.removeSession('teaching_template');
  return vm;
}
