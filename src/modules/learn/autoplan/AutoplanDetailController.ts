// A self-study list: its rate (read again three times a second apart), its stages with tasks and
// their progress, the edit mode that deletes tasks, stage add, rename and delete, and the opener.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { recordState } from '@/modules/global/record/recordState';
import { latestOnly } from '@/modules/global/selector/kit';
import { timerSet } from '@/core/timers';
import { SELF_STUDY, dayText, detailRate, taskProgress, type Rec } from './selfStudy';
import { createListOpener } from './openTask';

/**
 * With REFRESH_MS at 1000, the rate is read again 1, 2 and 3 seconds after the stages of a reload
 * have been dealt with.
 */
export const REFRESHES = 3;
export const REFRESH_MS = 1000;
export const PANEL_MS = 1000;
export const WATCH_MS = 200;
const DETAIL_STATE = 'index.learn.autoplan.detail';

/**
 * A stage as the page uses it: loadStages() guarantees that tasks is an array, takes id from
 * group_id when the server gives no id, and adds open, which is the fold state of this page and
 * not server data.
 */
export interface Stage extends Rec {
  id: unknown;
  name?: string;
  tasks: Rec[];
  open: boolean;
}

/**
 * Joins type and id, since tasks of two types can carry the same id: type 2 with id 3101 gives
 * "2-3101". Marks and progress both use this key, so a task that stands in two stages shares one
 * mark and one percentage.
 */
const taskKey = (task: Rec) => `${String(task.task_type)}-${String(task.task_id)}`;

/** The percentages of every stage's tasks, by task. */
export function progressOf(stages: Stage[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const s of stages) for (const task of s.tasks) out[taskKey(task)] = taskProgress(task);
  return out;
}

