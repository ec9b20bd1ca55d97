// Assignments addressed to me: the list, one assignment with its likes, write-ups and comments,
// the write-ups of an assignment, and one write-up with its comment thread.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { openAddress, webAddress } from '@/core/opener';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { hasInAppBrowser, openInAppBrowser } from '@/platform/inAppBrowser';
import { AssignTaskSvc } from '@/services/assign-task';
import { taskControlSvc } from '@/services/task-control';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { showPictures } from '@/modules/global/media-view';
import { gotoCourse, type CourseRow } from '@/modules/course/opening';
import { openAttachment, type Attachment } from '@/modules/person-taskPublish/components/attachment';
import { deadlineText } from '@/modules/person-taskPublish/components/tasks';
import { fileTypeFilter } from '@/shell/widgets/fileTypeFilter';

export type Rec = Record<string, unknown>;
export const LIST_SIZE = 20;
/**
 * Size of the single page of write-ups that loadWrites asks for.
 */
export const WRITE_UPS = 100;
export const THREAD_SIZE = 100;
/**
 * Delay in milliseconds between showing a panel and focusing its box.
 */
export const FOCUS_MS = 200;
/**
 * The first length that is cut: 33 characters stay whole, while 34 become 32 and three dots.
 */
const BOOK_SHORT = 34;

/** A book's description: whole below 34 characters, else 17 + 15 characters and "..." with the full text apart. */
export function bookText(description: unknown): { text: string; cut: boolean } {
  // Spreading the string splits it by code point, so the cut cannot fall inside a surrogate pair.
  // Tags go first and do not count towards the length; null and undefined give an empty text.
  const chars = [...String(description ?? '').replace(/<[^>]*>/g, '')];
  if (chars.length < BOOK_SHORT) return { text: chars.join(''), cut: false };
  return { text: `${chars.slice(0, 17).join('')}${chars.slice(17, 32).join('')}...`, cut: true };
}

/** The signed-in employee, from the raw user record the session keeps. */
export function myEmployeeId(): number {
  const raw = typedStore.getSession('USERINFO') as { employee?: { id?: unknown } } | null;
  // The session record wins over appScope.USER. A missing or non-numeric id ends as 0, which mine
  // treats as nobody signed in.
  return Number(raw?.employee?.id ?? appScope.USER?.employee?.id) || 0;
}

const IOS_OPTIONS = 'location=no,toolbarposition=top,enableViewportScale=yes,allowInlineMediaPlayback=yes,closebuttoncaption=返回';
const ANDROID_OPTIONS = 'location=yes,toolbarposition=top,enableViewportScale=yes,closebuttoncaption=返回';

/** A link assignment: http(s) only; in the app's own browser there, else as an outside page. */
export function openLink(address: unknown): void {
  const url = webAddress(String(address ?? '').trim());
  // The scheme is tested on the parsed address, not on the typed text. An empty address, or one
  // that gives no url, ends here too, with the same toast.
  if (!url || !/^https?:$/.test(url.protocol)) return void ToolTip.danger(t('app:assign:link:refused'));
  // Needs both the app and its in-app browser; an app without that browser falls through to
  // openAddress. A rejected open is swallowed, so it shows no message.
  if (appScope.isApp && hasInAppBrowser()) void openInAppBrowser(url.href, '_blank', appScope.isIOS ? IOS_OPTIONS : ANDROID_OPTIONS).catch(() => undefined);
  else openAddress(url.href);
}

/** The short description of a course assignment. */
export function courseDesc(param: Rec): string {
  // Takes the first block whose type is 0: from types 1, 0, 0 the second block is used. If desc is
  // not an array, or has no such block, desc1 is the fallback.
  const first = (Array.isArray(param.desc) ? (param.desc as Rec[]) : []).find((d) => Number(d.type) === 0);
  return String(first?.desc ?? param.desc1 ?? '');
}

/**
 * Shared by all panels and only ever counted up, so two panels cannot get the same id, even across
 * screens.
 */
let panels = 0;

/**
 * A text panel: one send at a time; the text stays when a send fails. The write-up screens never
 * send an empty text and confirm a send; the assignment detail leaves both to the server.
 */
