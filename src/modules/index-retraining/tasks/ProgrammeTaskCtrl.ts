// The task screen of a programme (re-certification or repeat learning): its groups, their locks
// and rates, asked three times after each load because the server counts progress late.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { retrainingSvc, RECERTIFY } from '@/services/retraining';
import { timerSet } from '@/core/timers';
import { programmeDispatcher } from './dispatch';
import { applyLocks, frontierOf, readGroups, type ProgrammeTask, type Rec, type TaskGroup } from './frontier';
import { clockNow } from './shared';
import { dateTimeText } from '@/modules/global/dateText';
import { recordState } from '@/modules/global/record/recordState';

const ROUNDS = 3;
const ROUND_MS = 1000;
const RETURN_MS = 2000;
const NOTICE_MS = 1000;

export function programmeTaskCtrl(ctx: ScreenContext, type: number, eid?: number) {
  const learningId = String(ctx.params.id ?? '');
  let alive = true;
  const timers = timerSet(() => alive);
  const later = timers.later;
  ctx.onLeave(() => {
    alive = false;
    timers.clear();
  });
  // The course watch: set when a course opens, ends on the first return to this screen.
  let watching = false;
  let left = false;

  const vm = reactive({
    learningId,
    // The screen draws its own header, with the title its state gives.
    titleKey: String(ctx.data?.pageTitleKey ?? 'app:retraining:detail:title'),
    loading: true,
    loadState: recordState(),
    plan: {} as Rec,
    groups: [] as TaskGroup[],
    taskRateObj: {} as Record<string, number>,
    len: 0,
    groupIndex: -1,
    taskIndex: -1,
    noticeText: '',
    noticeShow: false,
    showNotice(text: string, ms = NOTICE_MS) {
      vm.noticeText = text;
      vm.noticeShow = true;
      later(() => (vm.noticeShow = false), ms);
    },
    alertTip() {
      vm.showNotice('app:retraining:enroll');
    },
    /** A locked row tells why instead of opening. */
    ifseries(task: ProgrammeTask): Promise<void> {
      if (task.is_disabled === 1) {
        vm.alertTip();
        return Promise.resolve();
      }
      return dispatcher.ifseries(task);
    },
    back: () => nav.back(),
    /** Each completed screen change while the screen lives. */
    changed() {
      if (!watching) return;
      if (nav.current().name !== ctx.stateName) left = true;
      else if (left) {
        watching = false;
        later(() => void load(), RETURN_MS);
      }
    },
  });

  const dispatcher = programmeDispatcher({
    learningId,
    assessments: type === RECERTIFY,
    notice: (text) => vm.showNotice(text),
    courseOpened: () => {
      watching = true;
      left = false;
    },
  });

  async function loadGroups(): Promise<void> {
    const answer = await retrainingSvc.getMyRetrainingTasks(learningId, eid, type).catch(() => null);
    if (!answer || !alive) return;
    const groups = readGroups(answer.list);
    const way = Number(vm.plan.unlock_way);
    const now = clockNow();
    const f = frontierOf(groups, way, (vm.plan.unlock_detail as Rec | undefined)?.period, now);
    // Groups open by time on the device's own clock; the daily quota counts by the server's.
    applyLocks(groups, way, f, way === 3 ? Date.now() : now);
    if (way === 3) for (const g of groups) g.startTime = dateTimeText(g.start_time);
    const rates: Record<string, number> = {};
    let len = 0;
    for (const g of groups)
      for (const t of g.tasks) {
        rates[String(t.task_id)] = t.percentage ?? 0;
        len++;
      }
    Object.assign(vm, { groups, taskRateObj: rates, len, groupIndex: f.groupIndex, taskIndex: f.taskIndex });
  }

  async function load(): Promise<void> {
    // A reload after a course keeps what shows when it fails.
    const plan = vm.loading
      ? await vm.loadState.load(() => retrainingSvc.getMyRetrainingTaskDetail(learningId, eid, type))
      : await retrainingSvc.getMyRetrainingTaskDetail(learningId, eid, type).catch(() => null);
    if (!plan || !alive) return;
    vm.plan = (plan.list ?? {}) as Rec;
    vm.loading = false;
    for (let i = 0; i < ROUNDS; i++) later(() => void loadGroups(), i * ROUND_MS);
  }

  if (!vm.loadState.lacks(ctx.params.id)) void load();
  return vm;
}
