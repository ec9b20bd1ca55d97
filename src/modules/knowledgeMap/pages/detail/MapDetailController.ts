// A knowledge pack as a map of task groups: the catalogue's packs as tabs, each task's progress,
// its colleagues' learned count, the order locks, and the task's own screen on a tap.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { KnowledgeMapSvc, lockTasks, type MapTaskGroup } from '@/services/knowledge-map';
import { LearnSvc } from '@/services/learn';
import { rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { gotoCourse } from '@/modules/course/opening';
import { PACK_EXAM_TYPE, courseContext, notOpen, roadOf, type KnowledgeTask } from './dispatch';

const LEARN_TYPE = 6;
export const RE_READS = 5;
export const RE_READ_MS = 1000;
export const NOTICE_MS = 1000;

export interface PackTab {
  id: number;
  name?: string;
}

interface Plan {
  unlock_con?: unknown;
  learning_name?: string;
  description?: string;
}

interface Tip {
  enabled?: unknown;
  content?: unknown;
}

// A course opens over a screen this one gives way to: the pack it left from reads its tasks
// again when it is built anew on the way back.
let courseLeftFrom: string | null = null;

export function MapDetailController(ctx: ScreenContext) {
  const timers: ReturnType<typeof setTimeout>[] = [];
  let reading = 0;
  let watching = false;
  const later = (fn: () => void, ms: number) => timers.push(setTimeout(fn, ms));
  const vm = reactive({
    record: recordState(),
    catalogueId: String(ctx.params.id ?? ''),
    learningId: String(ctx.params.learning_id ?? ''),
    tabs: [] as PackTab[],
    plan: null as Plan | null,
    tip: null as Tip | null,
    groups: [] as MapTaskGroup[],
    /** Learned counts by task type, then task id. */
    counts: {} as Record<string, Record<string, number>>,
    tasksRead: false,
    /** The text of the panel "enroll_open"; empty hides it. */
    notice: '',
    dispatching: false,
    learned(task: KnowledgeTask): number {
      return Number(vm.counts[task.task_type]?.[task.task_id] ?? 0);
    },
    async loadTabs() {
      try {
        vm.tabs = rowsOf<PackTab>(await KnowledgeMapSvc.getMapNavList('', '', vm.catalogueId));
      } catch {
        // The tabs stay as they were.
      }
    },
    async loadPack() {
      const id = vm.learningId;
      vm.plan = null;
      vm.groups = [];
      vm.counts = {};
      vm.tasksRead = false;
      const a = await vm.record.load(() => KnowledgeMapSvc.getById(id, LEARN_TYPE), (x: { plan?: Plan }) => !!x?.plan);
      if (id !== vm.learningId) return;
      if (!a) {
        void ToolTip.danger(t('app:knowledge-map:tooltip1'));
        return;
      }
      vm.plan = (a as { plan: Plan }).plan;
      try {
        vm.tip = ((await KnowledgeMapSvc.getTip(1)) as { data?: Tip })?.data ?? null;
      } catch {
        // Without the tip the tasks still show; only a face course's notice is lost.
        vm.tip = null;
      }
      if (id === vm.learningId) await vm.readTasks();
    },
    async readTasks() {
      const mine = ++reading;
      const id = vm.learningId;
      try {
        const a = (await LearnSvc.tasksByLearner(id, LEARN_TYPE)) as { tasks?: MapTaskGroup[] };
        if (mine !== reading) return;
        const { groups, idsByType } = lockTasks(Array.isArray(a?.tasks) ? a.tasks : [], vm.plan?.unlock_con);
        vm.groups = groups;
        await Promise.all(
          Object.entries(idsByType).map(async ([type, ids]) => {
            try {
              const n = (await KnowledgeMapSvc.getLearnerNum(ids, type)) as { list?: Record<string, number> };
              if (mine === reading) vm.counts = { ...vm.counts, [type]: n?.list ?? {} };
            } catch {
              // That type's counts stay as they were.
            }
          }),
        );
      } catch {
        // The tasks stay as they were.
      } finally {
        if (mine === reading) vm.tasksRead = true;
      }
    },
    pick(tab: PackTab) {
      if (String(tab.id) === vm.learningId) return;
      vm.learningId = String(tab.id);
      void vm.loadPack();
    },
    say(key: string) {
      vm.notice = t(key);
      later(() => (vm.notice = ''), NOTICE_MS);
    },
    async open(task: KnowledgeTask) {
      if (task.is_disabled) return void ToolTip.danger(t('app:knowledge-map:tooltip2'));
      if (vm.dispatching) return;
      vm.dispatching = true;
      try {
        await dispatch(task);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:knowledge-map:tooltip1')));
      } finally {
        vm.dispatching = false;
      }
    },
    async mark(task: KnowledgeTask) {
      if (task.is_disabled) return void ToolTip.danger(t('app:knowledge-map:tooltip2'));
      try {
        await KnowledgeMapSvc.setlearnedSign(task.learning_id ?? vm.learningId, task.task_id, task.type ?? LEARN_TYPE, task.learner_id);
        void ToolTip.success(t('app:knowledge-map:marked'));
        await vm.readTasks();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:knowledge-map:mark_failed')));
      }
    },
  });

  async function dispatch(task: KnowledgeTask): Promise<void> {
    const road = roadOf(task.task_type);
    const id = vm.learningId;
    if (!road) {
      watching = true;
      courseLeftFrom = id;
      await (appScope.gotoCourse ?? gotoCourse)(task, courseContext(task, id));
      return;
    }
    if (road.closed && notOpen(task)) return vm.say(road.closed);
    if (road.tip) {
      if (vm.tip?.enabled) ToolTip.confirm({ title: String(vm.tip.content ?? ''), class: 'sign-tip', btn: ['', t('app:knowledge-map:ok')], ok: (d) => d.close() });
      return;
    }
    if (road.exam) await LearnSvc.putExam(task.task_id, id, PACK_EXAM_TYPE);
    await nav.go(road.state!, road.params!(task, id));
  }

  // Five reads a second apart: the server may count the course's learning late.
  function reReadAfterCourse() {
    for (let i = 1; i <= RE_READS; i++) later(() => void vm.readTasks(), i * RE_READ_MS);
  }

  ctx.onShown(() => {
    if (!watching) return;
    watching = false;
    courseLeftFrom = null;
    reReadAfterCourse();
  });
  ctx.onLeave(() => timers.forEach(clearTimeout));

  const back = courseLeftFrom !== null && courseLeftFrom === vm.learningId;
  courseLeftFrom = null;
  void vm.loadTabs();
  void vm.loadPack().then(() => back && reReadAfterCourse());
  return vm;
}