export function sendPanel(send: (text: string) => Promise<unknown>, after: () => unknown, { checked = true } = {}) {
  // The methods write through p instead of this: they work when handed over detached, and their
  // changes go through the reactive proxy so the view updates.
  const p = reactive({
    /** Names this panel's box: a screen holds two, and a closed one stays in the page. */
    id: `assign-panel-${++panels}`,
    show: false,
    text: '',
    sending: false,
    setShow(on: boolean): void {
      p.show = on;
    },
    type(text: string): void {
      p.text = text;
    },
    open(): void {
      p.show = true;
      // The box is looked up when the timer fires, not when the panel opens. If it is not in the
      // page by then, nothing happens.
      setTimeout(() => (document.querySelector(`.${p.id} textarea`) as HTMLElement | null)?.focus(), FOCUS_MS);
    },
    async send(): Promise<void> {
      const text = p.text.trim();
      // The sending flag turns a second tap into a no-op while the first request runs. The empty
      // test applies to checked panels only.
      if (p.sending || (checked && !text)) return;
      p.sending = true;
      try {
        await send(text);
      } catch (e) {
        // The return still passes through finally, so sending is released, while the text and the
        // open panel stay for another try.
        void ToolTip.danger(failureText(e, t('app:column:send:failed')));
        return;
      } finally {
        p.sending = false;
      }
      // Reached only after a successful send. The panel is emptied and closed before the reload
      // below, so a slow reload does not hold it open.
      p.text = '';
      p.show = false;
      if (checked) void ToolTip.success(t('app:column:publish:comment:success'));
      // Awaited, so the promise of send settles only once the reload has finished.
      await after();
    },
  });
  return p;
}

/** The delete ask of the four screens: one row at a time, removed only once confirmed. */
export function deleteAsk(remove: (row: Rec) => Promise<unknown>) {
  // Holds the row between ask and confirm. The caller supplies only the removal and its reload; a
  // failure of either shows as a toast.
  const d = reactive({
    show: false,
    row: null as Rec | null,
    ask(row: Rec): void {
      d.row = row;
      d.show = true;
    },
    setShow(on: boolean): void {
      d.show = on;
      // Dropping the row on close makes a later confirm harmless after a cancel.
      if (!on) d.row = null;
    },
    async confirm(): Promise<void> {
      // The row must be read before setShow(false), which sets it to null; in the other order
      // nothing would be removed. Because the row is gone before the request starts, a second
      // confirm sends nothing.
      const row = d.row;
      d.setShow(false);
      if (!row) return;
      try {
        await remove(row);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:column:send:failed')));
      }
    },
  });
  return d;
}

/** Comments with their replies: a server's `comment_list`, else the rows that answer them. */
export function threadOf(rows: Rec[]): Rec[] {
  // A review_id that is missing, null, 0 or not a number marks a comment of its own.
  const top = rows.filter((r) => !Number(r.review_id));
  // Each comment is copied, so the server's rows stay unchanged. An array in comment_list wins
  // even when it is empty; otherwise the replies are matched by number, so '1' and 1 are the same
  // id.
  return top.map((c) => ({ ...c, comment_list: Array.isArray(c.comment_list) ? c.comment_list : rows.filter((r) => Number(r.review_id) === Number(c.id)) }));
}

/**
 * Spread first into each view model, so a member written after it replaces the one here, as the
 * detail does with openAttachment. me is read once, whereas mine reads the session again on every
 * call.
 */
const common = () => ({
  me: myEmployeeId(),
  // A tapped picture shows alone, whichever of the assignment's pictures it is.
  imageLook: (pictures: unknown, at = 0) => {
    const list = (Array.isArray(pictures) ? pictures : [pictures]).map(String);
    // With ['a', 'b'] and index 5 the first picture is taken. An empty list or an empty string
    // shows nothing.
    const one = list[at] ?? list[0];
    if (one) showPictures([one], 0);
  },
  openLink,
  openAttachment: (a: Attachment) => openAttachment(a),
  mine(row: Rec): boolean {
    // The second test matters when nobody is signed in: the id is then 0, and a row with eid 0 or
    // null would otherwise count as the user's own.
    return Number(row.eid) === myEmployeeId() && myEmployeeId() > 0;
  },
});

export function AssignTaskCtrl(ctx: ScreenContext) {
  // The keyword of the last search. Paging reads this and not the box, so typing without searching
  // cannot mix two searches in one list.
  let sent = '';
  const vm = reactive({
    ...common(),
    keyword: '',
    manual: isAndroidAgent(),
    tasks: pagedList<Rec>(LIST_SIZE, (pg) => AssignTaskSvc.getTasksAssignMy({ type: -1, is_finished: -1, keyword: sent }, pg), {
      // An answer without a lists array gives no rows. Deadlines become text here, so the list's
      // rows hold text only.
      rows: (answer) => {
        const list = (answer as { lists?: unknown } | null)?.lists;
        return (Array.isArray(list) ? (list as Rec[]) : []).map((r) => ({ ...r, expiration_time: deadlineText(r.expiration_time) }));
      },
    }),
    search(): Promise<void> {
      // Set before the restart, because the page request reads it.
      sent = vm.keyword.trim();
      return vm.tasks.restart({ clear: true });
    },
    open(task: Rec): void {
      void nav.go('index.assigntask.detail', { id: task.id }).catch(() => undefined);
    },
  });
  ctx.onLeave(() => vm.tasks.destroy());
  const started = vm.tasks.more();
  // Vue does not wrap a Promise in a proxy, so started can still be awaited through the reactive
  // object.
  return Object.assign(vm, { started });
}

