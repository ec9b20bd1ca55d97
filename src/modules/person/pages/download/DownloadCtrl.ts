// The download centre: the done tab and the in-progress tab, whose list follows the queue in the
// store every 900 ms while it shows; start-all, pause-all, selection and deletion.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { DownLoadSvc, STATUS, type DownloadItem } from '@/services/download';

export const REFRESH_MS = 900;

/**
 * The tick sits on the row itself, not in a separate set, so it lasts just as long as the row
 * object is kept.
 */
export type ListedItem = DownloadItem & { select_status?: boolean };

/**
 * A fresh read of the list, keeping the ticks of the items still listed. Items already listed are
 * updated in place, so a refresh redraws only the rows whose fields changed.
 */
export function keepTicks(fresh: DownloadItem[], before: ListedItem[]): ListedItem[] {
  // Id and type together make the key, so two items with the same id but different types are not
  // taken for one.
  const known = new Map(before.map((i) => [`${i.id}:${i.type}`, i]));
  return fresh.map((i) => {
    const old = known.get(`${i.id}:${i.type}`);
    if (!old) return i;
    const into = old as unknown as Record<string, unknown>;
    // Only fields present in the fresh item are written. A tick therefore survives as long as the
    // fresh item has no select_status of its own, and an unchanged field causes no redraw.
    for (const [k, v] of Object.entries(i)) if (into[k] !== v) into[k] = v;
    return old;
  });
}

export function DownloadCtrl(ctx: ScreenContext) {
  const vm = reactive({ tab: 1, list: [] as ListedItem[], down_tab: 1, editing: false, delete_count: 0 });
  let refresh: ReturnType<typeof setInterval> | undefined;

  const stopRefresh = () => {
    clearInterval(refresh);
    refresh = undefined;
  };
  // The queue text of the last read; null forces the next read to go through.
  let seen: string | null = null;
  function read() {
    // An unchanged queue needs no reading: most ticks of the refresh find nothing new.
    const text = DownLoadSvc.queueText();
    // An empty list is read again even when the text is unchanged, so the shortcut applies only
    // while rows are showing.
    if (text === seen && vm.list.length) return;
    seen = text;
    vm.list = keepTicks(DownLoadSvc.getDownloadList(vm.tab), vm.list);
    // Once the in-progress tab runs empty there is nothing left to follow, so the timer ends and
    // the editing mode with it. The done tab has no timer to stop.
    if (vm.tab === 2 && !vm.list.length) {
      stopRefresh();
      leaveEditing();
    }
  }
  const recount = () => (vm.delete_count = vm.list.filter((i) => i.select_status).length);

  // The order matters: leaveEditing unticks the old rows while they are still listed, then the
  // emptied list and the null in seen make read fetch the new tab in full. The old timer is
  // stopped before a new one may start, so two never run side by side.
  function changeTab(tab: number) {
    vm.tab = tab;
    leaveEditing();
    vm.list = [];
    seen = null;
    read();
    stopRefresh();
    if (tab !== 2 || !vm.list.length) return;
    vm.down_tab = vm.list.every((i) => i.status === STATUS.paused || i.status === STATUS.running) ? 2 : 1;
    refresh = setInterval(read, REFRESH_MS);
  }

  // All listed items are marked waiting before the download starts, and the read between the two
  // shows the new status at once without waiting for a tick.
  function startWork() {
    vm.down_tab = 1;
    if (!vm.list.length) return;
    DownLoadSvc.updateDownloadStatus(vm.list, STATUS.waiting);
    read();
    DownLoadSvc.startDownload().catch(() => undefined);
  }
  async function startAll() {
    // A false answer starts the work directly; a true one asks the user first, and cancelling
    // leaves the queue as it was.
    if (!(await DownLoadSvc.checkClientNetworkStatus())) return startWork();
    ToolTip.confirm({
      title: t('app:personcenter3:ToolTip22'),
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      ok: (box) => {
        box.close();
        startWork();
      },
      cancel: (box) => box.close(),
    });
  }
  function pauseAll() {
    vm.down_tab = 2;
    if (!vm.list.length) return;
    DownLoadSvc.updateDownloadStatus(vm.list, STATUS.paused);
    read();
  }

  function enterEditing() {
    if (vm.list.length) vm.editing = true;
  }
  // Mode, ticks and count are cleared together, since a tick left behind would reappear when
  // editing is next entered.
  function leaveEditing() {
    vm.editing = false;
    vm.list.forEach((i) => (i.select_status = false));
    vm.delete_count = 0;
  }
  function selectAll(on: boolean) {
    vm.list.forEach((i) => (i.select_status = on));
    recount();
  }
  // Outside editing a tap opens the item in the local player; inside it turns the tick over and
  // counts again.
  function tap(item: ListedItem) {
    if (!vm.editing) return void nav.go('index.person.native_view', { id: item.id, type: item.type });
    item.select_status = !item.select_status;
    recount();
  }

  // Either answer ends the editing mode. The work starts only after the ticks are gone, so it must
  // not look for them itself; the list is read again once the work is done.
  function confirmDelete(work: () => Promise<void>) {
    ToolTip.confirm({
      title: t('app:personcenter3:ToolTip23'),
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      ok: (box) => {
        box.close();
        leaveEditing();
        void work().then(read);
      },
      cancel: (box) => {
        box.close();
        leaveEditing();
      },
    });
  }
  const removeOne = (item: ListedItem) => confirmDelete(() => DownLoadSvc.removeOne(item.id, item.type));
  function removeTicked() {
    if (!vm.delete_count) return void ToolTip.danger(t('app:personcenter3:ToolTip24'));
    // Gathered before the dialog opens, because confirming clears the ticks. Running items are
    // left out: with three ticked and one of them running, the count says 3 and two are removed.
    const going = vm.list.filter((i) => i.select_status && i.status !== STATUS.running);
    confirmDelete(() => DownLoadSvc.removeMany(going));
  }

  ctx.onLeave(stopRefresh);
  // Fills the done tab on opening; no timer runs until changeTab(2) finds rows.
  read();

  return { vm, changeTab, startAll, pauseAll, enterEditing, leaveEditing, selectAll, tap, removeOne, removeTicked, read };
}
