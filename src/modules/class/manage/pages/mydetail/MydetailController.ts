// The manager's class page: the summary with publish, end and delete, the entry tiles, and the
// tasks: a simple class's three slots with their actions, any other class's groups with rates.
// In approval mode it only shows.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { OfflineCourseSvc } from '@/services/offline-course';
import { managerViewOf, type ManagedTask } from '../../dispatch';
import { scanSlots, SWITCHES_BEFORE, type Slots } from '../../slots';
import type { Rec } from '../../classDraft';

/**
 * The names double as keys of `vm.slots` and of the screen table in `addSlot`, so a further kind
 * has to be added in both.
 */
export type SlotKind = 'face' | 'exam' | 'assessment';

/**
 * Carries a state and its params ready for `nav.go`; `key` is the label's text key.
 */
export interface Tile {
  key: string;
  state: string;
  params: Record<string, unknown>;
}

/** The entry tiles a class shows; `readonly` is 1 in approval mode. */
export function tilesOf(info: Rec, learning_id: unknown, approving: boolean): Tile[] {
  const readonly = approving ? 1 : 0;
  const simple = Number(info.simple_plan) === 1;
  const s = (info.app_setting ?? {}) as Rec;
  // Just an explicit 0 switches a tile off. Undefined and null are tested first because a setting
  // that was never stored must leave the tile visible, and `Number(null)` would be 0.
  const off = (v: unknown) => v !== undefined && v !== null && Number(v) === 0;
  // Tiles that do not apply evaluate to false and are filtered out below. With no settings stored,
  // an ordinary class outside approval shows 7 tiles, and a simple one shows 6, its last leading
  // to the creation screen. Under approval that last tile leads to the approver's view instead.
  const tiles: Array<Tile | false> = [
    { key: 'app:classes:created:students', state: 'index.class.newDetail.student', params: { learning_id, readonly } },
    !simple && { key: 'app:class:schedule:title', state: 'index.class.detail.schedule', params: { learning_id } },
    { key: 'app:class:signIn:title', state: 'index.class.detail.signIn', params: { learning_id, name: info.name, readonly } },
    !off(s.interaction_enabled) && { key: 'admin:class:sign::class:tips3', state: 'index.class.newDetail.interaction', params: { learning_id, readonly } },
    !off(s.ranking_enabled) && { key: 'app:class:studentList:title', state: 'index.class.detail.studentList', params: { learning_id, administrators: 1, is_point_score: s.is_point_score } },
    { key: 'admin:class:sign::class:tips4', state: 'index.class.statistics.task', params: { learning_id } },
    !off(s.notice_enabled) && !simple && { key: 'app:classes:created:notice', state: 'index.class.newDetail.notice', params: { learning_id } },
    simple && !approving && { key: 'admin:class:sign::class:tips5', state: 'index.class.creation', params: { id: learning_id } },
    approving && { key: 'admin:class:sign::class:tips5', state: 'index.class.approve', params: { id: learning_id } },
  ];
  return tiles.filter((x): x is Tile => !!x);
}

/**
 * `load` reads the summary and then starts `loadTasks`, which needs it to know whether the class
 * is simple; the two have separate busy and failure fields, so a failed task read leaves the
 * summary usable. Changes run through `ask` and `act`: confirm, send, report, then refresh or
 * leave.
 */