/**
 * One assignment with its comments. loadTask and loadComments are the two ways data gets in: a
 * write-up reloads both, a comment or a deletion only the comments, a like only the task.
 */
export function AssignTaskDetailCtrl(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  // Cleared on leave; answers that arrive later are then dropped instead of being written to the
  // view model.
  let alive = true;
  const vm = reactive({
    ...common(),
    record: recordState(),
    task: {} as Rec,
    comments: [] as Rec[],
    menu: false,
    bookLook: false,
    // A getter, so it follows vm.task when a reload replaces it; before the first load it is an
    // empty object.
    get param(): Rec {
      return (vm.task.param ?? {}) as Rec;
    },
    get book(): { text: string; cut: boolean } {
      return bookText((vm.task.param as Rec | undefined)?.description);
    },
    writeModal: sendPanel((text) => taskControlSvc.createWriteRemark(id, '', text), () => Promise.all([loadTask(), loadComments(1)]), { checked: false }),
    commentModal: sendPanel((text) => taskControlSvc.createComment(id, 0, 0, text), () => loadComments(1), { checked: false }),
    async like(): Promise<void> {
      vm.menu = false;
      try {
        // Asks for the opposite of the current state: is_liked 1 sends 0, and anything else sends
        // 1.
        const answer = (await taskControlSvc.doTasksLike(id, 0, 0, Number(vm.task.is_liked) === 1 ? 0 : 1)) as { result?: unknown } | null;
        // Any result but 1 ends without a toast or a reload.
        if (Number(answer?.result) !== 1) return;
        void ToolTip.success('操作成功!');
        // The shown state comes from the server again instead of being flipped locally.
        await loadTask();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:column:send:failed')));
      }
    },
    writeUp(): void {
      vm.menu = false;
      vm.writeModal.open();
    },
    comment(): void {
      vm.menu = false;
      vm.commentModal.open();
    },
    // A picture opens over the screen: the book panel closes behind it.
    openAttachment(a: Attachment): Promise<void> {
      // The type is judged by the original file name, or by content when there is no such name.
      // Files that are not images leave the panel open.
      if (a.content && fileTypeFilter(String(a.meta?.original_name ?? a.content)) === 'img') vm.bookLook = false;
      // This is the imported function, not the method around it, so there is no recursion.
      return openAttachment(a);
    },
    writeUps(): void {
      void nav.go('index.assigntask.experience', { id }).catch(() => undefined);
    },
    course(): void {
      void (appScope.gotoCourse ?? gotoCourse)(vm.param as CourseRow, {}).catch(() => undefined);
    },
    deleteCommentModal: deleteAsk(async (c) => {
      await taskControlSvc.deltaskscomment(c.id);
      await loadComments(1);
    }),
  });

  async function loadTask(): Promise<void> {
    const ask = () => taskControlSvc.viewMyTaskContent(id) as Promise<Rec | null>;
    // Until the assignment is shown, a load goes through record, which drives the stage. After
    // that a reload is quiet: if it fails, the old task stays on screen.
    const got = vm.record.stage === 'shown' ? await ask().catch(() => null) : await vm.record.load(ask, (a) => !!a && !!a.id);
    if (alive && got) vm.task = got;
  }
  async function loadComments(page?: number): Promise<void> {
    // A failed request becomes null and keeps the comments already shown. The page is sent only
    // when one is given, so the first load leaves it out.
    const answer = (await taskControlSvc.viewWriteCommentDetail(id, 0, page ? { page } : {}).catch(() => null)) as { list?: Rec[] } | null;
    if (alive && answer) vm.comments = threadOf(Array.isArray(answer.list) ? answer.list : []);
  }
  ctx.onLeave(() => {
    alive = false;
  });
  const started = vm.record.lacks(ctx.params.id)
    ? Promise.resolve()
    : loadTask().then(async () => {
        // Comments are asked for only after the assignment itself could be shown.
        if (vm.record.stage === 'shown') await loadComments();
      });
  return Object.assign(vm, { started });
}

