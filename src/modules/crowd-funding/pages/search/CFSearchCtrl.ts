// Crowd-funding search: type 1 the held crowd-funded courses, type 2 others' listening requests,
// with the keyword history kept per user. A failed page clears the in-flight mark, so the same
// or another keyword can be searched again.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { uiState } from '@/core/uiState';
import { isAndroidAgent } from '@/platform/agent';
import { CrowdFundSvc } from '@/services/crowd-fund';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { gotoCourse, type CourseRow } from '@/modules/course/opening';
import { crowdHistory } from '../../hear/history';
import { PAGE_SIZE } from '../lists/CFLists';

export const HISTORY_STEP = 12;

// The searched word goes with the screen's history entry, so that back from a result searches it
// again; a new page load (a reload) starts on the history, as its mark differs.
const LOAD = Math.random().toString(36).slice(2);
type KeptSearch = { cfSearch?: { load?: string; type?: string; keyword?: string } } | null;
function keptKeyword(type: string): string {
  const kept = (window.history.state as KeptSearch)?.cfSearch;
  return kept?.load === LOAD && kept.type === type ? String(kept.keyword ?? '') : '';
}
function keepKeyword(type: string, keyword: string) {
  window.history.replaceState({ ...((window.history.state as object | null) ?? {}), cfSearch: { load: LOAD, type, keyword } }, '');
}

export interface Found extends CourseRow {
  name?: string;
  course_title?: string;
  system_type?: number;
  [k: string]: unknown;
}

export function searchCtrl(ctx: ScreenContext) {
  const type = String(ctx.params.type) === '2' ? '2' : '1';
  const history = crowdHistory();
  const vm = reactive({
    type,
    keyword: '',
    /** The keyword the results are for. */
    asked: '',
    searched: false,
    inFlight: false,
    words: history.list(type),
    shown: HISTORY_STEP,
    manual: isAndroidAgent(),
  });
  uiState.set('searchbox', 0);
  const results = pagedList<Found>(
    PAGE_SIZE,
    async (pg) => {
      try {
        return type === '1' ? await CrowdFundSvc.getReviewList(0, pg, vm.asked) : await CrowdFundSvc.getHearList(1, pg, vm.asked);
      } finally {
        vm.inFlight = false;
      }
    },
    { rows: (a) => rowsOf<Found>(a).map((r) => ({ ...r, system_type: 24 })) },
  );
  ctx.onLeave(() => results.destroy());
  const refresh = () => void (vm.words = history.list(type));

  const ctrl = Object.assign(vm, {
    results,
    search(word: string = vm.keyword): Promise<void> | void {
      const keyword = word.trim();
      if (!keyword || vm.inFlight) return;
      vm.inFlight = true;
      vm.keyword = keyword;
      vm.asked = keyword;
      vm.searched = true;
      history.add(type, keyword);
      refresh();
      uiState.set('searchbox', 1);
      keepKeyword(type, keyword);
      return results.restart({ clear: true });
    },
    more: () => void (vm.shown += HISTORY_STEP),
    remove(word: string) {
      history.remove(type, word);
      refresh();
    },
    clearHistory() {
      history.clear();
      refresh();
    },
    clearField() {
      vm.keyword = '';
      vm.asked = '';
      vm.searched = false;
      vm.inFlight = false;
      // Whatever is still on its way is dropped.
      results.destroy();
      results.list = [];
      keepKeyword(type, '');
      uiState.set('searchbox', 0);
    },
    searchSimple() {
      if (uiState.get('searchbox') === 1) uiState.set('searchbox', 0);
    },
    open(r: Found) {
      if (type === '1') void gotoCourse(r, { system_type: 24 });
      else void nav.go('index.crowd_funding.mine_detail', { id: r.id, isOther: 1 }).catch(() => undefined);
    },
    back: () => nav.back(),
  });
  const kept = keptKeyword(type);
  if (kept) void ctrl.search(kept);
  return ctrl;
}
