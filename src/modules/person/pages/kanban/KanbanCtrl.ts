// The data board list and one board's page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { http } from '@/core/http';
import { leaveFor } from '@/core/opener';
import { PersonSvc } from '@/services/person';
import { recordState } from '@/modules/global/record/recordState';
import { blockAddress, blockKind, boardColors, type BoardBlock } from './board';

interface BoardEntry {
  name?: string;
  title?: string;
  url?: string;
  [key: string]: unknown;
}

/**
 * Loads the list once on creation. A failure leaves dataList empty, and `loading` ends either way.
 */
export function KanBanCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    loading: true,
    dataList: [] as BoardEntry[],
    goDetail(name: unknown, titleName: unknown, url?: unknown): void {
      // A board kept outside the client replaces the page, as a site tab does.
      if (url) return void leaveFor(String(url));
      void nav.go('index.person.kanban.detail', { name, titleName }).catch(() => undefined);
    },
  });
  void Promise.resolve(PersonSvc.getDataboardList())
    .then((a: unknown) => (vm.dataList = ((a as { list?: BoardEntry[] } | null)?.list ?? []) as BoardEntry[]), () => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}

/**
 * Loads the board's description first, then asks for each block's data separately, so one slow or
 * failed block does not hold up the others.
 */
export function KanBanDetailCtrl(ctx: ScreenContext) {
  const name = ctx.params.name;
  const vm = reactive({
    titleName: ctx.params.titleName ?? '',
    showPage: false,
    loadState: recordState(),
    lecturePage: name === 'lecturer',
    colors: boardColors(name),
    condentDivWidth: 0,
    list: [] as BoardBlock[],
    filled: {} as Record<number, boolean>,
    tanTitle: '',
    tanDesc: '',
    kanbanTip: false,
    openTips(title: unknown, desc: unknown): void {
      vm.tanTitle = String(title ?? '');
      vm.tanDesc = String(desc ?? '');
      vm.kanbanTip = true;
    },
  });
  void (async () => {
    if (vm.loadState.lacks(name)) return;
    // The second argument counts an answer as filled when it has at least one block; without a
    // result the page stays hidden.
    const a = (await vm.loadState.load(() => PersonSvc.viewData(name), (v) => !!(v as { blocks?: BoardBlock[] } | null)?.blocks?.length)) as { blocks?: BoardBlock[] } | undefined;
    if (!a) return;
    const blocks = a.blocks ?? [];
    // Copies the blocks and turns their type into the drawn kind, so 'pie' becomes 'rosePie'.
    vm.list = blocks.map((b) => (b.ui?.type ? { ...b, ui: { ...b.ui, type: blockKind(b.ui.type) } } : { ...b }));
    vm.showPage = true;
    // Goes through vm.list and not `blocks`, because the items read from it are reactive: setting
    // response_data on a raw object would not update the page.
    vm.list.forEach((block, i) => {
      const url = blockAddress(block.uri);
      // An address refused by blockAddress() is not requested, and `filled` gets no entry for that
      // index.
      if (!url) return;
      void http.get(url).then(
        (data) => {
          // The data is set before the flag, so a block marked as filled has its answer.
          block.response_data = data;
          vm.filled[i] = true;
        },
        () => undefined,
      );
    });
  })();
  return vm;
}
