// Opens one task of a learning plan by its type: the plan's time span, the not-open refusals,
// one dispatch at a time, then the task's screen with the plan as its context. One table serves
// the plan, group and subject pages; the clock-in page reads it through its variant.
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { leaveFor, openAddress, webAddress } from '@/core/opener';
import { ToolTip, failureText } from '@/core/toolTip';
import { hasInAppBrowser, openInAppBrowser, outsidePageOptions } from '@/platform/inAppBrowser';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { gotoCourse } from '@/modules/course/opening';
import type { PlanGroup, PlanTask, Rec } from './unlock';

/** Exam type of a test taken inside a plan, package or subject. */
export const PLAN_EXAM_TYPE = 4;
const NOT_OPEN = 'app:task:not:open';

export type PlanVariant = 'plan' | 'subject' | 'clock';
type Special = 'exam' | 'evaluate' | 'link' | 'course' | 'knowledge' | 'sparring';

export interface PlanContext {
  learningId: string;
  learnType: number;
}

export interface PlanBranch {
  /** The refusal's text key when the task is not open yet; null lets it through. */
  refuse?: (task: PlanTask, c: PlanContext) => string | null;
  state?: string;
  params?: (task: PlanTask, c: PlanContext, plan: PlanHost['plan']) => Rec;
  special?: Special;
  /** The clock-in page raises its event after this refusal all the same. */
  clockGoesOn?: boolean;
}

const notTested = (key: string) => (task: PlanTask) => (task.is_test !== undefined && task.is_test !== null && Number(task.is_test) === 0 ? key : null);
const inPlanOnly = (key: string) => (task: PlanTask, c: PlanContext) => (c.learnType === 3 ? notTested(key)(task) : null);
const teaching = (task: PlanTask): Rec => ({ uid: 0, teacher_id: (task.lecturers as { id?: unknown }[] | undefined)?.[0]?.id ?? 0, learning_id: task.task_id });

export const PLAN_BRANCHES: Readonly<Record<number, PlanBranch>> = {
  1: { special: 'knowledge' },
  3: { refuse: notTested(NOT_OPEN), special: 'exam' },
  4: { state: 'index.class.face', params: (task, c) => ({ learning_id: c.learningId, task_id: task.task_id }) },
  5: { refuse: inPlanOnly('app:learn:survey:not:open'), clockGoesOn: true, state: 'index.vote.survey.bridge', params: (task, c) => ({ survey_id: task.task_id, common_id: c.learningId, type: 0 }) },
  6: { refuse: inPlanOnly('app:learn:vote:not:open'), clockGoesOn: true, state: 'index.vote.detail', params: (task, c) => ({ vote_id: task.task_id, common_id: c.learningId, is_examine: 1 }) },
  7: { refuse: notTested(NOT_OPEN), state: 'index.class.work', params: (task, c) => ({ learning_id: c.learningId, task_id: task.task_id }) },
  8: { state: 'index.pass.begain', params: (task) => ({ id: task.task_id }) },
  13: { state: 'index.class.offline_examine.detail', params: (task, c) => ({ task_id: task.task_id, learning_id: c.learningId }) },
  21: { refuse: notTested('app:learn:task:not:open'), clockGoesOn: true, state: 'index.posCourse.face_detail', params: (task, c) => ({ learning_id: c.learningId, task_id: task.task_id, learn_type: c.learnType }) },
  25: { state: 'index.person.teachtask.detail.task', params: teaching },
  26: { state: 'index.person.syntAssessment.detail.task', params: teaching },
  34: { special: 'sparring' },
  36: { special: 'evaluate' },
  45: { state: 'index.new_sparring.detail', params: (task) => ({ training_id: task.task_id }) },
  47: { special: 'link' },
};

const COURSE_ROAD: PlanBranch = { special: 'course' };

/** The row of a task type on a page: every type without a row goes the course road. */
export function branchOf(type: number, variant: PlanVariant): PlanBranch {
  // The clock-in page has no rows for offline examinations and links.
  if (variant === 'clock' && (type === 13 || type === 47)) return COURSE_ROAD;
  return PLAN_BRANCHES[type] ?? COURSE_ROAD;
}

