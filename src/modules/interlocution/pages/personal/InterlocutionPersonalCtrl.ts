// One person's Q&A page: the record, a follow switch, the search and the person's posts,
// questions and answers on the home's paged list.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { interlocutionSvc } from '@/services/interlocution';
import { pagedList } from '@/modules/global/list/pagedList';
import { serverSays } from '../../components/rules';
import { isAndroidAgent } from '../../components/agent';

/** Sub-tab kind → the list type the server takes and the total that pages it. */
export const PERSON_LISTS = {
  0: { type: 1, total: 'question_total' },
  1: { type: 3, total: 'answer_total' },
  2: { type: 2, total: 'post_total' },
} as const;
/**
 * The keys 0, 1 and 2 of the table above. They are the page's own tab numbers and differ from the
 * server's type: tab 1 asks for type 3.
 */
export type PersonList = keyof typeof PERSON_LISTS;

export interface PersonRecord {
  id?: unknown;
  eid?: unknown;
  employee_name?: string;
  avatar?: string;
  is_follow?: unknown;
  follow_num?: unknown;
  fans_num?: unknown;
  [k: string]: unknown;
}
export interface PersonItem {
  id: unknown;
  title?: string;
  [k: string]: unknown;
}

/**
 * One paged list serves the three tabs. Changing tab swaps the function the list reads through and
 * restarts it, so paging and retry work the same for each kind.
 */
export function interlocutionPersonalCtrl(ctx: ScreenContext) {
  const eid = ctx.params.eid;
  // The list shown changes with the tab, view or order; each start drops the answers of the one before.
  let source: (page: number, itemsPerPage: number) => Promise<unknown> = () => Promise.resolve(null);
  const list = pagedList<PersonItem>(10, (pg) => source(pg.page, pg.itemsPerPage), { ends: 'total' });
  // The source must be set before the restart, since the restart reads its first page through it.
  // The function uses vm, so it can run only once vm has been created.
  const start = (next: typeof source, key = ''): Promise<void> => {
    source = next;
    vm.listKey = key;
    return list.restart({ clear: true });
  };
  const vm = reactive({
    details: {} as PersonRecord,
    showFollows: 2 as PersonList,
    totals: { question_total: 0, post_total: 0, answer_total: 0 },
    list,
    listKey: '',
    isAndroid: isAndroidAgent(),

    // A failed read shows the server's message and resolves to null, so details becomes an empty
    // record and callers that await this see no rejection.
    async view() {
      const a = (await interlocutionSvc.followerView(eid).catch((e: unknown) => (void ToolTip.danger(serverSays(e)), null))) as PersonRecord | null;
      vm.details = a && typeof a === 'object' ? a : {};
    },
    changeFollowStatus(kind: PersonList) {
      vm.showFollows = kind;
      const { type, total } = PERSON_LISTS[kind];
      void start(async (page, itemsPerPage) => {
        const a = (await interlocutionSvc.followerList(eid, type, { page, itemsPerPage })) as Record<string, unknown> | null;
        // Each page brings the three totals, so the counts on all tabs are refreshed whichever one
        // is read; a missing or non-numeric total counts as 0.
        for (const k of ['question_total', 'post_total', 'answer_total'] as const) vm.totals[k] = Number(a?.[k]) || 0;
        // The list is paged by the total of its own kind: tab 2 uses post_total, so with a
        // post_total of 20 it ends after two pages of 10.
        return { list: (a?.list as PersonItem[]) ?? [], total: a?.[total] };
      }, `person:${kind}`);
    },
    /** The next page; a page that failed is asked again. */
    getMore: () => (list.failed ? list.retry() : list.more()),
    goToDetail(item: PersonItem) {
      if (vm.showFollows === 1) void nav.go('modalPage.interlocution.my_answer', { reply_id: item.id });
      else if (vm.showFollows === 0) void nav.go('modalPage.interlocution.detail', { issue_id: item.id, issueType: item.issueType, unread: 0 });
      else void nav.go('modalPage.interlocution.post_detail', { issue_id: item.id });
    },
    // The record is read again after the change, so the follow state and counts come from the
    // server and are not guessed locally.
    async followUser(person: PersonRecord) {
      try {
        await interlocutionSvc.followUser(person.id ?? eid);
        void ToolTip.success(t('app:interlocution:every-detail:followed'));
        await vm.view();
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      }
    },
    // Entries can carry the person in id or in object_id, and byId says which to use. When that
    // field is null or missing, the person this page belongs to is meant.
    async unfollowUser(entry: PersonRecord, byId?: boolean) {
      try {
        await interlocutionSvc.cancelFollowUser((byId ? entry.id : entry.object_id) ?? eid);
        void ToolTip.success(t('app:interlocution:topic:tooltip1'));
        await vm.view();
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      }
    },
    goFollows: (followed: boolean) => void nav.go(followed ? 'modalPage.interlocution.followed' : 'modalPage.interlocution.follow', { eid }),
    goSearch() {
      // The kept term would otherwise fill the search when it opens.
      typedStore.removeSession('issue_search_keyword');
      void nav.go('modalPage.interlocution.search', {});
    },
  });
  // The record and the list load side by side, so a record that fails does not hold back the
  // posts.
  void vm.view();
  vm.changeFollowStatus(2);
  return vm;
}
