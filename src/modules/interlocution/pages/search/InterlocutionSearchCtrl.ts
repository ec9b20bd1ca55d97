// Search over one circle's questions and posts, with the history kept on the device per user.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { storageEncry, typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { interlocutionSvc } from '@/services/interlocution';
import { isPost, serverSays } from '../../components/rules';
import { HISTORY_STEP, revealMore, searchHistory } from '../../writing/history';

export const PER_PAGE = 20;

interface Result {
  id: unknown;
  article_type?: unknown;
  title?: string;
  [k: string]: unknown;
}

export function InterlocutionSearchCtrl(ctx: ScreenContext) {
  // A missing or non-numeric circle becomes 0 for the request, while the history below is opened
  // with the raw parameter.
  const category_id = Number(ctx.params.category_id) || 0;
  const history = searchHistory(storageEncry.getItem('userid'), ctx.params.category_id);

  const vm = reactive({
    keyword: '',
    typed: String(ctx.params.keyword ?? ''),
    results: pagedList<Result>(PER_PAGE, (pg): Promise<unknown> => interlocutionSvc.getSearchList(category_id, vm.keyword, pg), { onFail: (e) => void ToolTip.danger(serverSays(e)) }),
    gResultList: history.open(),
    limitResult: HISTORY_STEP,
    stateType: 0,
    showResults: false,

    // Blank terms are dropped, and the rest is trimmed, so " a " and "a" are the same search and
    // the same history entry. The promise ends with the first page of results.
    goSearch(term: string): Promise<void> {
      const word = term.trim();
      // One search at a time: a term tapped while one is on its way is not taken.
      if (!word || vm.results.loading) return Promise.resolve();
      // Must be set before the restart, because the page request reads vm.keyword, also for the
      // later pages. That is why `typed` is a separate field: editing the box does not change the
      // search being paged.
      vm.keyword = word;
      vm.typed = word;
      history.add(word);
      vm.gResultList = history.terms();
      vm.showResults = true;
      uiState.turnOn('searchbox');
      return vm.results.restart({ clear: true });
    },
    getSearchList: () => vm.results.more(),
    gDelSearch(term: string) {
      history.remove(term);
      vm.gResultList = history.terms();
    },
    clearHistory() {
      history.clear();
      vm.gResultList = history.terms();
    },
    limitHistory() {
      vm.limitResult = revealMore(vm.limitResult, vm.gResultList.length);
    },
    // Hides the results and empties the box; the history terms stay.
    clearFunc() {
      vm.keyword = '';
      vm.typed = '';
      vm.showResults = false;
      uiState.turnOff('searchbox');
    },
    goDetail(item: Result) {
      // Left in the session so that the search can be repeated when this screen is built again on
      // the way back.
      typedStore.setSession('issue_search_keyword', vm.keyword);
      void nav.go(isPost(item) ? 'modalPage.interlocution.post_detail' : 'modalPage.interlocution.detail', { issue_id: item.id });
    },
    back: () => nav.back(),
  });

  const again = typedStore.getSession('issue_search_keyword');
  if (again !== null && again !== '') {
    vm.stateType = 1;
    // Used once: it is removed before the search runs, so a later fresh visit starts with an empty
    // box. stateType 1 marks a screen restored in this way.
    typedStore.removeSession('issue_search_keyword');
    void vm.goSearch(String(again));
  }
  return vm;
}
