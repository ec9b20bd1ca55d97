// Search over one circle's questions and posts, with the history kept on the device per user.
import { reactive } from 'vue';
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
  const category_id = Number(ctx.params.category_id) || 0;
  const history = searchHistory(storageEncry.getItem('userid'), ctx.params.category_id);
  let busy = false;

  const vm = reactive({
    keyword: '',
    typed: String(ctx.params.keyword ?? ''),
    searchResultList: [] as Result[],
    currentPage: 1,
    loadMore: false,
    loading: false,
    gResultList: history.open(),
    limitResult: HISTORY_STEP,
    stateType: 0,
    showResults: false,

    async goSearch(term: string) {
      const word = term.trim();
      if (busy || !word) return;
      vm.searchResultList = [];
      vm.keyword = word;
      vm.typed = word;
      history.add(word);
      vm.gResultList = history.terms();
      vm.showResults = true;
      uiState.turnOn('searchbox');
      vm.currentPage = 1;
      vm.loadMore = true;
      await vm.getSearchList();
    },
    async getSearchList() {
      if (!vm.loadMore || busy) return;
      busy = true;
      vm.loading = true;
      const word = vm.keyword;
      try {
        const a = (await interlocutionSvc.getSearchList(category_id, word, { page: vm.currentPage, itemsPerPage: PER_PAGE })) as { list?: Result[] } | null;
        if (word !== vm.keyword) return;
        const got = Array.isArray(a?.list) ? a.list : [];
        vm.searchResultList.push(...got);
        if (got.length < PER_PAGE) vm.loadMore = false;
        else vm.currentPage += 1;
      } catch (e) {
        vm.loadMore = false;
        void ToolTip.danger(serverSays(e));
      } finally {
        busy = false;
        vm.loading = false;
      }
    },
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
    clearFunc() {
      vm.keyword = '';
      vm.typed = '';
      vm.showResults = false;
      uiState.turnOff('searchbox');
    },
    goDetail(item: Result) {
      typedStore.setSession('issue_search_keyword', vm.keyword);
      void nav.go(isPost(item) ? 'modalPage.interlocution.post_detail' : 'modalPage.interlocution.detail', { issue_id: item.id });
    },
    back: () => nav.back(),
  });

  const again = typedStore.getSession('issue_search_keyword');
  if (again !== null && again !== '') {
    vm.stateType = 1;
    typedStore.removeSession('issue_search_keyword');
    void vm.goSearch(String(again));
  }
  return vm;
}