export function AutoplanDetailController(ctx: ScreenContext) {
  const listId = String(ctx.params.id ?? '');
  const track = Number(ctx.params.track) === 1;
  // A missing or non-numeric eid becomes 0, and that number goes to both the plan and the task
  // requests.
  const eid = Number(ctx.params.eid) || 0;
  let alive = true;
  // Set when the opener reports an overlay and taken back by onShown below, so one overlay leads
  // to one reload.
  let overlayOpen = false;
  const stageLoads = latestOnly();

  const timers = timerSet(() => alive);
  const later = timers.later;

  const vm = reactive({
    listId,
    track,
    record: recordState(),
    detail: {} as Rec,
    rate: 0,
    stages: [] as Stage[],
    stagesLoaded: false,
    progress: {} as Record<string, number>,
    editing: false,
    marks: {} as Record<string, boolean>,
    // Panels
    enroll_open: false,
    tip: '',
    delConfirm: false,
    toDelete: null as Rec | null,
    editGroup: false,
    groupName: '',
    groupId: null as unknown,
    savingGroup: false,

    percent(task: Rec): number {
      return vm.progress[taskKey(task)] ?? 0;
    },
    marked(task: Rec): boolean {
      return !!vm.marks[taskKey(task)];
    },
    toggleEdit(): void {
      vm.editing = !vm.editing;
      // Leaving the edit mode clears the marks of every stage.
      if (!vm.editing) vm.marks = {};
    },
    mark(task: Rec): void {
      // A task not marked yet has no entry, and the negation of undefined makes its first tap a
      // mark.
      vm.marks[taskKey(task)] = !vm.marks[taskKey(task)];
    },
    askDelete(task: Rec): void {
      vm.toDelete = task;
      vm.delConfirm = true;
    },
    async confirmDelete(): Promise<void> {
      // The task is taken into a local first, so a later askDelete() cannot change which task this
      // request and the mark clean-up below refer to.
      const task = vm.toDelete;
      vm.delConfirm = false;
      if (!task) return;
      try {
        await LearnSvc.delPlanPatchTask(listId, [{ task_type: task.task_type, task_id: task.task_id }], SELF_STUDY);
        // reload() leaves the marks alone, so the deleted task's mark goes here; otherwise it
        // would show again if the same type and id were added back.
        delete vm.marks[taskKey(task)];
        await reload();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:learn:autoplan:remove:failed')));
      }
    },
    fold(stage: Stage): void {
      stage.open = !stage.open;
    },
    deleteStage(stage: Stage): void {
      ToolTip.confirm({
        title: '温馨提示',
        message: '确定要删除该阶段吗？',
        btn: [t('app:btn:cancel'), t('app:config:tooltip:determine')],
        ok: () => void removeStage(stage),
      });
    },
    // Serves adding and renaming alike: without a stage, groupId is null, and saveGroup() turns
    // that into undefined for the service; with one, the panel starts from its present name.
    openGroup(stage?: Stage): void {
      vm.groupId = stage ? stage.id : null;
      vm.groupName = stage ? String(stage.name ?? '') : '';
      vm.editGroup = true;
    },
    async saveGroup(): Promise<void> {
      if (vm.savingGroup) return;
      const name = vm.groupName.trim();
      if (!name) return void ToolTip.danger('请输入阶段名称！');
      vm.savingGroup = true;
      try {
        await LearnSvc.editGroup(listId, name, SELF_STUDY, '', vm.groupId ?? undefined);
        vm.editGroup = false;
        await loadStages();
      } catch (e) {
        // The panel stays open with the name as typed.
        void ToolTip.danger(failureText(e, t('app:learn:autoplan:save:failed')));
      } finally {
        vm.savingGroup = false;
      }
    },
    addCourses(stage?: Stage): void {
      const params: Rec = { id: listId, type: SELF_STUDY };
      // Without group_id the search screen picks the target stage itself, namely the first one of
      // the list.
      if (stage) params.group_id = stage.id;
      void nav.go('index.learn.autoplan.search', params).catch(() => undefined);
    },
    toForm(): void {
      void nav.go('index.learn.autoplan.create', { id: listId, track: ctx.params.track }).catch(() => undefined);
    },
    toGain(): void {
      void nav.go('index.learn.autoplan.gain', { id: listId, track: ctx.params.track }).catch(() => undefined);
    },
    toComment(): void {
      void nav.go('index.learn.autoplan.comment', { id: listId, track: ctx.params.track }).catch(() => undefined);
    },
    open(stage: Stage, task: Rec): void {
      // In edit mode a tap marks the task instead of opening it.
      if (vm.editing) return vm.mark(task);
      void opener.ifseries(stage, task);
    },
    back(): void {
      nav.back();
    },
  });

  let panelTimer: ReturnType<typeof setTimeout> | undefined;
  function notice(tip: string): void {
    // Without the cancel, the timer of an earlier notice would close a later one before its full
    // second was over.
    timers.cancel(panelTimer);
    vm.tip = tip;
    vm.enroll_open = true;
    panelTimer = later(() => (vm.enroll_open = false), PANEL_MS);
  }

  /** For a task on a page of its own: looks every 200 ms until the user is back on the detail. */
  function watchReturn(): void {
    // The first looks may still find the detail as the current screen, because the move away has
    // not finished. Coming back therefore counts only after some look has seen another screen.
    let left = false;
    const look = () => {
      const name = nav.current().name;
      // Child states count as being within the detail. Returning to one ends the watch, but the
      // reload is done only on the detail state itself.
      const within = name === DETAIL_STATE || name.startsWith(`${DETAIL_STATE}.`);
      if (!within) left = true;
      else if (left) return void (name === DETAIL_STATE && reload());
      later(look, WATCH_MS);
    };
    later(look, WATCH_MS);
  }

  const opener = createListOpener({
    listId,
    notice,
    overOverlay: () => (overlayOpen = true),
    watchReturn,
  });

  ctx.onShown(() => {
    if (!overlayOpen) return;
    overlayOpen = false;
    void reload();
  });

  async function removeStage(stage: Stage): Promise<void> {
    try {
      await LearnSvc.delClassStage(listId, stage.id, SELF_STUDY);
      void ToolTip.success('删除成功！');
      await loadStages();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:learn:autoplan:remove:failed')));
    }
  }

  async function readRate(): Promise<void> {
    try {
      // Takes just the rate out of the full detail answer, so these repeated reads disturb neither
      // the stages nor their folds.
      const answer = await LearnSvc.planDetail(listId, SELF_STUDY, '', eid);
      if (alive) vm.rate = detailRate(answer?.detail?.learning_rate);
    } catch {
      // The rate shown stays.
    }
  }

  async function loadStages(): Promise<void> {
    let answer: unknown;
    try {
      answer = await stageLoads.run(LearnSvc.tasksByLearner(listId, SELF_STUDY, eid));
    } catch (e) {
      // Once stages have been shown, a failed load is silent and they stay; the message is for a
      // page that has none yet.
      if (alive && !vm.stagesLoaded) void ToolTip.danger(failureText(e, t('app:learn:load:failed')));
      return;
    }
    // Deletes, renames and reloads can overlap. An answer that is not from the latest load is
    // dropped, so older stages do not replace newer ones.
    if (!alive || !stageLoads.isLatest(answer)) return;
    // Fold states are remembered by id before the stages are replaced. On the first load the map
    // is empty, so stage 0 opens and the rest are closed; on later loads a first stage the user
    // folded stays folded, because ?? lets false through.
    const opened = new Map(vm.stages.map((s) => [String(s.id), s.open]));
    const list = (answer as { tasks?: unknown } | null)?.tasks;
    vm.stages = (Array.isArray(list) ? (list as Rec[]) : []).map((s, i) => ({
      ...s,
      id: s.id ?? s.group_id,
      tasks: Array.isArray(s.tasks) ? (s.tasks as Rec[]) : [],
      open: opened.get(String(s.id ?? s.group_id)) ?? i === 0,
    }));
    vm.progress = progressOf(vm.stages);
    vm.stagesLoaded = true;
  }

  // Reads the detail, then the stages, then plans the later rate reads. It runs at the start,
  // after a task is deleted and on return from a task.
  async function reload(): Promise<void> {
    const ask = () => LearnSvc.planDetail(listId, SELF_STUDY, '', eid);
    // Once shown, a reload keeps the page as it is until the answer is there.
    const answer = vm.record.stage === 'shown' ? await ask().catch(() => null) : await vm.record.load(ask, (a) => !!a?.detail);
    // A failed reload of a shown page arrives here as null and changes nothing.
    if (!alive || !answer?.detail) return;
    const d = answer.detail as Rec;
    vm.detail = { ...d, end_day: dayText(d.end_time) };
    vm.rate = detailRate(d.learning_rate);
    await loadStages();
    for (let i = 1; i <= REFRESHES; i++) later(() => void readRate(), i * REFRESH_MS);
  }

  // Answers still under way find alive false and write nothing; clearing the timers ends the rate
  // reads and the 200 ms watch.
  ctx.onLeave(() => {
    alive = false;
    stageLoads.drop();
    timers.clear();
  });

  // When the record reports the id as lacking, no request is made and started is already resolved.
  const started = vm.record.lacks(ctx.params.id) ? Promise.resolve() : reload();
  return Object.assign(vm, { opener, started });
}
