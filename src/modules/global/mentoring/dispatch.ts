// Opens a task of a mentoring pair or a synthetic assessment by its type. The three task pages
// (learner, assessed, assessor) share one table of types; where they differ is a second table,
// so both read as data and are tested as such.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { PersonSvc } from '@/services/person';

export type Rec = Record<string, unknown>;
export type Side = 'learner' | 'assessed' | 'assessor';

export interface MentoringTask extends Rec {
  task_id?: unknown;
  task_type?: unknown;
  is_test?: unknown;
  source_id?: unknown;
  is_disabled?: unknown;
}

/** What the hosting page gives the dispatcher. */
export interface MentoringHost {
  side: Side;
  learningId: unknown;
  uid: unknown;
  teacherId: unknown;
  /** The pair record's id (learner side). */
  teachingId?: unknown;
  isAllowSummary?: unknown;
  /** The signed-in account's code (learner side). */
  accountCode?: string;
  /** The not-open panel on or off. */
  tip(text: string | null): void;
  /** A course-like task was opened: the page reloads when it shows again. */
  leftForTask?(): void;
}

export type Effect =
  | { state: string; params: (task: MentoringTask, host: MentoringHost, side: SideRow) => Rec }
  | { special: 'exam' | 'appraisal' | 'leadTraining' | 'trainingTime' | 'game' | 'course' };

export interface IfseriesRow {
  /** Gated: the not-open tip's key when `is_test` is 0. */
  tip?: string;
  effect: Effect;
  /** Only this side has the row; the others take the course row. */
  only?: Side;
  /** The page leaves with the gate closed (it reopens when shown again). */
  keepsGate?: boolean;
}

const id = (task: MentoringTask) => task.task_id;
const n = (v: unknown) => Number(v);
const NOT_OPEN = 'app:task:not:open';

export const IFSERIES: Readonly<Record<number, IfseriesRow>> = {
  1: { effect: { state: 'modalPage.reposit.detail', params: (k, h, s) => ({ id: id(k), module_id: h.learningId, module_type: s.moduleType }) } },
  3: { tip: 'app:task:exam:not:open', effect: { special: 'exam' } },
  4: { effect: { state: 'index.class.face', params: (k, h) => ({ learning_id: h.learningId, task_id: id(k) }) } },
  5: { tip: 'app:task:survey:not:open', effect: { state: 'index.vote.survey.bridge', params: (k, h) => ({ survey_id: id(k), common_id: h.learningId }) } },
  6: { tip: 'app:task:vote:not:open', effect: { state: 'index.vote.detail', params: (k, h) => ({ vote_id: id(k), common_id: h.learningId, is_examine: 1 }) } },
  7: { effect: { state: 'index.class.work', params: (k, h) => ({ learning_id: h.learningId, task_id: id(k) }) } },
  8: { effect: { state: 'index.pass.begain', params: (k) => ({ id: id(k) }) } },
  9: { effect: { state: 'index.class.face.detail', params: (k, h) => ({ learning_id: h.learningId, task_id: id(k) }) } },
  10: { tip: NOT_OPEN, effect: { state: 'index.class.assessment', params: (k, h, s) => ({ assessment_id: id(k), learning_id: h.learningId, ...s.assessmentExtra }) } },
  11: { tip: NOT_OPEN, effect: { state: 'index.class.quiz.theme', params: (k, h) => ({ id: id(k), learning_id: h.learningId }) } },
  12: { tip: NOT_OPEN, effect: { state: 'index.class.practice', params: (k, h) => ({ task_id: id(k), learning_id: h.learningId, is_learn: 1 }) } },
  13: { tip: NOT_OPEN, effect: { special: 'appraisal' } },
  14: { effect: { special: 'game' } },
  23: { tip: NOT_OPEN, only: 'learner', effect: { special: 'leadTraining' } },
  35: { only: 'learner', effect: { special: 'trainingTime' } },
  42: {
    only: 'learner',
    keepsGate: true,
    effect: { state: 'index.person.teaching.training', params: (k, h) => ({ learning_id: id(k), learner_id: h.uid, is_student: 1, id: h.teachingId }) },
  },
};

const COURSE: IfseriesRow = { effect: { special: 'course' } };

export interface SideRow {
  lockedCheck: boolean;
  moduleType: 5 | 8;
  /** Fixed tip texts in place of the keys, by code. */
  tips?: Readonly<Record<number, string>>;
  assessmentExtra: Rec;
  appraisal: (host: MentoringHost) => Rec;
  reloadOnReturn: boolean;
}

const FIXED_TIPS: Record<number, string> = { 3: '考试未开启！', 5: '调研未开启！', 6: '投票未开启！', 10: '任务未开启！', 11: '任务未开启！', 12: '任务未开启！', 13: '任务未开启！', 14: '任务未开启！' };

export const SIDES: Readonly<Record<Side, SideRow>> = {
  learner: {
    lockedCheck: true,
    moduleType: 5,
    assessmentExtra: { is_preview: 0, type: 5 },
    appraisal: (h) => ({ type: 1, from_status: fromStatus(h.accountCode), is_allow_summary: h.isAllowSummary }),
    reloadOnReturn: true,
  },
  assessed: { lockedCheck: false, moduleType: 8, assessmentExtra: { is_preview: 0, type: 8 }, appraisal: () => ({ type: 1, from_status: 3 }), reloadOnReturn: false },
  assessor: { lockedCheck: false, moduleType: 8, tips: FIXED_TIPS, assessmentExtra: {}, appraisal: () => ({ type: 2, from_status: 3 }), reloadOnReturn: false },
};