export function MydetailController(ctx: ScreenContext) {
  const learningId = String(ctx.params.learning_id ?? '');
  // A missing approval id, an empty one, 0 and "0" all mean the ordinary manager's page.
  const approving = Number(ctx.params.approve_id || 0) !== 0;
  const vm = reactive({
    learningId,
    approving,
    info: null as Rec | null,
    busy: true,
    failed: '',
    switches: { ...SWITCHES_BEFORE } as Rec,
    slots: scanSlots([]) as Slots,
    groups: [] as Rec[],
    tasksBusy: true,
    tasksFailed: '',
    sheet: '' as '' | SlotKind,
    get ended(): boolean {
      return Number(vm.info?.is_end) === 1;
    },
    get simple(): boolean {
      return Number(vm.info?.simple_plan) === 1;
    },
    // Worked out from the summary on each read, so it is empty until the first load has answered
    // and follows a reload by itself.
    get tiles(): Tile[] {
      return vm.info ? tilesOf(vm.info, learningId, approving) : [];
    },
    load,
    loadTasks,
    open: (tile: Tile) => void nav.go(tile.state, tile.params),
    openTask: (task: ManagedTask) => {
      // A task type without a manager view gives null, and the tap then does nothing.
      const to = managerViewOf(task, learningId);
      if (to) void nav.go(to.state, to.params);
    },
    publish,
    end,
    remove,
    addSlot(kind: SlotKind) {
      const state = { face: 'index.class.addJobInterview', exam: 'index.class.addExam', assessment: 'index.class.addSimpleAssessment' }[kind];
      void nav.go(state, { learning_id: learningId });
    },
    openSheet(kind: SlotKind) {
      // An ended class offers no slot actions, so its sheet does not open.
      if (!vm.ended) vm.sheet = kind;
    },
    shareSlot(kind: 'exam' | 'assessment') {
      // The sheet closes first, even when the slot turns out to be empty.
      vm.sheet = '';
      const s = vm.slots[kind];
      if (!s) return;
      if (kind === 'exam') void nav.go('index.class.newDetail.testShare', { learning_id: learningId, exam_id: s.task_id, exam_name: s.task_name });
      else void nav.go('index.class.newDetail.assessmentShare', { learning_id: learningId, assessment_id: s.task_id, assessment_name: s.task_name });
    },
    editSlot(kind: SlotKind) {
      vm.sheet = '';
      // Editing and adding share one screen, which gets just the class id and no task id.
      vm.addSlot(kind);
    },
    stopFace,
    endAssessment,
    removeSlot,
  });

  /** Asks first; the confirmation closes once the action succeeds and stays open when it fails. */
  function ask(key: string, run: () => Promise<boolean>): void {
    ToolTip.confirm({ title: t(key), settle: run });
  }
  // Runs a confirmed action and answers `settle`: false after reporting a failure, true after
  // success. Errors thrown by `send` end here, so callers need no handling of their own.
  const act = async (send: () => Promise<unknown>, success: string, after: () => void | Promise<void>): Promise<boolean> => {
    try {
      await send();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:make:failed')));
      return false;
    }
    void ToolTip.success(t(success));
    // Not awaited, so the confirmation can close without waiting for a reload; `loadTasks` and
    // `load` report their own failures on the page.
    void after();
    return true;
  };

  async function load(): Promise<void> {
    vm.busy = true;
    vm.failed = '';
    try {
      vm.info = ((await LearnSvc.getPlanBasicInfo(learningId, 0))?.detail ?? {}) as Rec;
      // Lowered before the tasks are read, so the summary appears while they are still loading.
      vm.busy = false;
      void loadTasks();
    } catch (e) {
      vm.busy = false;
      vm.failed = failureText(e, t('app:class:load:failed'));
    }
  }

  async function loadTasks(): Promise<void> {
    vm.tasksBusy = true;
    vm.tasksFailed = '';
    try {
      // The switches only matter to a simple class, so a refused read leaves them as they start.
      const switches = ClassSvc.getSimplePlanTask(learningId, 0).then((a) => (a?.detail ?? {}) as Rec, () => ({}) as Rec);
      // The request for the switches is already under way here, so in either branch it runs
      // alongside the task read. It cannot reject, which leaves the task read alone to decide
      // whether this load fails.
      if (vm.simple) {
        const [got, tasks] = await Promise.all([switches, ClassSvc.taskList(learningId, 0)]);
        // Starting values first, then the answer over them: a switch the answer lacks keeps its
        // starting value.
        vm.switches = { ...SWITCHES_BEFORE, ...got };
        vm.slots = scanSlots(tasks?.tasks);
      } else {
        const a = await ClassSvc.taskStatistics(learningId, 0);
        vm.groups = (a?.plan?.tasks ?? []) as Rec[];
        vm.switches = { ...SWITCHES_BEFORE, ...(await switches) };
      }
    } catch (e) {
      vm.tasksFailed = failureText(e, t('app:class:load:failed'));
    } finally {
      vm.tasksBusy = false;
    }
  }

  function publish(): void {
    ask('admin:class:detail:release:sure', () =>
      act(() => ClassSvc.confirmSettingClass(learningId, 0, [], 'class'), 'app:class:publish:success', () => {
        // The shown status is changed in place, with no reload after publishing.
        if (vm.info) vm.info.status = 2;
      }),
    );
  }
  function end(): void {
    ask('admin:class:detail:end:sure', () =>
      act(() => ClassSvc.stopPlan(learningId, 0), 'app:class:end:success', () => {
        // Set before the reload, so `ended` is true at once and stays so even if the reload fails.
        if (vm.info) vm.info.is_end = 1;
        return load();
      }),
    );
  }
  function remove(): void {
    // The class is gone after this, so the page is left instead of reloaded.
    ask('admin:class:detail:del:sure', () => act(() => ClassSvc.remove(learningId, 0), 'app:del:success', () => nav.back()));
  }
  function stopFace(): void {
    vm.sheet = '';
    const face = vm.slots.face;
    if (!face) return;
    // A face task whose end still lies ahead of the device's clock gets the question with the
    // extra hint. A missing end time compares as false and gets the plain one.
    const early = Number(face.end_time) > Date.now();
    ask(early ? 'admin:class:detail:stop:sure:tip' : 'admin:class:detail:stop:sure', () =>
      act(
        async () => {
          // Awaited first, so the stop is sent only after the detail read succeeds. A failure of
          // either one reaches `act`, which reports it and keeps the confirmation open.
          await OfflineCourseSvc.getOfflineDetail(face.task_id);
          await LearnSvc.stopOffline(learningId, face.task_id);
        },
        'app:class:face:course:end:success',
        loadTasks,
      ),
    );
  }
  function endAssessment(): void {
    vm.sheet = '';
    const a = vm.slots.assessment;
    if (!a) return;
    // `a` is captured before the question is asked, so the assessment confirmed is the one that
    // was in the slot then, even if a reload changes the slots meanwhile.
    ask('admin:class:detail:stop:assessment:sure', () => act(() => ClassSvc.endClassTrainAssessment(a.task_id), 'admin:class:detail:stop:assessment:success', loadTasks));
  }
  function removeSlot(kind: SlotKind): void {
    vm.sheet = '';
    const task = vm.slots[kind];
    if (!task) return;
    // Deleting the face task while the class has an assessment asks a different question; the
    // other kinds get the plain one.
    const key = kind === 'face' && vm.slots.hasAssessment ? 'admin:class:detail:del:task:sure:tip' : 'admin:class:detail:del:task:sure';
    ask(key, () =>
      act(() => LearnSvc.delClassTask(learningId, task.task_id, task.task_type, 0), 'app:class:delete:success', () => {
        // Empties the slot at once and keeps the others; the reload then brings the server's list.
        // If that reload fails, the deleted task still does not reappear.
        vm.slots = { ...vm.slots, [kind]: null };
        return loadTasks();
      }),
    );
  }

  void load();
  return vm;
}
