// The class manager's shell: its task groups, basic information and interaction tasks, read
// once on entry and shared with the child screens; the interaction task sheet and the three
// dispatchers of a task row.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { openAddress } from '@/core/opener';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { FileManageSvc } from '@/services/file-manage';
import { groupTasksDraft, LearnSvc } from '@/services/learn';
import { RepositSvc } from '@/services/reposit';
import { editable, editorOf, managerViewOf, previewStepOf, type ManagedTask } from '../../dispatch';
import type { Rec } from '../../classDraft';

/**
 * Each of the three reads has its own state and error text, so one can fail while the tabs fed by
 * the others still work.
 */
type Load = 'busy' | 'ok' | 'failed';

export function classNewDetailController(ctx: ScreenContext) {
  const learningId = String(ctx.params.learning_id ?? '');
  const vm = reactive({
    learningId,
    groups: [] as Rec[],
    info: null as Rec | null,
    interactions: [] as Rec[],
    state: { groups: 'busy', info: 'busy', interactions: 'busy' } as Record<'groups' | 'info' | 'interactions', Load>,
    errors: { groups: '', info: '', interactions: '' },
    loadedAt: 0,
    current: null as Rec | null,
    sheet: false,
    get unlockCon(): number {
      return Number(vm.info?.unlock_con ?? 0);
    },
    // Compares with the time the groups were read, not with the present moment: a group starting
    // at loadedAt counts as started, one starting a millisecond later does not until the groups
    // are loaded again. A group without a start time is never started.
    started: (g: Rec) => g.start_time !== undefined && g.start_time !== null && Number(g.start_time) <= vm.loadedAt,
    loadGroups,
    loadInfo,
    loadInteractions,
    openTask: (task: ManagedTask) => {
      // Some tasks have no manager view; a tap on them does nothing.
      const to = managerViewOf(task, learningId);
      if (to) void nav.go(to.state, to.params);
    },
    openSheet(row: Rec, readonly: boolean) {
      if (readonly) return;
      vm.current = row;
      vm.sheet = true;
    },
    editable: (row: Rec) => editable(row),
    preview,
    edit,
    askRemove,
  });

  async function loadGroups(): Promise<void> {
    vm.state.groups = 'busy';
    try {
      const a = await ClassSvc.taskList(learningId, 0);
      vm.groups = (a?.tasks ?? []) as Rec[];
      // Stays 0 while no group has been read, so a positive start time cannot count as started
      // before then.
      if (vm.groups.length) vm.loadedAt = Date.now();
      vm.state.groups = 'ok';
    } catch (e) {
      // The groups of an earlier successful read are left in place; only the state and the error
      // text change.
      vm.errors.groups = failureText(e, t('app:class:load:failed'));
      vm.state.groups = 'failed';
    }
  }
  async function loadInfo(): Promise<void> {
    vm.state.info = 'busy';
    try {
      // A missing detail becomes an empty record, so info is null only until the first successful
      // read.
      vm.info = ((await LearnSvc.getPlanBasicInfo(learningId, 0))?.detail ?? {}) as Rec;
      vm.state.info = 'ok';
    } catch (e) {
      vm.errors.info = failureText(e, t('app:class:load:failed'));
      vm.state.info = 'failed';
    }
  }
  async function loadInteractions(): Promise<void> {
    vm.state.interactions = 'busy';
    try {
      const a = await LearnSvc.getClassInteractionTaskList(learningId);
      vm.interactions = (a?.list ?? []) as Rec[];
      vm.state.interactions = 'ok';
    } catch (e) {
      vm.errors.interactions = failureText(e, t('app:class:load:failed'));
      vm.state.interactions = 'failed';
    }
  }

  async function openDocument(task: Rec): Promise<void> {
    try {
      const a = await RepositSvc.getKnowledgeDetail(task.task_id);
      const k = (a?.knowledge ?? {}) as Rec;
      const content = String(k.content ?? '');
      // Tested before the kind of document, so inside Weixin images also open by their address.
      if ((appScope as { isWeixin?: boolean }).isWeixin) return openAddress(FileManageSvc.getUrl(content));
      if (Number(k.type) === 2 || String(k.meta?.mime_type ?? '').includes('image/')) {
        return void nav.go('modalPage.reposit.long_graphic', { id: k.id });
      }
      // Has its own catch: a document that fails to open inline is only logged, while a failed
      // read of its details reaches the outer catch and shows a message.
      await FileManageSvc.openFileInline(content).catch((e: unknown) => console.warn('document preview', e));
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:get:input:failed')), 3000);
    }
  }

  function preview(): void {
    const task = vm.current;
    vm.sheet = false;
    if (!task) return;
    // Set before the step is chosen, so the draft holds this task even when nothing opens; edit()
    // sets it only once an address is found.
    groupTasksDraft.set(task);
    const step = previewStepOf(task, learningId);
    if (!step) return;
    // The step's shape decides: { document: true } opens the file, { refuse: key } shows that
    // text, and anything else is a state with its params.
    if ('document' in step) return void openDocument(task);
    if ('refuse' in step) return void ToolTip.open(t(step.refuse));
    void nav.go(step.state, step.params);
  }

  function edit(): void {
    const task = vm.current;
    vm.sheet = false;
    const address = task && editorOf(task, learningId);
    if (!task || !address) return;
    groupTasksDraft.set(task);
    // editorOf gives an address such as "/class/quiz/5?task_id=8", so it has to be matched to a
    // route name and params first. An address that matches no route opens nothing.
    const to = nav.match(address);
    if (to) void nav.go(to.name, to.params, { location: 'replace' });
  }

  function askRemove(): void {
    const row = vm.current;
    vm.sheet = false;
    if (!row) return;
    ToolTip.confirm({
      title: t('app:classes:created:ifdeletetask'),
      btn: [t('app:btn:no'), t('app:btn:yes')],
      ok: (d) => {
        d.close();
        // The row's own learning_id wins over the shell's. Success reads the interaction tasks
        // again, so the removed row goes only when the server's list no longer has it.
        ClassSvc.interactionRemove(row.learning_id ?? learningId, row.id).then(
          () => void loadInteractions(),
          (e) => void ToolTip.danger(failureText(e, t('app:class:delete:failed'))),
        );
      },
    });
  }

  // The three reads start together and none waits for another; each catches its own failure.
  void loadGroups();
  void loadInfo();
  void loadInteractions();
  return vm;
}
