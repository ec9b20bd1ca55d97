// The assessor's way to the assess page: the assessments in his charge, one assessment's
// learners by state, keyword and department, and a learner's earlier rounds.
import { reactive } from 'vue';
import { serverTimeText } from '@/core/dates';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import type { ScreenContext } from '@/routes/registry';
import { pagedList } from '@/modules/global/list/pagedList';
import { DepartmentService } from '@/services/department';
import { ASSESSED, OfflineAssessmentSvc, TO_ASSESS } from '@/services/offline-assessment';
import { PersonSvc } from '@/services/person';

export const ASSESSMENTS_PER_PAGE = 20;
export const LEARNERS_PER_PAGE = 20;
export const ROUNDS_PER_PAGE = 10;

export interface AssessmentRow {
  id: number;
  title?: string;
  source_type?: number;
  assess_no_num?: number;
  assess_num?: number;
}

export interface LearnerRow {
  id: number;
  offline_assessment_id: number;
  eid: number;
  avatar?: string;
  display?: string;
  department_name?: string;
  finish_status?: number;
  score?: number;
}

export interface RoundRow {
  id: number;
  score?: number;
  finish_status?: number;
  assessment_time?: number;
}

// Rounds come with their time in seconds from some servers and in milliseconds from others;
// no moment of this system lies before 1973 in milliseconds or after 5000 in seconds.
const SECONDS_BELOW = 1e11;

/** A round's time as "yyyy-MM-dd HH:mm"; '' when it has none. */
export function roundTime(value: unknown): string {
  const n = Number(value);
  if (!(n > 0)) return '';
  return serverTimeText(n < SECONDS_BELOW ? n * 1000 : n);
}

const SOURCES: Record<number, string> = { 0: 'app:offline:source:class', 1: 'app:offline:source:pack', 11: 'app:offline:source:retraining', 20: 'app:offline:source:path' };

/** The text key of an assessment's source; an unknown source names nothing. */
export const sourceKey = (source: unknown): string | undefined =>
  source === null || source === undefined || source === '' ? undefined : SOURCES[Number(source)];

/**
 * What an assessed learner's row shows when the assessment shows results: the score, and the
 * verdict only once there is one; a result waiting for audit has its score and no verdict yet.
 */
export function doneMark(row: LearnerRow): { score: number | string; tone: 'pass' | 'fail' | 'wait'; label?: string } {
  const state = Number(row.finish_status);
  const score = row.score ?? '';
  if (state === 1) return { score, tone: 'pass', label: 'app:offline:employee:passed' };
  if (state === 0) return { score, tone: 'fail', label: 'app:offline:employee:no_pass' };
  return { score, tone: 'wait' };
}

export function OfflineAssessmentCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    tab: 1,
    manual: isAndroidAgent(),
    assessments: pagedList<AssessmentRow>(ASSESSMENTS_PER_PAGE, (pg): Promise<unknown> => OfflineAssessmentSvc.getList(vm.tab, '', pg)),
    changeTab(tab: number): void {
      if (tab === vm.tab) return;
      vm.tab = tab;
      void vm.assessments.restart({ clear: true });
    },
    open(row: AssessmentRow): void {
      void nav.go('index.class_offline_assessment.employee', { id: row.id });
    },
  });
  void vm.assessments.more();
  return vm;
}

export function OfflineAssessmentEmployeeCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const vm = reactive({
    tab: 1,
    keyword: '',
    dept: null as { id: number | string; name: string } | null,
    assessment: null as { show_result?: unknown } | null,
    manual: isAndroidAgent(),
    learners: pagedList<LearnerRow>(LEARNERS_PER_PAGE, (pg): Promise<unknown> =>
      OfflineAssessmentSvc.getEmployee(id, vm.tab === 1 ? TO_ASSESS : ASSESSED, vm.keyword, pg, undefined, vm.dept?.id)),
    get showResult(): boolean {
      return !!Number(vm.assessment?.show_result);
    },
    changeTab(tab: number): void {
      if (tab === vm.tab) return;
      vm.tab = tab;
      vm.keyword = '';
      vm.dept = null;
      void vm.learners.restart({ clear: true });
    },
    search(): void {
      void vm.learners.restart({ clear: true });
    },
    clearSearch(): void {
      vm.keyword = '';
      void vm.learners.restart({ clear: true });
    },
    selectDept(): void {
      DepartmentService.selectedId = null;
      void nav.go('modalPage.dept_selector', { id: vm.dept?.id ?? 0 }).catch(() => undefined);
    },
    assess(row: LearnerRow): void {
      const params: Record<string, unknown> = { id: row.offline_assessment_id, eid: row.eid };
      if (Number(row.finish_status) !== 2) params.result_id = row.id;
      void nav.go('index.class_offline_assessment.employee.assess', params);
    },
  });
  void OfflineAssessmentSvc.detail(id).then(
    (a: { data?: { show_result?: unknown } } | null) => (vm.assessment = a?.data ?? {}),
    () => undefined,
  );
  void vm.learners.more();
  const off = appEvents.on('selector:department:selected', ((answer: { item?: { id: number | string; name: string } } | undefined) => {
    if (!answer?.item) return;
    vm.dept = { id: answer.item.id, name: answer.item.name };
    void vm.learners.restart({ clear: true });
  }) as never);
  ctx.onLeave(off);
  return vm;
}

export function OfflineAssessHistoryCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  appEvents.emit('SET_LAYOUT_TITLE', t('app:syntAssessor:detail:btn:check'));
  const rounds = pagedList<RoundRow>(ROUNDS_PER_PAGE, (pg) => PersonSvc.getHistoryCheckList(p.result_id, pg));
  const vm = reactive({
    manual: isAndroidAgent(),
    rounds,
    open(row: RoundRow): void {
      void nav.go('index.class_offline_assessment.employee.assess', { id: p.id, eid: p.eid, history_id: row.id });
    },
  });
  void rounds.more();
  return vm;
}
