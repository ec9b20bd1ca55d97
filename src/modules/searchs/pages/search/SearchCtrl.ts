// The global search: history per type, suggestions while typing, grouped results and tabs.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { RepositSvc } from '@/services/reposit';
import { SearchSvc, type SearchPage } from '@/services/search';
import { UserSvc } from '@/services/user';
import { historyStore } from '../../components/history';
import { postTarget, searchCourse, SEARCH_TABS, TAB_OF_TYPE, withEvalDesc, withFileIcon, type Row } from '../../components/results';
import { go } from '../../components/open';
import { createSearcher } from '../../components/searcher';
import { createVoiceSearch, PREPARE_AFTER_MS } from '../../components/voiceSearch';
import { gotoCourse } from '@/modules/course/opening';

const SUGGEST_QUIET_MS = 500;

/**
 * Joins the history, the searcher and the voice panel around one vm. A submitted, spoken or
 * address keyword ends in goSearch, which records it and starts the searcher; typing goes through
 * searchSimple, which asks for suggestions only. Several closures name vm before it is declared,
 * so they may run only once it exists.
 */
export function SearchCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const type = typeof p.type === 'string' && p.type ? p.type : '';
  // A screen opened without a type keeps its keywords under "all", apart from those of a typed
  // search.
  const historyType = type || 'all';
  const history = historyStore();

  // A bounded search reads its own source whatever the tab.
  const source =
    type === 'course'
      ? async (_tab: number, pg: SearchPage) => {
          // The page is fixed at 1 whatever pg carries, as this screen shows a single page of a
          // list.
          const a = await RepositSvc.getCourseRepositList(p.dir_id || 0, p.dir_type || 0, vm.keyword, { ...pg, page: 1 });
          return (Array.isArray(a?.list) ? a.list : []).map(withEvalDesc);
        }
      : type === 'reposit'
        ? async (_tab: number, pg: SearchPage) => {
            const a = await RepositSvc.knowledgeList(p.dir_id, p.dir_type, vm.keyword, { ...pg, page: 1 }, undefined, p.pool_id, p.reposit_type);
            return (Array.isArray(a?.lists?.list) ? a.lists.list : []).map(withFileIcon);
          }
        : undefined;

  const searcher = createSearcher({
    keyword: () => vm.keyword,
    paging: false,
    source,
    // Called when a page of a bounded source fails; the searcher skips it when no source is given.
    onSourceFailure: () => {
      vm.suggestions = [];
      vm.answered = false;
    },
  });
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let suggestTicket = 0;
  const voice = createVoiceSearch({ search: (k) => void vm.goSearch(k) });

  const vm = reactive({
    type,
    keyword: '',
    tabs: SEARCH_TABS,
    historyList: history.list(historyType),
    suggestions: [] as unknown[],
    suggesting: false,
    answered: false,
    /** 0 while typing (history and suggestions), 1 after a submitted search. */
    searchbox: 0,
    ishideSearchTab: false,
    plugins: {} as Record<string, 1>,
    r: searcher.s,

    goSearch(keyword: string = vm.keyword): Promise<void> {
      const k = String(keyword ?? '').trim();
      if (!k) return Promise.resolve();
      clearTimeout(quiet);
      // Outdates a suggestion request already on its way, so a late answer cannot replace the list
      // after the submit. Clearing the timer stops only one that has not been sent.
      suggestTicket++;
      // The outdated request no longer resets this flag, since its ticket does not match, so it is
      // reset here.
      vm.suggesting = false;
      vm.keyword = k;
      history.add(historyType, k);
      vm.historyList = history.list(historyType);
      vm.searchbox = 1;
      vm.answered = true;
      const tab = TAB_OF_TYPE[type];
      // A known type goes straight to its own list, for example "reposit" to tab 2. Any other type
      // has no entry, and the tab already chosen runs again, with tab 0 giving the combined
      // search.
      if (tab) return searcher.changeSearchType(tab);
      vm.ishideSearchTab = true;
      return searcher.rerun();
    },
    /** The keyword box changed (Enter submits through goSearch). */
    searchSimple(): void {
      // Editing the keyword after a submitted search brings back the typing view.
      if (vm.searchbox === 1) vm.searchbox = 0;
      clearTimeout(quiet);
      if (!vm.keyword) {
        vm.suggestions = [];
        vm.historyList = history.list(historyType);
        return;
      }
      // A search bound to a pool asks for no suggestions.
      if (p.pool_id) return;
      quiet = setTimeout(() => void suggest(vm.keyword), SUGGEST_QUIET_MS);
    },
    clearFunc(): void {
      clearTimeout(quiet);
      vm.keyword = '';
      vm.suggestions = [];
      vm.answered = false;
      vm.historyList = history.list(historyType);
      vm.searchbox = 0;
    },
    clearHistory(): void {
      history.clear();
      vm.historyList = history.list(historyType);
    },
    changeSearchType: searcher.changeSearchType,
    searchLoadMore: searcher.searchLoadMore,
    SearchGotoCourse: (item: Row) => void gotoCourse(...searchCourse(item)),
    goCardDetail: (item: Row) => go(postTarget(item)),
    goLecturerDetail: (item: Row) => go({ name: 'index.lecturer.detail', params: { lecturer_id: item.id } }),
    voice: voice.v,
    startRecord: voice.startRecord,
    stopRecord: voice.stopRecord,
    cancelRecord: voice.cancelRecord,
    reRecord: voice.reRecord,
    cloneVoice: voice.cloneVoice,
    isRecordingStatus: voice.isRecordingStatus,
    // A suggestion is either a plain string or a row, whose title, name and keyword are tried in
    // that order. Only null or undefined moves on to the next, so an empty title gives an empty
    // text.
    suggestionText: (s: unknown) => (typeof s === 'string' ? s : String((s as Row)?.title ?? (s as Row)?.name ?? (s as Row)?.keyword ?? '')),
  });

  async function suggest(keyword: string): Promise<void> {
    // Only the newest request may change the screen. If requests 1 and 2 are both out and 1
    // answers last, its ticket no longer equals 2 and its answer is dropped.
    const mine = ++suggestTicket;
    vm.suggesting = true;
    try {
      const a = await SearchSvc.searchSimple(keyword, 10);
      if (mine === suggestTicket) vm.suggestions = Array.isArray(a) && a.length ? a : [];
    } catch {
      if (mine === suggestTicket) vm.suggestions = [];
    } finally {
      if (mine === suggestTicket) vm.suggesting = false;
    }
  }

  void UserSvc.getPlugins(1).then(
    (m) => (vm.plugins = m ?? {}),
    () => undefined,
  );
  // Waits for a later task, so the controller has returned its vm before the search of the address
  // begins.
  if (p.keyword) setTimeout(() => void vm.goSearch(String(p.keyword)));
  const preparing = setTimeout(() => void voice.prepare(), PREPARE_AFTER_MS);
  // Stops both timers and releases the voice recorder; a recognition that answers after this
  // starts no search.
  ctx.onLeave(() => {
    clearTimeout(quiet);
    clearTimeout(preparing);
    voice.release();
  });
  return vm;
}
