// The Q&A home: circle tabs, the mixed dynamic tab and the my tab, on one paged list.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { openAddress } from '@/core/opener';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { CourseSvc } from '@/services/course';
import { interlocutionSvc } from '@/services/interlocution';
import { pagedList } from '@/modules/global/list/pagedList';
import { DYNAMIC_TAB, MY_TAB, deleteArticleFailure, firstTab, isPost, markOpened, serverSays, type Circle } from '../../components/rules';
import { ARTICLE_DELETED } from '../../components/events';
import { askDraft } from '../../writing/askForm';

/** Circle views. */
export const VIEW_LIST = 1;
export const VIEW_ESSENCE = 2;
export const VIEW_ASK = 3;
export const VIEW_TOPIC = 4;

/**
 * The keys are the values of vm.state, and sort_by turns them into the sort text: state 2 gives
 * '-browse_sort'.
 */
export const ORDERS = { 1: '-top_sort', 2: '-browse_sort' } as const;
type Order = keyof typeof ORDERS;

/** My-tab sub-tabs: follows, my answers, my questions, invitations, my posts, follow feed. */
export const MY_SUBTABS = [6, 1, 2, 3, 5, 4] as const;

/**
 * One loose shape for all rows of the home: questions, posts, topics and followed people pass
 * through the same pager.
 */
export interface HomeItem {
  id: number | string;
  article_type?: unknown;
  is_browse?: unknown;
  browse_num?: unknown;
  is_anonymous?: unknown;
  eid?: unknown;
  object_id?: unknown;
  followed?: unknown;
  follows?: unknown;
  [k: string]: unknown;
}

/**
 * Topics arrive nested under topic and count with totalCount; this brings them to the list and
 * total form, with an empty list when the answer is null.
 */
const topics = (a: { topic?: { list?: HomeItem[]; totalCount?: unknown } } | null | undefined): { list: HomeItem[]; total?: unknown } => ({ list: a?.topic?.list ?? [], total: a?.topic?.totalCount });

/**
 * All tabs and views share a single pager. A choice on the screen ends in show(), which swaps the
 * source function, records a key for the list and restarts the pager. start() finds the tabs and
 * opens the first one, while robot() runs beside it and touches only the robot fields.
 */
