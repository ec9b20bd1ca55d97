// One plan as its manager runs it: the basics, the learner count, the task groups and the task
// panel that previews, edits, deletes, moves and ends a task through the class screens.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { openAddress } from '@/core/opener';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { CourseSvc } from '@/services/course';
import { FileManageSvc } from '@/services/file-manage';
import { groupTasksDraft, LearnSvc } from '@/services/learn';
import { LearnningPlanSvc } from '@/services/learning-plan';
import { RepositSvc } from '@/services/reposit';
import { gotoCourse } from '@/modules/course/opening';
import { previewStepOf, type ManagedTask } from '@/modules/class/manage/dispatch';
import { ADD_KINDS, editorAddress, type Rec } from '../../tasks';

type Scope = { wechatShareImage?: (url: string) => void };

export function LearingnPlanBasicCtrl(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const vm = reactive({
    id,
    plan: {} as Rec,
    groups: [] as Rec[],
    learnerCount: 0,
    loadedAt: 0,
    loaded: false,
    current: null as { task: Rec; group: Rec; index: number; count: number } | null,
    taskPanel: false,
    groupSheet: null as Rec | null,
    addPanel: false,
    addGroupId: 0 as unknown,
    tip: '考试未开启！',
    tipOpen: false,
    canShare: typeof (appScope as Scope).wechatShareImage === 'function',
    // A group without a tasks list counts as 0: groups with 3, none and 2 tasks give 5.
    get taskTotal(): number {
      return vm.groups.reduce((n, g) => n + ((g.tasks as Rec[] | undefined)?.length ?? 0), 0);
    },
    // A missing or non-numeric rate reads "0.00"; 66.666 reads "66.67".
    get rateText(): string {
      return (Number(vm.plan.learning_rate) || 0).toFixed(2);
    },
    share() {
      const scope = appScope as Scope;
      scope.wechatShareImage?.(`${appScope.ENV.H5_URI}/${nav.href('index.class.newDetail.mydetail', { learning_id: id })}`);
    },
    openTask(task: Rec, group: Rec, index: number) {
      // The panel works on a shallow copy, so editable never lands on the list's task, and a later
      // change to the copy's own fields doesn't show in the list. The group must have a tasks
      // array here, as its length is read without a fallback.
      vm.current = { task: { ...task, editable: true }, group, index, count: (group.tasks as Rec[]).length };
      vm.taskPanel = true;
    },
    openGroup(group: Rec) {
      vm.groupSheet = { ...group };
    },
    async deleteGroup() {
      const g = vm.groupSheet;
      // Cleared before the request so that the sheet closes at once; g keeps the group for the
      // call.
      vm.groupSheet = null;
      if (!g) return;
      try {
        await ClassSvc.delGroup(id, g.id, 0);
        await loadGroups();
        void ToolTip.success(t('app:learning-plan:toolTip12'));
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:learning-plan:toolTip13')));
      }
    },
    addTask(group?: Rec) {
      if (!vm.groups.length) return void ToolTip.danger(t('app:learning-plan:toolTip18'));
      // 0 stands for no group chosen; addKind() then falls back to the first group, which exists
      // because an empty list was turned away above.
      vm.addGroupId = group?.id ?? 0;
      vm.addPanel = true;
    },
    addKind(kind: (typeof ADD_KINDS)[number]) {
      vm.addPanel = false;
      const groupId = vm.addGroupId || vm.groups[0]?.id;
      go(kind.address(id, groupId));
    },
    preview() {
      const task = vm.current?.task;
      vm.taskPanel = false;
      if (!task) return;
      // Set before the step is worked out, so the draft already holds this task whichever branch
      // follows.
      groupTasksDraft.set(task as never);
      const step = previewStepOf(task as ManagedTask, id);
      if (!step) return;
      // The document and refusal steps carry no state to go to, so both must be handled before the
      // navigation below reads step.state and step.params.
      if ('document' in step) return void openDocument(task);
      if ('refuse' in step) return void ToolTip.open(t('app:learning-plan:toolTip16'));
      void nav.go(step.state, step.params);
    },
    async edit() {
      const c = vm.current;
      vm.taskPanel = false;
      if (!c) return;
      groupTasksDraft.set(c.task as never);
      // Type 2 is a course and has no entry among the editor addresses, so it is opened through
      // gotoCourse(). When the answer has no detail, an object with just the task's id is passed
      // instead.
      if (Number(c.task.task_type) === 2) {
        try {
          const a = await CourseSvc.viewCourse(c.task.task_id);
          await gotoCourse((a?.detail ?? { id: c.task.task_id }) as never, { learning_id: id, module_id: id, module_type: 0 });
        } catch (e) {
          void ToolTip.danger(failureText(e, '获取信息失败'));
        }
        return;
      }
      // A type without an editor gives null, and the panel then just closes.
      const address = editorAddress(c.task, id, c.group.id);
      if (address) go(address);
    },
    async remove() {
      const c = vm.current;
      vm.taskPanel = false;
      if (!c) return;
      try {
        await LearnSvc.delClassTask(id, c.task.task_id, c.task.task_type, 1);
        await loadGroups();
      } catch {
        void ToolTip.danger(t('app:learning-plan:toolTip17'));
      }
    },
    async move(up: boolean) {
      const c = vm.current;
      vm.taskPanel = false;
      if (!c) return;
      try {
        // Sends the task's present order with 1 for up or 0 for down. Nothing is swapped locally:
        // the new order shows only once the groups are loaded again.
        await LearnSvc.setClassSorts(id, c.group.id, c.task.task_id, c.task.order, up ? 1 : 0, 0);
        await loadGroups();
      } catch {
        void ToolTip.danger(t('app:learning-plan:toolTip14'));
      }
    },
    async endOffline() {
      const c = vm.current;
      vm.taskPanel = false;
      if (!c) return;
      try {
        await LearnSvc.stopOffline(id, c.task.task_id);
        // c.task is the copy made by openTask(), and the groups may have been replaced during the
        // request, so the task is looked up again by group id and task_id. Marking the copy would
        // leave the list unchanged.
        const live = (vm.groups.find((g) => g.id === c.group.id)?.tasks as Rec[] | undefined)?.find((x) => x.task_id === c.task.task_id);
        if (live) live.is_end = 1;
        void ToolTip.success(t('app:learning-plan:toolTip15'));
      } catch {
        // The screen keeps what it had.
      }
    },
    elective() {
      const c = vm.current;
      vm.taskPanel = false;
      if (!c) return;
      groupTasksDraft.set(c.task as never);
      void nav.go('index.class.iselective', { learning_id: id, is_elective: Number(c.task.is_elective) || 0, group_id: c.group.id, task_id: c.task.task_id, task_type: c.task.task_type });
    },
    notOffered() {
      vm.tip = '该模块暂未开放，敬请期待！';
      vm.tipOpen = true;
      const timer = setTimeout(() => (vm.tipOpen = false), 1000);
      // Leaving the screen within the second cancels the pending close.
      ctx.onLeave(() => clearTimeout(timer));
    },
  });

  // Turns an address into a registered state. One that matches no state shows the "not offered"
  // tip instead of navigating.
  function go(address: string) {
    const to = nav.match(address);
    if (to) void nav.go(to.name, to.params, { location: 'replace' });
    else vm.notOffered();
  }

  // Opens a document task in one of three ways, chosen after its knowledge record has arrived: by
  // its file's address in WeChat, on the long graphic page for type 2 or an image, and inline for
  // the rest.
  async function openDocument(task: Rec): Promise<void> {
    try {
      const a = await RepositSvc.getKnowledgeDetail(task.task_id);
      const k = (a?.knowledge ?? {}) as Rec;
      const content = String(k.content ?? '');
      // Tested first, so inside WeChat even an image goes by address and never reaches the long
      // graphic page.
      if ((appScope as { isWeixin?: boolean }).isWeixin) return openAddress(FileManageSvc.getUrl(content));
      if (Number(k.type) === 2 || String(k.meta?.mime_type ?? '').includes('image/')) return void nav.go('modalPage.reposit.long_graphic', { id: k.id });
      // Has its own catch, so a failed preview is only logged; the outer message is left to the
      // steps before it, such as the detail request.
      await FileManageSvc.openFileInline(content).catch((e: unknown) => console.warn('document preview', e));
    } catch (e) {
      void ToolTip.danger(failureText(e, '获取信息失败'), 3000);
    }
  }

  // Replaces the groups as a whole and notes the time. It catches nothing: the task actions report
  // a failure themselves, and the first load below absorbs it. On failure the former groups and
  // loadedAt stay.
  async function loadGroups() {
    const a = await ClassSvc.taskList(id, 1);
    vm.groups = (a?.tasks ?? []) as Rec[];
    vm.loadedAt = Date.now();
  }

  // The three requests run side by side and may fail independently: a failed one leaves its
  // starting value (no groups, an empty plan, 0 learners), and loaded still turns true. The
  // learner count comes from the answer's total, not from the rows of the page asked for.
  void Promise.allSettled([
    loadGroups(),
    LearnningPlanSvc.getPkgBasicInfo(id).then((a) => (vm.plan = (a?.plan ?? {}) as Rec)),
    LearnningPlanSvc.trackPkg(id, { page: 1, itemsPerPage: 6 }, 1).then((a) => (vm.learnerCount = Number(a?.total) || 0)),
  ]).then(() => (vm.loaded = true));
  return vm;
}
