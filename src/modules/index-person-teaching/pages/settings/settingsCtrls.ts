// The three settings pages of the mentoring plan form. Each reads the waiting form, shows its
// values, and on save hands its answer back (also under its key, for a reload). Nothing is sent.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { changeKind, codesOf, evaluateRefusal, locked, pageParams, ticksOf, type Rec } from './settingsRules';

interface Waiting {
  record: Rec & { settings?: Rec };
  plan_start_time?: string;
  is_template?: unknown;
}

function waiting(): Waiting {
  const d = typedStore.getSession('teaching_create') as Waiting | null;
  // With no usable draft in the session the page still opens: the empty record lets the values
  // fall to their defaults.
  return d && typeof d === 'object' && d.record ? d : { record: { settings: {} } };
}

/** The lock state of a page: the draft's pack, then the edited plan's own detail. */
function lockOf(ctx: ScreenContext, draft: Waiting) {
  const p = pageParams(ctx.params);
  // locked is a getter over the reactive isTemplate, so a detail that arrives later closes the
  // choices on a page already open.
  const l = reactive({ isTemplate: Number(draft.is_template ?? 0), get locked(): boolean { return locked(p, l.isTemplate); } });
  if (p.id) {
    // An existing project counts as template-bound at once and asks for no detail.
    if (p.is_project === 1) l.isTemplate = 1;
    else
      void PersonSvc.getTeachingDetail(p.id, 5).then(
        (a: unknown) => {
          const nt = ((a as { detail?: Rec } | null)?.detail ?? {}).no_template;
          // An absent no_template counts like 0 and locks. With 1 the draft's own is_template
          // stands, so the answer can only add a lock, never lift one.
          if (nt === undefined || nt === null || Number(nt) === 0) l.isTemplate = 1;
        },
        () => void ToolTip.danger(t('app:get:fail')),
      );
  }
  return l;
}

/**
 * Only undefined and null fall back; a stored 0 or '' is an answer and stays, where || would
 * replace it.
 */
const or = (v: unknown, fallback: unknown) => (v === undefined || v === null ? fallback : v);

export const SYNC_CODES = [0, 1] as const;
export const UNLOCK_CODES = [1, 2] as const;

/**
 * Choices made in a panel pass through held: opening copies the current value in, a tap changes
 * only held, and confirming writes it to values. Closing a panel without confirming therefore
 * changes nothing.
 */
export function TeachingSetBasicCtrl(ctx: ScreenContext) {
  const d = waiting();
  const r = d.record;
  const s = r.settings ?? {};
  const lock = lockOf(ctx, d);
  const vm = reactive({
    lock,
    values: {
      study_term: or(r.study_term, ''), plan_start_time: d.plan_start_time ?? '', overtime_learn: Number(or(s.overtime_learn, 0)),
      course_rate: Number(or(r.course_rate, 0)), unlock_con: Number(or(r.unlock_con, 0)),
      certificate_id: or(r.certificate_id, ''), certificate_name: or(r.certificate_name, ''),
      change_tutor: Number(or(s.change_tutor, 0)), teaching_project_desc: or(r.teaching_project_desc, ''),
    } as Rec,
    panel: '' as '' | 'syncStatus' | 'unlockType',
    held: 0,
    openStatus(): void {
      openPanel('syncStatus', 'course_rate');
    },
    changeStatus(code: number): void {
      vm.held = code;
    },
    changeSyncStatus(): void {
      confirm('course_rate');
    },
    openUnlock(): void {
      openPanel('unlockType', 'unlock_con');
    },
    changeUnlock(code: number): void {
      vm.held = code;
    },
    sureUnlock(): void {
      confirm('unlock_con');
    },
    save(): void {
      // An empty term is allowed and skips the number check; '-1' is refused with the page left
      // open.
      if (vm.values.study_term !== '' && Number(vm.values.study_term) < 0) return void ToolTip.danger(t('app:person:teaching:term:fail'));
      typedStore.setSession('teaching_basic_set', vm.values);
      ctx.done({ ...vm.values });
    },
  });
  function openPanel(panel: 'syncStatus' | 'unlockType', field: string): void {
    // Both panels open through here, so this one test guards both choices. When unlocked, a
    // course_rate of 1 sets held to 1, and confirming without a tap keeps it.
    if (lock.locked) return;
    vm.held = Number(vm.values[field]);
    vm.panel = panel;
  }
  function confirm(field: string): void {
    vm.values[field] = vm.held;
    vm.panel = '';
  }
  return vm;
}