export function InterlocutionCtrl(ctx: ScreenContext) {
  // The list shown changes with the tab, view or order; each start drops the answers of the one before.
  let source: (page: number, itemsPerPage: number) => Promise<unknown> = () => Promise.resolve(null);
  // The pager calls through the variable, so assigning a new source is enough to redirect its
  // later requests.
  const list = pagedList<HomeItem>(10, (pg) => source(pg.page, pg.itemsPerPage), { ends: 'total' });
  // The source has to be replaced before the restart, which asks for its pages through it. The key
  // names the list and its choices, and changeFollowActive also uses it to see whether its list is
  // still the one shown.
  const show = (next: typeof source, key = ''): Promise<void> => {
    source = next;
    vm.listKey = key;
    return list.restart({ clear: true });
  };

  const vm = reactive({
    list,
    /** Which list is shown, for the view to tell lists apart. */
    listKey: '',
    activeInterTab: 0,
    categoryId: 0,
    activeInter2Tab: 1,
    showFollows: 2,
    followActive: 1,
    follow_nums: 0,
    issueType: 1,
    state: 1 as Order,
    view: VIEW_LIST,
    unread: 0,
    search: { keyword: '' },
    labels: [] as Circle[],
    isShowDynamic: false,
    auth_content: null as unknown,
    robot_service_answer: null as unknown,
    open_robot: 0,
    robot_service_url: '',
    activeInter2TabShowAll: false,
    /** The floating ask control shows while 1; swiping up hides it. */
    creatAsk: 1,
    ready: false,

    get sort_by(): string {
      return ORDERS[vm.state];
    },
    // Every tab other than the my tab and the dynamic tab counts as a circle.
    get isCircle(): boolean {
      return vm.activeInterTab !== MY_TAB && vm.activeInterTab !== DYNAMIC_TAB;
    },

    async changeTab(tab: number, circle?: Circle) {
      // Kept on the service as well, because start() reads the tab from there when the home is
      // built again.
      interlocutionSvc.activeInterTab = tab;
      vm.activeInterTab = tab;
      vm.categoryId = tab;
      vm.view = VIEW_LIST;
      // The my tab opens on sub-tab 6, the follows. It returns before the circle steps below, so
      // the search word and order stay as they were.
      if (tab === MY_TAB) return vm.changMy(6);
      if (!vm.isCircle) {
        vm.issueType = 1;
        return vm.issueByCategory();
      }
      // A circle starts without a search word and in order 1. Both are set before
      // issueByCategory(), which reads them for its request.
      vm.issueType = 2;
      vm.search.keyword = '';
      vm.state = 1;
      const loading = vm.issueByCategory();
      // The list does not wait for the rules, and rules that come after the person moved on are dropped.
      const rules = circle ?? (await interlocutionSvc.getRequirCheck(tab).then((a: { detail?: Circle } | null) => a?.detail ?? null, () => null));
      if (vm.activeInterTab === tab) {
        vm.auth_content = rules?.auth_content ?? null;
        vm.robot_service_answer = rules?.robot_service_answer ?? null;
      }
      // The caller gets the list's promise, so awaiting changeTab also waits for the first page.
      return loading;
    },

    // Tab, keyword, unread and order are copied before the source is built. Later pages therefore
    // use the same values as the first, even if the person has typed a new keyword without
    // searching. The same values form the key.
    issueByCategory() {
      const tab = vm.activeInterTab;
      const keyword = vm.search.keyword;
      const unread = vm.unread;
      // Only circles are sorted; the dynamic tab sends no order.
      const sortBy = vm.isCircle ? vm.sort_by : undefined;
      vm.view = VIEW_LIST;
      return show(
        (page, itemsPerPage) => interlocutionSvc.issueByCategory(tab, { page, itemsPerPage }, keyword, unread, undefined, sortBy),
        `circle:${tab}:${sortBy ?? ''}:${unread}:${keyword}`,
      );
    },
    issueEssence() {
      const tab = vm.activeInterTab;
      vm.view = VIEW_ESSENCE;
      vm.issueType = 3;
      return show((page, itemsPerPage) => interlocutionSvc.issueEssence(tab, { page, itemsPerPage }), `essence:${tab}`);
    },
    issueAsk() {
      const tab = vm.activeInterTab;
      vm.view = VIEW_ASK;
      vm.issueType = 4;
      // This call takes just the page number, so the pager's page size is not passed on.
      return show((page) => interlocutionSvc.issueAsk(tab, page), `ask:${tab}`);
    },
    issueTopic() {
      const tab = vm.activeInterTab;
      vm.view = VIEW_TOPIC;
      vm.issueType = 5;
      return show(async (page, itemsPerPage) => topics(await interlocutionSvc.getTopicList(tab, 0, '', { page, itemsPerPage })), `topic:${tab}`);
    },
    /** The views and orders menu: one value per choice. */
    chooseView(value: string) {
      // The digit after "order:" is the state: 'order:2'.slice(6) gives '2', which becomes 2.
      if (value === 'order:1' || value === 'order:2') return vm.changeState(Number(value.slice(6)) as Order);
      if (value === 'essence') return vm.issueEssence();
      if (value === 'ask') return vm.issueAsk();
      if (value === 'topic') return vm.issueTopic();
      return undefined;
    },
    changeState(state: Order) {
      vm.state = state;
      // Changed together with the order because goDetail hands issueType to the detail page: order
      // 1 gives 2, order 2 gives 5.
      vm.issueType = state === 1 ? 2 : 5;
      return vm.issueByCategory();
    },
    changeUnread(value: number) {
      vm.unread = value;
      return vm.issueByCategory();
    },
    myDataSearch() {
      return vm.issueByCategory();
    },

    // Sub-tabs 1 and 6 have choices of their own and reopen on the last one taken. The others come
    // from the table, and a number not in it gets the invitations.
    changMy(sub: number) {
      vm.activeInter2Tab = sub;
      if (sub === 1) return vm.changeFollowStatus(vm.showFollows);
      if (sub === 6) return vm.changeFollowActive(vm.followActive);
      const fetches: Record<number, (page: number, n: number) => Promise<{ list: HomeItem[]; total?: unknown }>> = {
        2: (page, n) => interlocutionSvc.myReply({ page, itemsPerPage: n }),
        3: (page, n) => interlocutionSvc.myIssue({ page, itemsPerPage: n }),
        5: (page) => interlocutionSvc.myPostList(page),
        4: (page, n) => interlocutionSvc.inviteMeIssue({ page, itemsPerPage: n }),
      };
      return show(fetches[sub] ?? fetches[4], `my:${sub}`);
    },
    changeFollowStatus(kind: number) {
      vm.showFollows = kind;
      // Kind 1 lists topics, 0 questions and every other value posts, so the starting value 2
      // shows posts.
      const fetch =
        kind === 1
          ? (page: number, n: number) => interlocutionSvc.followTopic({ page, itemsPerPage: n })
          : (page: number, n: number) => interlocutionSvc.followIssue({ page, itemsPerPage: n }, kind === 0 ? 'issue' : 'post');
      return show(fetch, `follows:${kind}`);
    },
    // The view must be 1 to 4, the keys of the table below; it is looked up when a page is
    // requested.
    async changeFollowActive(view: number) {
      vm.followActive = view;
      const fetches: Record<number, (pg: { page: number; itemsPerPage: number }) => Promise<{ list: HomeItem[]; total?: unknown }>> = {
        1: (pg) => interlocutionSvc.getFollowedArticles(pg),
        2: (pg) => interlocutionSvc.getFollowedUsers(pg),
        3: (pg) => interlocutionSvc.myFollowIssue(pg, 'post'),
        4: (pg) => interlocutionSvc.myFollowIssue(pg, 'issue'),
      };
      await show((page, itemsPerPage) => fetches[view]({ page, itemsPerPage }), `feed:${view}`);
      // Another list may have been opened during the wait. The count is taken only if this feed is
      // still shown, otherwise it would be the total of a different list.
      if (vm.listKey === `feed:${view}`) vm.follow_nums = list.total;
    },

    /** The next page; a page that failed is asked again. */
    getMore: () => (list.failed ? list.retry() : list.more()),

    goDetail(item: HomeItem, index: number) {
      // The row is marked before leaving, since the home stays in place under the opened item.
      markOpened(list.list as HomeItem[], index, vm.unread);
      // The detail page reads category, issueType and unread to find the item's position in this
      // list.
      const params = { issue_id: item.id, category: vm.categoryId, issueType: vm.issueType, unread: vm.unread };
      return nav.go(isPost(item) ? 'modalPage.interlocution.post_detail' : 'modalPage.interlocution.detail', params);
    },
    gotoPerson(entry: HomeItem) {
      if (Number(entry.is_anonymous)) return;
      void nav.go('modalPage.interlocution.personal', { eid: entry.eid });
    },
    goSearch() {
      // A fresh search: the term kept for coming back from a result is not this one's.
      typedStore.removeSession('issue_search_keyword');
      void nav.go('modalPage.interlocution.search', { category_id: vm.categoryId });
    },
    goToAsk(circle?: unknown) {
      freshAsk();
      // Only null or undefined falls back to the current circle; a circle passed as 0 is kept.
      void nav.go('index.interlocution.ask', { type: 1, category: circle ?? vm.categoryId });
    },
    goToPost(circle?: unknown) {
      freshAsk();
      void nav.go('index.interlocution.post', { type: 1, category: circle ?? vm.categoryId }, { reload: true });
    },
    openRobot() {
      // The address is empty until robot() has fetched one, and until then a tap does nothing.
      if (vm.robot_service_url) openAddress(vm.robot_service_url);
    },

    focus: (topic: HomeItem) => follow(topic, true),
    unfocus: (topic: HomeItem) => follow(topic, false),
    gotoPostDetail(id: unknown) {
      void nav.go('modalPage.interlocution.post_detail', { issue_id: id });
    },
    async unfollowUser(entry: HomeItem) {
      try {
        // In this feed the person to unfollow is given by object_id, not by the row's own id.
        await interlocutionSvc.cancelFollowUser(entry.object_id);
        void ToolTip.success(t('app:interlocution:topic:tooltip1'));
        await vm.changeFollowActive(vm.followActive);
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      }
    },
    // The question in the dialog is put together from three translated pieces, the middle one
    // naming a post for kind 2. Nothing is sent until ok runs.
    deleteIP(id: unknown, kind: 1 | 2) {
      const title = [t('app:interlocution:topic:tooltip2'), t(kind === 2 ? 'app:interlocution:index:posts' : 'app:interlocution:topic:tooltip3'), t('app:interlocution:topic:tooltip4')].join('');
      ToolTip.confirm({
        title,
        btn: [t('app:interlocution:cancel'), t('app:interlocution:sure')],
        ok: async () => {
          try {
            await interlocutionSvc.deleteIssue(id, kind);
            void ToolTip.success(t('app:interlocution:topic:tooltip5'));
            // Reloads the sub-tab the item came from: 5 for posts, 3 for questions.
            void vm.changMy(kind === 2 ? 5 : 3);
          } catch (e) {
            void ToolTip.danger(deleteArticleFailure(e, kind));
          }
        },
      });
    },
    activeInter2TabShowAllChange(force?: boolean) {
      // With force the full list of sub-tabs is closed whatever its state; without it the state
      // flips.
      vm.activeInter2TabShowAll = force ? false : !vm.activeInter2TabShowAll;
    },
  });

  // The ask and post editors start empty from here.
  function freshAsk() {
    // What an earlier visit left in the service and the draft is cleared here. Callers run this
    // before navigating, so the editor does not pick it up.
    interlocutionSvc.setTemporaryTopic([]);
    interlocutionSvc.setCreateAskInfo({});
    interlocutionSvc.setSelectLabelInfo([]);
    interlocutionSvc.setInviteUsers([]);
    askDraft.drop();
    uiState.turnOff('addQa');
  }
  // The row is changed in place, and only after the server has answered. The first element of an
  // array answer becomes the new follow count; otherwise the old count stays.
  async function follow(topic: HomeItem, on: boolean) {
    try {
      const answer = await (on ? interlocutionSvc.focusTopic(topic.id) : interlocutionSvc.deleteTopic(topic.id));
      topic.followed = on ? 1 : 0;
      topic.follows = Array.isArray(answer) ? answer[0] : topic.follows;
    } catch (e) {
      void ToolTip.danger(serverSays(e));
    }
  }

  async function start() {
    // A tab given in the route overrides the one remembered on the service; an absent or empty
    // parameter leaves the remembered one.
    if (ctx.params.activeInterTab !== undefined && ctx.params.activeInterTab !== '') interlocutionSvc.activeInterTab = Number(ctx.params.activeInterTab);
    // Without its circles the home still opens a tab; the person learns why they are missing.
    const labels = await interlocutionSvc.getIssueMyLabels().catch((e: unknown) => (void ToolTip.danger(serverSays(e)), null));
    // The circles may come as a bare array or under list. A failed call gives null and ends as an
    // empty array.
    vm.labels = Array.isArray(labels) ? labels : Array.isArray(labels?.list) ? labels.list : [];
    const dynamic = await interlocutionSvc.showDynamic().catch(() => null);
    vm.isShowDynamic = Number(dynamic?.show) === 1;
    // Has to wait for both the circles and the dynamic flag, because the choice of tab depends on
    // them.
    const tab = firstTab(interlocutionSvc.activeInterTab, vm.labels, vm.isShowDynamic);
    // Set before the tab's list is awaited, so the view does not depend on the first page to be
    // ready.
    vm.ready = true;
    // Passing the matching circle spares changeTab the extra request for its rules; when none
    // matches, it asks for them.
    await vm.changeTab(tab, vm.labels.find((c) => Number(c.id) === tab));
  }

  async function robot() {
    const config = await CourseSvc.getCourseConfig('circle_robot').catch(() => null);
    // A failed call or a value that reads as 0 ends here, so the address is requested only when
    // the robot is on.
    if (!Number(config?.circle_robot?.open_robot)) return;
    vm.open_robot = 1;
    const url = await interlocutionSvc.getRobotservice().catch(() => null);
    // The address may come as plain text or under url; anything else leaves it empty.
    vm.robot_service_url = typeof url === 'string' ? url : (url?.url ?? '');
  }

  // The home is kept while an item opens over it: what was deleted there leaves this list too.
  const off = appEvents.on(ARTICLE_DELETED, (id: unknown) => list.drop((x) => String(x.id) === String(id)));
  // The listener lives outside this screen, so it is removed on leaving; otherwise it would go on
  // holding this list.
  ctx.onLeave(off);

  void start();
  void robot();
  return vm;
}