/** The appraisal's from_status of an account: 1 for the account "vy", else 2. */
export function fromStatus(accountCode: unknown): 1 | 2 {
  return String(accountCode ?? '').toLowerCase() === 'vy' ? 1 : 2;
}

/** The row a side runs for a type: a row of another side's own is the course row here. */
export function rowFor(side: Side, type: number): IfseriesRow {
  const row = IFSERIES[type];
  if (!row || (row.only && row.only !== side)) return COURSE;
  return row;
}

export const TIP_MS = 1000;

export function createMentoringDispatcher(host: MentoringHost, ctx?: { onShown(fn: () => void): void; onLeave(fn: () => void): void }) {
  const side = SIDES[host.side];
  const state = { goIfseriesFlag: false };
  let tipTimer: ReturnType<typeof setTimeout> | undefined;
  const tipText = (type: number, key: string) => side.tips?.[type] ?? t(key);

  function showTip(text: string): void {
    host.tip(text);
    clearTimeout(tipTimer);
    tipTimer = setTimeout(() => host.tip(null), TIP_MS);
  }

  async function special(kind: string, task: MentoringTask, type: number): Promise<void> {
    const h = host;
    switch (kind) {
      case 'exam':
        try {
          await LearnSvc.putExam(id(task), h.learningId, 2);
        } catch {
          return;
        }
        await nav.go('index.test.center', { exam_id: id(task), exam_type: 2 });
        return;
      case 'appraisal':
      case 'leadTraining': {
        let answer: unknown;
        try {
          const call = kind === 'appraisal' ? PersonSvc.addOfflineAssessment : PersonSvc.addLearnTraning;
          answer = await call(id(task), h.teacherId, h.uid, h.learningId);
        } catch (e) {
          return void ToolTip.danger(failureText(e, t('app:get:fail')));
        }
        const timeId = Array.isArray(answer) ? answer[0] : undefined;
        const base = { offline_assessment_id: id(task), eid: h.uid, id: 0, time_id: timeId };
        const extra = kind === 'appraisal' ? side.appraisal(h) : { type: 1, from_status: 1, is_traning: 1 };
        await nav.go('index.person.check.mine', { ...base, ...extra });
        return;
      }
      case 'trainingTime': {
        let closed = false;
        try {
          const a = (await PersonSvc.getTranTimeDetail(id(task))) as { info?: { training_status?: unknown } } | null;
          closed = n(a?.info?.training_status) === 2;
        } catch (e) {
          return void ToolTip.danger(failureText(e, t('app:get:fail')));
        }
        if (closed) return void ToolTip.open(t(NOT_OPEN));
        await nav.go('index.person.teaching.training_time', { training_id: id(task), source_id: task.source_id, uid: h.uid, learning_id: h.learningId, role_type: 1 });
        return;
      }
      case 'game': {
        let game: { object_type?: unknown; enabled?: unknown } | null;
        try {
          game = (await ClassSvc.getGameDetail(id(task))) as typeof game;
        } catch {
          return;
        }
        if (game?.object_type === 'turntable') await nav.go('index.lottery.wheel', { id: id(task) });
        else if (n(game?.enabled) === 1) await nav.go('index.lottery.house', { id: id(task) });
        else showTip(tipText(type, NOT_OPEN));
        return;
      }
      default:
        if (side.reloadOnReturn) h.leftForTask?.();
        // The root opener: course pages sit above this kit.
        await appScope.gotoCourse?.(task as never, { id: id(task), module_id: h.learningId, module_type: side.moduleType });
    }
  }

  /** Opens the tapped task; taps while one is opening are ignored. */
  async function ifseries(group: unknown, task: MentoringTask): Promise<void> {
    if (state.goIfseriesFlag) return;
    if (side.lockedCheck && task.is_disabled === true) return void ToolTip.danger(t('app:person:teaching:task:not:unlocked'));
    state.goIfseriesFlag = true;
    LearnSvc.indexCourseDetailGroup = group as typeof LearnSvc.indexCourseDetailGroup;
    const type = n(task.task_type);
    const row = rowFor(host.side, type);
    if (row.tip && n(task.is_test) === 0) {
      showTip(tipText(type, row.tip));
      state.goIfseriesFlag = false;
      return;
    }
    try {
      if ('special' in row.effect) await special(row.effect.special, task, type);
      else {
        if (type === 1 && side.reloadOnReturn) host.leftForTask?.();
        const go = nav.go(row.effect.state, row.effect.params(task, host, side));
        if (!row.keepsGate) state.goIfseriesFlag = false;
        await go;
      }
    } catch {
      // A refused screen change is the shell's to tell.
    } finally {
      if (!row.keepsGate) state.goIfseriesFlag = false;
    }
  }

  ctx?.onShown(() => (state.goIfseriesFlag = false));
  ctx?.onLeave(() => clearTimeout(tipTimer));
  return { state, ifseries, reopen: () => (state.goIfseriesFlag = false) };
}
