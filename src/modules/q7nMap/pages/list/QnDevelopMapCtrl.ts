// The value-stream maps the learner may use, searched by keyword.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { QDMapSvc, shownMaps } from '@/services/value-stream-map';
import { rowsOf } from '@/modules/global/list/pagedList';

export interface ValueStreamMap {
  id: number;
  no: string;
  name?: string;
  enabled?: unknown;
  core_dept?: { name?: string }[];
  core_dept_str?: string;
  target_note?: unknown;
}

export function QnDevelopMapCtrl(_ctx: ScreenContext) {
  // Number of the latest search. Answers can arrive out of order: if search 2 starts while search
  // 1 is running, 1 no longer equals asked, so its late rows, its failure and its end of busy are
  // all ignored.
  let asked = 0;
  const vm = reactive({
    keyword: '',
    busy: true,
    maps: [] as ValueStreamMap[],
    async search() {
      const mine = ++asked;
      vm.busy = true;
      try {
        const a = await QDMapSvc.getDevelopMapLearnerList(vm.keyword, { page: 0, itemsPerPage: 0 });
        if (mine === asked) vm.maps = shownMaps(rowsOf<ValueStreamMap>(a));
      } catch {
        if (mine === asked) vm.maps = [];
      } finally {
        // Only the latest search may end the busy state; an older one finishing first would hide
        // that a request is still running.
        if (mine === asked) vm.busy = false;
      }
    },
    clear() {
      vm.keyword = '';
      void vm.search();
    },
    open(m: ValueStreamMap) {
      void nav.go('index.qd_map.group', { no: m.no, map_id: m.id, title: m.name }).catch(() => undefined);
    },
  });
  // The first search runs with an empty keyword.
  void vm.search();
  return vm;
}