export function TeachingSetEvaluateCtrl(ctx: ScreenContext) {
  const d = waiting();
  const s = d.record.settings ?? {};
  const lock = lockOf(ctx, d);
  // A kind of 0, or one that is not a number, becomes 1 through the || 1. A missing teacher_assess
  // or assess becomes an object with an empty id, which evaluateRefusal reads as not chosen.
  const vm = reactive({
    lock,
    teachRequired: false,
    grades: [] as Rec[],
    values: {
      mentor_eval_student: Number(or(s.mentor_eval_student, 0)), mentor_eval_student_type: Number(or(s.mentor_eval_student_type, 1)) || 1,
      teacher_assess: (s.teacher_assess as Rec) || { id: '', name: '' }, pass_line: or(s.pass_line, ''), total_score: or(s.total_score, ''),
      pass_score: or(s.pass_score, ''), student_eval_mentor: Number(or(s.student_eval_mentor, 0)), assess: (s.assess as Rec) || { id: '', title: '' },
      view_result: Number(or(s.view_result, 0)), is_allow_summary: Number(or(d.record.is_allow_summary, 0)),
    } as Rec,
    panel: false,
    held: 1,
    openEvaluateType(): void {
      if (lock.locked) return;
      vm.held = Number(vm.values.mentor_eval_student_type);
      vm.panel = true;
    },
    changeEvaluateType(kind: number): void {
      vm.held = kind;
    },
    saveEvaluateType(): void {
      changeKind(vm.values, vm.held);
      vm.panel = false;
    },
    async selectPaper(type: 1 | 2): Promise<void> {
      const a = await nav.open<{ type?: unknown; selectedItem?: { id?: unknown; title?: string } }>('modalPage.assessment_templatement_selector', { paper_id: 0, type });
      const item = a?.selectedItem;
      // Leaving the selector without an item keeps the earlier choice. Type 1 fills
      // teacher_assess, with the item's title kept as name, and type 2 fills assess, which keeps
      // it as title.
      if (!item?.id) return;
      if (type === 1) vm.values.teacher_assess = { name: item.title, id: item.id };
      else vm.values.assess = { title: item.title, id: item.id };
    },
    save(): void {
      const refused = evaluateRefusal(vm.values, vm.teachRequired);
      if (refused) return void ToolTip.danger(t(refused));
      typedStore.setSession('teaching_evaluate_set', vm.values);
      // teacher_assess and assess are nested objects, so a JSON copy is used to detach them too.
      ctx.done(JSON.parse(JSON.stringify(vm.values)));
    },
  });
  // Failures leave the requirement off.
  void PersonSvc.getGrade_settingList('teaching').then((a: unknown) => (vm.grades = ((a as { list?: Rec[] } | null)?.list ?? [])), () => undefined);
  void PersonSvc.getGrade_settingEnabled('teach_required').then(
    (a: unknown) => {
      vm.teachRequired = Number((a as Rec | null)?.teach_required_grade_seting_enable) === 1;
      // A requirement overrides the draft: mentor_eval_student 0 turns to 1 on arrival, and from
      // then on save refuses it switched off.
      if (vm.teachRequired) vm.values.mentor_eval_student = 1;
    },
    () => undefined,
  );
  return vm;
}

export function TeachingSetNoticeCtrl(ctx: ScreenContext) {
  const d = waiting();
  const r = d.record;
  const s = r.settings ?? {};
  // A project keeps its switches under other names, yet the answer uses the send_ names for both;
  // applyProjectSettings turns them back.
  const project = pageParams(ctx.params).is_project === 1;
  const vm = reactive({
    values: {
      send_teacher: Number(or(project ? r.is_noticeTeacher : r.send_teacher, 0)),
      send_learners: Number(or(project ? r.is_noticeStudent : r.send_learners, 0)),
      send_cc: Number(or(project ? r.is_noticeCopy : r.send_cc, 0)),
      end_notify: Number(or(s.end_notify, 0)),
      end_cc_notify: Number(or(s.end_cc_notify, 0)),
    } as Rec,
    ticks: ticksOf(s.change_teach_notify),
    save(): void {
      // Ticks become codes again only here: old_tutor and cc ticked give [1, 4], in ascending
      // order.
      const values = { ...vm.values, change_teach_notify: codesOf(vm.ticks) };
      typedStore.setSession('teaching_notice_set', values);
      ctx.done(values);
    },
  });
  return vm;
}
