// The download centre: the done tab and the in-progress tab, whose list follows the queue in the
// store every 900 ms while it shows; start-all, pause-all, selection and deletion.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { DownLoadSvc, STATUS, type DownloadItem } from '@/services/download';

export const REFRESH_MS = 900;

export type ListedItem = DownloadItem & { select_status?: boolean };

/** A fresh read of the list, keeping the ticks of the items still listed. */
export function keepTicks(fresh: DownloadItem[], before: ListedItem[]): ListedItem[] {
  const ticked = new Set(before.filter((i) => i.select_status).map((i) => `${i.id}:${i.type}`));
  return fresh.map((i) => (ticked.has(`${i.id}:${i.type}`) ? { ...i, select_status: true } : i));
}

export function DownloadCtrl(ctx: ScreenContext) {
  const vm = reactive({ tab: 1, list: [] as ListedItem[], down_tab: 1, editing: false, delete_count: 0 });
  let refresh: ReturnType<typeof setInterval> | undefined;

  const stopRefresh = () => {
    clearInterval(refresh);
    refresh = undefined;
  };
  function read() {
    vm.list = keepTicks(DownLoadSvc.getDownloadList(vm.tab), vm.list);
    if (vm.tab === 2 && !vm.list.length) {
      stopRefresh();
      leaveEditing();
    }
  }
  const recount = () => (vm.delete_count = vm.list.filter((i) => i.select_status).length);

  function changeTab(tab: number) {
    vm.tab = tab;
    leaveEditing();
    vm.list = [];
    read();
    stopRefresh();
    if (tab !== 2 || !vm.list.length) return;
    vm.down_tab = vm.list.every((i) => i.status === STATUS.paused || i.status === STATUS.running) ? 2 : 1;
    refresh = setInterval(read, REFRESH_MS);
  }

  function startWork() {
    vm.down_tab = 1;
    if (!vm.list.length) return;
    DownLoadSvc.updateDownloadStatus(vm.list, STATUS.waiting);
    read();
    DownLoadSvc.startDownload().catch(() => undefined);
  }
  async function startAll() {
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
  function leaveEditing() {
    vm.editing = false;
    vm.list.forEach((i) => (i.select_status = false));
    vm.delete_count = 0;
  }
  function selectAll(on: boolean) {
    vm.list.forEach((i) => (i.select_status = on));
    recount();
  }
  function tap(item: ListedItem) {
    if (!vm.editing) return void nav.go('index.person.native_view', { id: item.id, type: item.type });
    item.select_status = !item.select_status;
    recount();
  }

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
    const going = vm.list.filter((i) => i.select_status && i.status !== STATUS.running);
    confirmDelete(() => DownLoadSvc.removeMany(going));
  }

  ctx.onLeave(stopRefresh);
  read();

  return { vm, changeTab, startAll, pauseAll, enterEditing, leaveEditing, selectAll, tap, removeOne, removeTicked, read };
}