export function AssignTaskExperienceCtrl(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  let alive = true;
  const vm = reactive({
    ...common(),
    record: recordState(),
    task: {} as Rec,
    writes: [] as Rec[],
    total: 0,
    get param(): Rec {
      return (vm.task.param ?? {}) as Rec;
    },
    writeModal: sendPanel((text) => taskControlSvc.createWriteRemark(id, '', text), () => loadWrites()),
    open(w: Rec): void {
      void nav.go('index.assigntask.experdetail', { id, write_id: w.id }).catch(() => undefined);
    },
    async like(w: Rec): Promise<void> {
      try {
        // A write-up without a review_id sends 0 in its place.
        await taskControlSvc.doTasksLike(w.assign_id, w.id, w.review_id ?? 0, Number(w.is_liked) === 1 ? 0 : 1);
        await loadWrites();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:column:send:failed')));
      }
    },
    deleteCommentModal: deleteAsk(async (w) => {
      await taskControlSvc.deltaskswrite(id, w.id);
      await loadWrites();
    }),
  });
  async function loadWrites(): Promise<void> {
    const answer = (await taskControlSvc.viewWriteList(id, { page: 1, itemsPerPage: WRITE_UPS }).catch(() => null)) as { lists?: Rec[]; total?: unknown } | null;
    // A failed or late answer leaves the list and the total as they were.
    if (!alive || !answer) return;
    vm.writes = Array.isArray(answer.lists) ? answer.lists : [];
    // A total that is missing, 0 or not a number gives way to the number of rows received.
    vm.total = Number(answer.total) || vm.writes.length;
  }
  ctx.onLeave(() => {
    alive = false;
  });
  async function start(): Promise<void> {
    if (vm.record.lacks(ctx.params.id)) return;
    const got = await vm.record.load(() => taskControlSvc.viewMyTaskContent(id) as Promise<Rec | null>, (a) => !!a && !!a.id);
    // Without a usable assignment, or after leaving, the write-ups are not requested.
    if (!alive || !got) return;
    vm.task = got;
    await loadWrites();
  }
  const started = start();
  return Object.assign(vm, { started });
}

export function AssignTaskExperdetailCtrl(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  const writeId = String(ctx.params.write_id ?? '');
  let alive = true;
  // The comment the next send answers, or null when the text is for the write-up itself. reply
  // sets it before the panel opens.
  let answering: Rec | null = null;
  let write: Rec = {};
  const thread = pagedList<Rec>(THREAD_SIZE, (pg) => taskControlSvc.viewWriteCommentDetail(id, writeId, pg), {
    // threadOf sees the rows of one page at a time, so flat replies are gathered under comments of
    // the same page.
    rows: (answer) => threadOf(((answer as { list?: unknown } | null)?.list as Rec[] | undefined) ?? []),
  });
  const vm = reactive({
    ...common(),
    manual: isAndroidAgent(),
    record: recordState(),
    task: {} as Rec,
    write: {} as Rec,
    answeringName: '',
    thread,
    commentModal: sendPanel(
      (text) => (answering ? taskControlSvc.createComment(answering.assign_id, answering.write_id, answering.id, text) : taskControlSvc.createComment(write.assign_id ?? id, write.id ?? writeId, 0, text)),
      () => thread.restart(),
    ),
    // c decides which comment is answered, while to changes only the name shown: reply(c, to)
    // files the text under c and displays to's name. Called without arguments it addresses the
    // write-up and shows no name.
    reply(c?: Rec, to?: Rec): void {
      answering = c ?? null;
      vm.answeringName = String((to ?? c)?.emp_display ?? '');
      vm.commentModal.open();
    },
    async like(c: Rec): Promise<void> {
      try {
        await taskControlSvc.doTasksLike(c.assign_id, c.write_id, c.id, Number(c.is_liked) === 1 ? 0 : 1);
        // Starts the thread over, since the new like state has to come from the server.
        await vm.thread.restart();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:column:send:failed')));
      }
    },
    deleteCommentModal: deleteAsk(async (c) => {
      await taskControlSvc.deltaskscomment(c.id);
      await vm.thread.restart();
    }),
  });
  ctx.onLeave(() => {
    alive = false;
    vm.thread.destroy();
  });
  async function start(): Promise<void> {
    if (vm.record.lacks(ctx.params.id, ctx.params.write_id)) return;
    // Started before the write-up is awaited, so both requests run side by side. The catch is
    // attached at once, and a failure leaves only the task empty without stopping the screen.
    const task = taskControlSvc.getTasksView(id).catch(() => null) as Promise<Rec | null>;
    const got = await vm.record.load(() => taskControlSvc.viewWriteDetail(id, writeId) as Promise<Rec | null>, (a) => !!a && !!a.id);
    const assignment = await task;
    if (!alive || !got) return;
    if (assignment && typeof assignment === 'object') vm.task = assignment;
    // Set before the thread loads. The send of a new comment takes its ids from here and falls
    // back to the screen parameters while it is still empty.
    write = got;
    vm.write = got;
    await vm.thread.more();
  }
  const started = start();
  return Object.assign(vm, { started });
}
