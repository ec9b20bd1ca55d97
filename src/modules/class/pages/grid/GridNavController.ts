// The class hub of a grid-style class: status, period, rate and one block per screen the class
// has switched on; it also signs in and enrols on arrival.
import { serverMs } from '@/core/dates';
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { recordState } from '@/modules/global/record/recordState';
import { arriveAtClass } from '../../components/arrival';

/**
 * The last two fields are filled by load from hubStatus, which overrides same-named values
 * arriving with the plan.
 */
export interface HubClass {
  name?: string;
  start_time?: number;
  end_time?: number;
  learning_rate?: unknown;
  simple_plan?: unknown;
  app_setting?: Record<string, unknown>;
  learn_status?: number;
  label?: string;
}

export interface Block {
  text: string;
  state: string;
  params?: Record<string, unknown>;
}

/** The class's status against `now`; the very moment of its end counts as after it. */
export function hubStatus(c: HubClass, now: number): { learn_status: number; label: string } {
  const full = Number(c.learning_rate) === 100;
  // NaN makes a comparison false, so when serverMs yields nothing the check falls through: a class
  // without a start time counts as already started.
  if (now < (serverMs(c.start_time) ?? NaN)) return { learn_status: 0, label: 'app:classes:dropdown:notstarted' };
  if (now < (serverMs(c.end_time) ?? NaN)) return full ? { learn_status: 2, label: 'app:classes:dropdown:finished' } : { learn_status: 1, label: 'app:classes:ongoing' };
  // Reached from the end moment on: a rate of 99.5 gives status 3, a rate of 100 gives status 4.
  return Number(c.learning_rate) < 100 ? { learn_status: 3, label: 'app:classes:dropdown:overdue' } : { learn_status: 4, label: 'app:status:type:label:complete' };
}

/** The rate with two decimals at most, trailing zeros dropped. */
export const rateText = (v: unknown) => String(Number((Number(v) || 0).toFixed(2)));

/**
 * Accepts 1, '1' and true alike; a missing setting becomes NaN and counts as off.
 */
const on = (v: unknown) => Number(v) === 1;

/**
 * Array order is the order of the blocks on screen. Plan type 1 gets a short list of its own;
 * other types go through the table below.
 */
export function hubBlocks(c: HubClass, notices: number): Block[] {
  const s = c.app_setting ?? {};
  if (Number(c.simple_plan) === 1) {
    return [
      { text: 'app:class:nineblock:xxrw', state: 'index.class.detail.task' },
      { text: 'app:class:nineblock:qd', state: 'index.class.detail.sign' },
      ...(on(s.interaction_enabled) ? [{ text: 'app:class:nineblock:kthd', state: 'index.class.detail.interaction' }] : []),
      { text: 'app:class:nineblock:bjgl', state: 'index.class.detail.abstract' },
    ];
  }
  // Each row holds text key, target state, whether to show it, and optional extra parameters for
  // the target.
  const rows: [string, string, boolean, Record<string, unknown>?][] = [
    ['app:class:nineblock:gg', 'index.class.detail.notice', on(s.notice_enabled) && notices > 0],
    ['app:class:nineblock:xxrw', 'index.class.detail.task', true],
    ['app:class:nineblock:qd', 'index.class.detail.sign', true],
    ['app:class:nineblock:kthd', 'index.class.detail.interaction', on(s.interaction_enabled)],
    ['app:class:nineblock:bj', 'index.class.detail.note', true],
    ['app:class:nineblock:phb', 'index.class.detail.studentList', on(s.ranking_enabled)],
    ['app:class:nineblock:xxq', 'index.class.detail.chat', on(s.learning_group_enabled)],
    ['app:class:nineblock:wdjf', 'index.class.detail.myIntegral', on(s.is_point_score)],
    ['app:class:nineblock:yxgc', 'index.class.detail.excelwork', on(s.learn_square_enabled)],
    ['app:class:nineblock:bjgl', 'index.class.detail.abstract', true],
    ['app:class:nineblock:eval', 'index.class.detail.testeval', Number(c.simple_plan) === 2, { title: c.name, end_time: c.end_time, hideClass: 1 }],
  ];
  return rows.filter((r) => r[2]).map(([text, state, , params]) => ({ text, state, params }));
}

/**
 * Starts its three requests while being constructed and returns at once; callers that need the
 * results wait for ready.
 */
export function MyclassGridNavController(ctx: ScreenContext) {
  const learningId = String(ctx.params.learning_id || 0);
  const vm = reactive({
    detail: null as HubClass | null,
    loadState: recordState(),
    noticelist: [] as unknown[],
    // Computed on reading, so the class and the notices may arrive in either order and the blocks
    // follow both.
    get blocks(): Block[] {
      return vm.detail ? hubBlocks(vm.detail, vm.noticelist.length) : [];
    },
    open(b: Block): void {
      // The emptied action and is_sign keep the opened screen from repeating the sign-in or
      // enrolment. Block parameters are spread last and win; a refused navigation is swallowed.
      void nav.go(b.state, { learning_id: learningId, action: '', is_sign: '', ...(b.params ?? {}) }).catch(() => undefined);
    },
  });

  async function load(): Promise<void> {
    // No blocks without the class: the screen says why instead.
    const a = await vm.loadState.load(() => LearnSvc.getById(learningId), (v) => !!(v as { plan?: unknown } | null)?.plan);
    // detail stays null here, which leaves blocks empty.
    if (!a) return;
    const plan = (a.plan ?? {}) as HubClass;
    // The status is worked out once, against appScope.current_time when there is one and the
    // device clock otherwise; it does not move on while the screen stays open.
    vm.detail = { ...plan, ...hubStatus(plan, appScope.current_time ?? Date.now()) };
  }

  async function notices(): Promise<void> {
    try {
      const answer = await ClassSvc.getNoticeList(learningId, { page: 0, itemsPerPage: 0 });
      vm.noticelist = Array.isArray(answer?.list) ? answer.list : [];
    } catch (e) {
      // The error ends here, so failed notices cannot reject ready; the list stays empty and its
      // block hidden.
      void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
    }
  }

  async function arrive(): Promise<void> {
    await arriveAtClass({ learning_id: learningId, action: String(ctx.params.action ?? ''), is_sign: String(ctx.params.is_sign ?? '') }, true);
  }

  // The requests run side by side, so a slow notice list delays neither the class nor the arrival.
  const ready = Promise.all([load(), notices(), arrive()]);
  // Object.assign returns the same reactive object; Vue does not proxy promises, so ready can be
  // awaited through it.
  return Object.assign(vm, { ready });
}
