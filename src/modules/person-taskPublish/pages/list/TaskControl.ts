// The tasks the user published, with the menu that starts a new one of each kind.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { openAddress } from '@/core/opener';
import { failureText, ToolTip } from '@/core/toolTip';
import { pagedList } from '@/modules/global/list/pagedList';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { showPictures } from '@/modules/global/media-view';
import { taskControlSvc } from '@/services/task-control';
import { currentEmployee, draft, newDraft, TASK_TYPES, type AssignedTask } from '../../components/tasks';

export const PAGE_SIZE = 20;

export function TaskControl(_ctx: ScreenContext) {
  // Opening the list discards whatever draft was left behind; open, edit and start each set their
  // own before they navigate, so the next screen starts from that task.
  draft.remove();
  const vm = reactive({
    keyword: '',
    list: pagedList<AssignedTask>(PAGE_SIZE, (pg): Promise<unknown> => taskControlSvc.getMyAssign({ type: -1, keyword: vm.keyword }, pg), { rows: (a) => (a as { lists?: AssignedTask[] })?.lists ?? [] }),
    android: onAndroid(),
    admin: false,
    eid: 0,
    current: null as AssignedTask | null,
    showControls: false,
    deleteCommentModal: false,
    showNew: false,
    kinds: [
      { type: TASK_TYPES.article, key: 'app:task:kind:article' },
      { type: TASK_TYPES.link, key: 'app:task:kind:link' },
      { type: TASK_TYPES.course, key: 'app:task:kind:course' },
      { type: TASK_TYPES.book, key: 'app:task:kind:book' },
    ],
    search: () => void vm.list.restart({ clear: true }),
    imageLook: (pictures: string[], i: number) => showPictures(pictures, i),
    openLink: (task: AssignedTask) => openAddress(task.content),
    open(task: AssignedTask) {
      draft.set(task);
      void nav.go('index.person.task_control.taskdetail');
    },
    menu(task: AssignedTask) {
      // A copy to edit: the row stays as listed until the edit is sent.
      vm.current = JSON.parse(JSON.stringify(task)) as AssignedTask;
      vm.showControls = true;
    },
    edit() {
      vm.showControls = false;
      if (!vm.current) return;
      draft.set(vm.current);
      void nav.go('index.person.task_control.publish_content');
    },
    askDelete() {
      vm.showControls = false;
      vm.deleteCommentModal = true;
    },
    // The dialog closes before the request goes out, and a task without an id sends nothing. If
    // the server refuses, the reason is shown and the row, the current copy and the draft stay as
    // they were.
    async confirmDelete() {
      const task = vm.current;
      vm.deleteCommentModal = false;
      if (!task?.id) return;
      try {
        await taskControlSvc.delMyAssign(task.id);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:task:delete:failed')));
        return;
      }
      void ToolTip.success(t('app:task:deleted'));
      vm.current = null;
      draft.remove();
      // Removing a row shifts the later ones up a place, so the pages are asked again from the
      // first: with 25 tasks and 20 to a page, deleting the fourth brings the twenty-first into
      // page 1.
      await vm.list.restart();
    },
    // A course or book has to be picked before there is anything to edit, so those kinds go to
    // their picker first; the others go straight to the editor. The draft is set before navigating
    // because the picker reads it as it opens.
    start(type: number) {
      vm.showNew = false;
      draft.set(newDraft(type, vm.admin));
      if (type === TASK_TYPES.course) void nav.go('index.person.task_control.addcourse');
      else if (type === TASK_TYPES.book) void nav.go('index.person.task_control.addbook');
      else void nav.go('index.person.task_control.publish_content');
    },
  });
  // Not awaited, so the list loads alongside; until the answer comes, admin is false and eid is 0.
  void currentEmployee().then((me) => {
    vm.admin = me.admin;
    vm.eid = me.id;
  });
  void vm.list.more();
  return vm;
}
