// The discussion tab: the product's own circle of the Q&A community, and the person's own lists
// there, on one paged list; opening, asking, posting, deleting and searching go to the Q&A screens.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { interlocutionSvc } from '@/services/interlocution';
import { ProductLibSvc } from '@/services/product-lib';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { markOpened, isPost } from '@/modules/interlocution/components/rules';
import { morePages } from '../../components/rules';

/** The person's lists; their numbers are the server's and overlap the list type. */
export const MY_KINDS = { follow: 1, reply: 2, issue: 3, post: 5, invite: 4 } as const;
/** The list type the Q&A detail screens are opened with, whichever list shows. */
export const CIRCLE_LIST = 2;
/** `kind` while the circle's own list shows: none of the person's kinds. */
export const CIRCLE_SHOWN = 0;
/**
 * This is both the page size requested and the divisor in the test for the last page, so the two
 * cannot drift apart.
 */
const PAGE = 10;

export interface DiscussItem {
  id: number;
  title?: string;
  /** A topic's title. */
  name?: string;
  article_type?: unknown;
  is_browse?: unknown;
  browse_num?: unknown;
  followed?: unknown;
  follows?: unknown;
  [k: string]: unknown;
}

/**
 * One paged list serves all the lists of this tab. Each way of showing swaps the function that
 * fetches a page and restarts the list, so a new list needs only its own call to `show`.
 */