/** What the dispatcher reads of the page it serves and the panel it asks for. */
export interface PlanHost extends PlanContext {
  variant: PlanVariant;
  /** The group screen raises its event with its own tasks and stores nothing. */
  screen: 'plan' | 'group' | 'other';
  plan: { start?: unknown; end?: unknown; settings?: { overtime_learn?: unknown } | null; learning_name?: unknown };
  flags: { goIfseriesFlag: boolean; tip_name: string; currentSparring: PlanTask | null };
  /** The 1000 ms panel "enroll_open" with the flags' `tip_name`. */
  notice(): void;
  /** The return watch of a task that opens over the page. */
  watchOverlayReturn?(): void;
  /** Groups as shown, for the task bar. */
  groups(): PlanGroup[] | PlanTask[];
  /** The clock-in page marks its locks before the event. */
  markLocks?(): void;
  /** The plan screen's scroll memory. */
  storeScroll?(): void;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Why the plan refuses every task now; an unset server clock refuses nothing. */
export function spanRefusal(plan: PlanHost['plan'], clock: number | undefined): string | null {
  if (!clock) return null;
  if (given(plan.start) && clock < Number(plan.start)) return 'app:learn:Tooltip9';
  const overtime = plan.settings?.overtime_learn;
  if (given(plan.end) && clock > Number(plan.end) && given(overtime) && Number(overtime) === 0) return 'app:learn:Tooltip4';
  return null;
}

/** Outside addresses over http(s) only; in the app through its browser, in a web view the page itself goes there. */
function openOutside(uri: unknown): void {
  const url = webAddress(uri);
  if (!url) return void ToolTip.danger(t('app:department:ToolTip4'));
  if (!appScope.isApp) return leaveFor(url.href);
  if (hasInAppBrowser()) void openInAppBrowser(url.href, '_blank', outsidePageOptions(!!appScope.isIOS)).catch((e) => console.error(e));
  else openAddress(url.href);
}

async function openInside(uri: unknown): Promise<void> {
  const address = String(uri ?? '');
  // Only a path of the client itself; a scheme the resolver does not know is refused.
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) && !webAddress(address)) return void ToolTip.danger(t('app:department:ToolTip4'));
  const path = appScope.getResolveInterLinkPath ? await appScope.getResolveInterLinkPath(address) : address;
  const target = path === 'out_link' ? null : nav.match(path);
  if (!target) return void ToolTip.danger(t('app:department:ToolTip4'));
  await nav.go(target.name, target.params);
}

export function createPlanDispatcher(host: PlanHost) {
  const f = host.flags;

  function refused(text: string): void {
    f.tip_name = text;
    host.notice();
  }

  async function run(branch: PlanBranch, task: PlanTask): Promise<void> {
    const c: PlanContext = { learningId: host.learningId, learnType: host.learnType };
    switch (branch.special) {
      case 'knowledge':
        if (host.variant !== 'clock') host.watchOverlayReturn?.();
        await nav.go('modalPage.reposit.detail', { id: task.task_id, module_id: c.learningId, module_type: c.learnType });
        return;
      case 'course':
        if (host.variant !== 'clock') host.watchOverlayReturn?.();
        await (appScope.gotoCourse ?? gotoCourse)(task, { id: task.task_id, module_id: c.learningId, module_type: c.learnType });
        return;
      case 'exam':
        await LearnSvc.putExam(task.task_id, c.learningId, PLAN_EXAM_TYPE);
        await nav.go('index.test.center', { exam_id: task.task_id, exam_type: PLAN_EXAM_TYPE });
        return;
      case 'sparring':
        f.currentSparring = task;
        await nav.go('index.sparring.levelList', { id: task.task_id, taskId: task.learning_id });
        return;
      case 'evaluate': {
        const answer = await LearnSvc.getEvaluateBasicInfo(task.task_id);
        if (Number(answer?.info?.one_to_one_evaluation_status) === 2) return refused('app:learn:evaluate:not:open');
        await nav.go('index.learn.detail.evaluate', { task_id: task.task_id, plan_name: host.plan.learning_name, type: Number(task.finished_status) === 1 ? 2 : 1 });
        return;
      }
      case 'link': {
        const answer = await ClassSvc.linkDetail(task.task_id);
        await ClassSvc.completeLink(task.task_id);
        f.goIfseriesFlag = false;
        const detail = (answer?.detail ?? {}) as { type?: unknown; uri?: unknown };
        if (Number(detail.type) === 1) openOutside(detail.uri);
        else await openInside(detail.uri);
        return;
      }
      default:
        await nav.go(branch.state!, branch.params!(task, c, host.plan));
    }
  }

  function announce(gk?: number, tk?: number): void {
    if (host.variant === 'subject') return;
    if (host.variant === 'clock') host.markLocks?.();
    const tasks = host.screen === 'group' ? [{ tasks: deepCopy(host.groups()) }] : deepCopy(host.groups());
    appEvents.emit('task_switch_change', { tasks, gk, tk });
    if (host.screen === 'plan') host.storeScroll?.();
  }

  /** Opens the task; `gk`/`tk` are the row's places in the shown list. */
  function ifseries(task: PlanTask, gk?: number, tk?: number): Promise<void> {
    const span = spanRefusal(host.plan, appScope.current_time);
    if (span) {
      void ToolTip.open(t(span));
      return Promise.resolve();
    }
    if (f.goIfseriesFlag) return Promise.resolve();
    f.goIfseriesFlag = true;
    const branch = branchOf(Number(task.task_type), host.variant);
    const refusal = branch.refuse?.(task, host) ?? null;
    if (refusal) {
      refused(refusal);
      f.goIfseriesFlag = false;
      if (host.variant === 'clock' && branch.clockGoesOn) announce(gk, tk);
      return Promise.resolve();
    }
    const going = run(branch, task);
    announce(gk, tk);
    return going
      .catch((e) => {
        // A refused screen change is the router's to tell; a failed request shows its message.
        if (e && typeof e === 'object' && 'status' in e) void ToolTip.danger(failureText(e, t('app:learn:load:failed')));
      })
      .finally(() => {
        f.goIfseriesFlag = false;
      });
  }

  return { ifseries };
}

// The task bar keeps its own copy: later reloads must not change what it offers.
function deepCopy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v ?? null)) as T;
}
