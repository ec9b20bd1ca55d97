// What the publisher sees of a published task: the task with its likes and comments, the
// write-ups and learners, and one write-up with its comments and replies.
import { nextTick, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { openAddress } from '@/core/opener';
import { failureText, ToolTip } from '@/core/toolTip';
import { pagedList } from '@/modules/global/list/pagedList';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { recordState } from '@/modules/global/record/recordState';
import { showPictures } from '@/modules/global/media-view';
import { taskControlSvc } from '@/services/task-control';
import { openAttachment, type Attachment } from '../../components/attachment';
import { currentEmployee, draft, openedWriteUp, type AssignedTask } from '../../components/tasks';

/**
 * Drives three screens that pass their subject on through session storage: the task comes from the
 * stored draft, and a write-up from the row saved just before its screen opens. Each loads its
 * main record first and its list or comments after that. Likes, deletions and sent texts go to the
 * server, and the affected data is then read again instead of being adjusted locally. The text
 * panels share one helper that differs in what it sends and what it reloads.
 */
export const FOCUS_MS = 200;

export interface Comment {
  id: number;
  assign_id: number;
  write_id: number;
  review_id?: number;
  eid: number;
  emp_display?: string;
  emp_avatar?: string;
  content: string;
  created?: number;
  is_liked?: number;
  like_num?: number;
  [key: string]: unknown;
}

/**
 * A text panel: one send at a time, the text kept when a send fails. An empty text sends nothing,
 * unless `sendsEmpty` (the task detail leaves that to the server, whose refusal then shows).
 */
function sendPanel(send: (text: string) => Promise<unknown>, after: () => unknown, successKey?: string, sendsEmpty = false) {
  const p = reactive({
    show: false,
    text: '',
    sending: false,
    sendsEmpty,
    close() {
      p.show = false;
    },
    type(text: string) {
      p.text = text;
    },
    open() {
      p.show = true;
      // The field shows with the panel's opening; the keyboard follows the focus.
      setTimeout(() => (document.querySelector('[name="sendMsg2"]') as HTMLElement | null)?.focus(), FOCUS_MS);
    },
    async send() {
      const text = p.text.trim();
      // The text is trimmed first, so "  " becomes empty and stops here unless sendsEmpty is set.
      // The sending flag turns away a second tap while the first is under way.
      if (p.sending || (!text && !sendsEmpty)) return;
      p.sending = true;
      try {
        await send(text);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:column:send:failed')));
        return;
      } finally {
        // This runs on the catch's return too, so after a failure the panel can send again.
        p.sending = false;
      }
      // Reached only after a successful send; clearing the text earlier would lose it on a
      // failure.
      p.text = '';
      p.show = false;
      if (successKey) void ToolTip.success(t(successKey));
      await after();
    },
  });
  return p;
}

/**
 * Accepts 1 or "1"; a missing value gives NaN and counts as not liked. Callers send the opposite
 * state: is_liked 1 sends 0, anything else sends 1.
 */
const liked = (v: unknown) => Number(v) === 1;

/**
 * Reads the task id once, when the screen is built, and every request below uses it. The stored
 * draft serves only for that id; what is shown comes from the server.
 */
export function TaskPublishTaskDetailControl(_ctx: ScreenContext) {
  const stored = draft.get();
  const id = Number(stored?.id) || 0;
  const vm = reactive({
    loadState: recordState(),
    record: null as AssignedTask | null,
    comments: [] as Comment[],
    eid: 0,
    menu: false,
    deleteCommentModal: false,
    deleting: null as Comment | null,
    bookLookInfo: false,
    // Empty until the record has loaded, so the template can read its fields at once.
    get book(): Record<string, unknown> {
      return (vm.record?.param ?? {}) as Record<string, unknown>;
    },
    writeModal: sendPanel((text) => taskControlSvc.createWriteRemark(id, '', text), () => loadTask(), 'app:column:publish:comment:success', true),
    commentModal: sendPanel((text) => taskControlSvc.createComment(id, 0, 0, text), () => loadComments(), 'app:column:publish:comment:success', true),
    liking: false,
    imageLook: (pictures: string[], i: number) => showPictures(pictures, i),
    openLink: () => openAddress(vm.record?.content),
    async like() {
      vm.menu = false;
      if (!vm.record || vm.liking) return;
      vm.liking = true;
      try {
        // The two zeros stand where a write-up's and a comment's id go in the other screens'
        // calls, so this like is for the task itself.
        const answer = (await taskControlSvc.doTasksLike(id, 0, 0, liked(vm.record.is_liked) ? 0 : 1)) as { result?: unknown } | null;
        if (Number(answer?.result) !== 1) return;
        void ToolTip.success(t('app:task:done:ok'));
        // Both are read again, because the new like state arrives with the server's record.
        await Promise.all([loadTask(), loadComments()]);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:task:failed')));
      } finally {
        vm.liking = false;
      }
    },
    writeUp() {
      vm.menu = false;
      vm.writeModal.open();
    },
    comment() {
      vm.menu = false;
      vm.commentModal.open();
    },
    writeUps() {
      vm.menu = false;
      void nav.go('index.person.task_control.commentbook');
    },
    // The row must be stored before the navigation, since the next screen reads it while it is
    // being built.
    openWriteUp(row: Record<string, unknown>) {
      openedWriteUp.set(row);
      void nav.go('index.person.task_control.commentdetail');
    },
    askDelete(c: Comment) {
      vm.deleting = c;
      vm.deleteCommentModal = true;
    },
    async confirmDelete() {
      const c = vm.deleting;
      vm.deleteCommentModal = false;
      if (!c) return;
      // The second handler of then takes only a failed deletion; the comments shown stay as they
      // are in that case.
      await taskControlSvc.deltaskscomment(c.id).then(
        () => loadComments(),
        (e) => void ToolTip.danger(failureText(e, t('app:task:failed'))),
      );
    },
    openBook() {
      setTimeout(() => (vm.bookLookInfo = true), FOCUS_MS);
    },
    openAttachment: (a: Attachment) => openAttachment(a),
  });
  async function loadTask() {
    const got = await vm.loadState.load(() => taskControlSvc.viewMyTaskContent(id) as Promise<AssignedTask | null>);
    // An empty result keeps the record already on screen, which matters when a reload follows a
    // like or a write-up.
    if (got) vm.record = got;
  }
  async function loadComments() {
    // Write-up id 0 asks for the comments on the task, and only the first page of 20 is read. A
    // failed request leaves the old comments standing, while an answer without a list empties
    // them.
    const answer = (await taskControlSvc.viewWriteCommentDetail(id, 0, { page: 1, itemsPerPage: 20 }).catch(() => null)) as { list?: Comment[] } | null;
    if (answer) vm.comments = answer.list ?? [];
  }
  // A missing id was turned into 0 above and is passed as undefined here; when lacks answers true,
  // no request starts.
  if (!vm.loadState.lacks(id || undefined)) {
    // Comments are asked for only once a record is there.
    void loadTask().then(() => vm.record && loadComments());
    void currentEmployee().then((me) => (vm.eid = me.id));
  }
  return vm;
}

/**
 * Shows a task's write-ups (tab 0) or its learners (tab 1) through one paged list. The list's
 * loader reads vm.tab on each request, so the tab decides which service is called.
 */
export function TaskPublishCommentBookControl(_ctx: ScreenContext) {
  const id = Number(draft.get()?.id) || 0;
  const vm = reactive({
    loadState: recordState(),
    record: null as AssignedTask | null,
    tab: 0 as 0 | 1,
    list: pagedList<Record<string, unknown>>(10, (pg): Promise<unknown> => (vm.tab === 1 ? taskControlSvc.getTasksStuList(id, pg) : taskControlSvc.viewWriteList(id, pg)), {
      // The rows may come under lists or list; lists wins when both are present, and neither gives
      // an empty page.
      rows: (a) => ((a as { lists?: unknown[]; list?: unknown[] })?.lists ?? (a as { list?: unknown[] })?.list ?? []) as Record<string, unknown>[],
    }),
    android: onAndroid(),
    eid: 0,
    deleteCommentModal: false,
    deleting: null as Record<string, unknown> | null,
    commentModal: sendPanel((text) => taskControlSvc.createWriteRemark(id, '', text), (): Promise<void> => vm.list.restart(), 'app:column:publish:comment:success'),
    switchTab(tab: 0 | 1) {
      if (tab === vm.tab) return;
      // The tab has to change before the restart, or the loader would fetch the old tab's rows
      // again.
      vm.tab = tab;
      void vm.list.restart({ clear: true });
    },
    async like(w: Record<string, unknown>) {
      await taskControlSvc.doTasksLike(w.assign_id, w.id, w.review_id ?? 0, liked(w.is_liked) ? 0 : 1).then(
        () => vm.list.restart(),
        () => undefined,
      );
    },
    askDelete(w: Record<string, unknown>) {
      vm.deleting = w;
      vm.deleteCommentModal = true;
    },
    async confirmDelete() {
      const w = vm.deleting;
      vm.deleteCommentModal = false;
      if (!w) return;
      // A write-up is deleted by task id and its own id, unlike a comment, which needs its own id
      // only.
      await taskControlSvc.deltaskswrite(id, w.id).then(
        () => vm.list.restart(),
        (e) => void ToolTip.danger(failureText(e, t('app:task:failed'))),
      );
    },
    open(w: Record<string, unknown>) {
      openedWriteUp.set(w);
      void nav.go('index.person.task_control.commentdetail');
    },
  });
  if (!vm.loadState.lacks(id || undefined)) {
    void vm.loadState.load(() => taskControlSvc.viewMyTaskContent(id) as Promise<AssignedTask | null>).then((got: AssignedTask | null | undefined) => {
      if (!got) return;
      vm.record = got;
      // Waiting for the next tick lets Vue render the loaded record before the first page is
      // requested.
      void nextTick(() => vm.list.more());
    });
    void currentEmployee().then((me) => (vm.eid = me.id));
  }
  return vm;
}

export function TaskPublishCommentDetailControl(_ctx: ScreenContext) {
  const opened = openedWriteUp.get();
  // The row's own assign_id comes first, and the stored task's id steps in only when it is null or
  // undefined. An assign_id of 0 does not fall back, and the check below then gets undefined.
  const assignId = Number(opened.assign_id ?? draft.get()?.id) || 0;
  const writeId = Number(opened.id) || 0;
  const vm = reactive({
    loadState: recordState(),
    write: null as Record<string, unknown> | null,
    list: pagedList<Comment>(10, (pg): Promise<unknown> => taskControlSvc.viewWriteCommentDetail(assignId, writeId, pg)),
    android: onAndroid(),
    eid: 0,
    answering: null as Comment | null,
    deleteCommentModal: false,
    deleting: null as Comment | null,
    commentModal: sendPanel(
      (text): Promise<unknown> => {
        const c: Comment | null = vm.answering;
        // A reply carries the ids of the comment it answers: assign_id 5, write_id 8 and id 31
        // give (5, 8, 31, text). With nothing being answered, the same write-up gives (5, 8, 0,
        // text).
        return c ? taskControlSvc.createComment(c.assign_id, c.write_id, c.id, text) : taskControlSvc.createComment(vm.write?.assign_id ?? assignId, vm.write?.id ?? writeId, 0, text);
      },
      (): Promise<void> => vm.list.restart(),
      'app:column:publish:comment:success',
    ),
    commentOn(c: Comment | null) {
      // Set on every opening, so passing null makes the panel address the write-up again after an
      // earlier reply.
      vm.answering = c;
      vm.commentModal.open();
    },
    async like(c: Comment) {
      await taskControlSvc.doTasksLike(c.assign_id, c.write_id, c.id, liked(c.is_liked) ? 0 : 1).then(
        () => vm.list.restart(),
        () => undefined,
      );
    },
    askDelete(c: Comment) {
      vm.deleting = c;
      vm.deleteCommentModal = true;
    },
    async confirmDelete() {
      const c = vm.deleting;
      vm.deleteCommentModal = false;
      if (!c) return;
      await taskControlSvc.deltaskscomment(c.id).then(
        () => vm.list.restart(),
        (e) => void ToolTip.danger(failureText(e, t('app:task:failed'))),
      );
    },
  });
  // Both ids are needed here, because a write-up is looked up by its task and its own id.
  if (!vm.loadState.lacks(assignId || undefined, writeId || undefined)) {
    void vm.loadState.load(() => taskControlSvc.viewWriteDetail(assignId, writeId) as Promise<Record<string, unknown> | null>).then((got: Record<string, unknown> | null | undefined) => {
      if (!got) return;
      vm.write = got;
      // The first page of comments waits for the write-up, so a failed or empty load requests
      // none.
      void vm.list.more();
    });
    void currentEmployee().then((me) => (vm.eid = me.id));
  }
  return vm;
}