export function ProductLibDetailDisCtrl(ctx: ScreenContext) {
  const productId = ctx.params.id;
  let circle = 0;
  // Until the first call to `show`, a page request answers with an empty list instead of failing.
  let source: (pagination: { page: number; itemsPerPage: number }) => Promise<unknown> = () => Promise.resolve({ list: [], total: 0 });
  // The page last asked for, which the end test needs. With a total of 25, after page 2 the next
  // is 3, within ceil(25 / 10) = 3, so more is expected; after page 3 the next is 4 and the list
  // ends. A missing total counts as 0 and ends the list after its first page.
  let asked = 1;
  const list = pagedList<DiscussItem>(
    PAGE,
    (pg) => {
      asked = pg.page;
      return source(pg);
    },
    { ends: ({ total }) => !morePages(asked + 1, total ?? 0, PAGE) },
  );
  // The source must be replaced before the restart, or page 1 would be fetched from the former
  // list. `topics` falls back to false, so every list but the followed topics resets it without
  // saying so.
  const show = (next: typeof source, kind: number, topics = false) => {
    source = next;
    vm.kind = kind;
    vm.topics = topics;
    return list.restart({ clear: true });
  };
  const vm = reactive({
    android: isAndroidAgent(),
    list,
    circle: 0,
    kind: CIRCLE_SHOWN as number,
    topics: false,
    sortState: 1,
    showCircle() {
      // Later pages leave out what was already read; `true` sends `is_limit` 0.
      void show((pg) => interlocutionSvc.issueByCategory(circle, pg, '', pg.page > 1 ? 0 : undefined, true), CIRCLE_SHOWN);
    },
    // A number that matches none of the first four kinds shows the invitations, with `kind` kept
    // as given. The list of posts takes the bare page number where the others take the whole
    // pagination object.
    changMy(kind: number) {
      if (kind === MY_KINDS.follow) void show((pg) => interlocutionSvc.followIssue(pg), kind);
      else if (kind === MY_KINDS.reply) void show((pg) => interlocutionSvc.myReply(pg), kind);
      else if (kind === MY_KINDS.issue) void show((pg) => interlocutionSvc.myIssue(pg), kind);
      else if (kind === MY_KINDS.post) void show((pg) => interlocutionSvc.myPostList(pg.page), kind);
      else void show((pg) => interlocutionSvc.inviteMeIssue(pg), kind);
    },
    // Followed questions and followed topics share one kind, and only `vm.topics` tells them
    // apart. goDetail relies on it to ignore taps on topic rows.
    changeFollowStatus(topics: 0 | 1) {
      if (topics) void show((pg) => interlocutionSvc.followTopic(pg), MY_KINDS.follow, true);
      else vm.changMy(MY_KINDS.follow);
    },
    goDetail(index: number) {
      const item = list.list[index];
      // Topic rows follow and unfollow; they are not questions to open.
      if (!item || vm.topics) return;
      markOpened(list.list as DiscussItem[], index, 0);
      // The screen is chosen by the row and not by the list showing, so a post opens as a post
      // from whichever list it appears in.
      const state = isPost(item) ? 'modalPage.interlocution.post_detail' : 'modalPage.interlocution.detail';
      void nav.go(state, { issue_id: item.id, category: circle, issueType: CIRCLE_LIST, unread: 0, code: 'product' }).catch(() => undefined);
    },
    // The service object is shared with the Q&A screens and outlives this one. What an earlier
    // question or post left in it is set to null before the form opens, so nothing of it carries
    // over.
    goToAsk(post = false) {
      interlocutionSvc.setTemporaryTopic(null);
      interlocutionSvc.setCreateAskInfo(null);
      interlocutionSvc.setSelectLabelInfo(null);
      interlocutionSvc.setInviteUsers(null);
      uiState.turnOff('addQa');
      void nav.go(post ? 'index.interlocution.post' : 'index.interlocution.ask', { type: 1, category: circle, from_lib: 1 }, post ? { reload: true } : undefined).catch(() => undefined);
    },
    // Here 1 is a question and 2 a post. These are not the numbers of MY_KINDS, where a question
    // is 3 and a post 5, so the two must not be mixed.
    deleteIP(item: DiscussItem, kind: 1 | 2) {
      ToolTip.confirm({
        title: t(kind === 2 ? 'app:product-lib:del:post:notice' : 'app:product-lib:del:question:notice'),
        btn: [t('app:btn:cancel'), t('app:btn:makesure')],
        ok: () => {
          interlocutionSvc.deleteIssue(item.id, kind === 2 ? 2 : 1).then(
            () => {
              void ToolTip.success(t('app:product-lib:del:success'));
              // The list is fetched again rather than the row cut out. Removing a row locally
              // would shift the server's pages, and the next page would skip one row. The person
              // lands on their own list of that kind, whichever list was showing.
              vm.changMy(kind === 2 ? MY_KINDS.post : MY_KINDS.issue);
            },
            (e: { status?: unknown }) => {
              // Only status 491 chooses the text about replies. An error without a status gives
              // NaN here, which equals nothing, and so gets the general text.
              const replied = Number(e?.status) === 491;
              void ToolTip.danger(t(replied ? (kind === 2 ? 'app:product-lib:post:replied' : 'app:product-lib:question:replied') : 'app:product-lib:del:failed'));
            },
          );
        },
      });
    },
    async toggleTopic(item: DiscussItem) {
      try {
        const a = Number(item.followed) === 1 ? await interlocutionSvc.deleteTopic(item.id) : await interlocutionSvc.focusTopic(item.id);
        // Flipped after the await, when the server has accepted the change.
        item.followed = Number(item.followed) === 1 ? 0 : 1;
        // The answer may be an array or a bare value. The test is for undefined and null and not
        // for falsiness, so a new value of 0 is stored, while a missing one keeps the former.
        const first = Array.isArray(a) ? a[0] : a;
        if (first !== undefined && first !== null) item.follows = first;
      } catch (e) {
        // The row stays as it was; the person learns why.
        void ToolTip.danger(failureText(e, t('app:product-lib:follow:failed')));
      }
    },
    goSearch() {
      // Removed before navigating, so the search screen does not find the word of an earlier
      // search under this key.
      sessionText.removeItem('issue_search_keyword');
      void nav.go('modalPage.interlocution.search', { category_id: circle }).catch(() => undefined);
    },
  });
  ProductLibSvc.getPointId(productId).then(
    (a) => {
      // The answer may be an object with an id or the bare number, and anything that is not a
      // number becomes 0. Set `circle` before calling showCircle, since the page request reads
      // that variable and not `vm.circle`, the copy for the view. If the look-up fails, the
      // circle's list is not requested and the person's own lists still work.
      circle = Number(a?.id ?? a) || 0;
      vm.circle = circle;
      vm.showCircle();
    },
    () => undefined,
  );
  interlocutionSvc.getIssueMyLabels().catch(() => undefined);
  ctx.onLeave(() => list.destroy());
  return vm;
}
