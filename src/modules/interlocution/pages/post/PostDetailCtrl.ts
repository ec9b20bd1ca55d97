// A post of a circle with its tip, videos and paged comments.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { interlocutionSvc } from '@/services/interlocution';
import { KnowledgeMapSvc } from '@/services/knowledge-map';
import { pagedList } from '@/modules/global/list/pagedList';
import { deleteArticleFailure, listPosition, myEmployeeId, serverSays } from '../../components/rules';
import { richText } from '../../components/links';
import { commentBox, deleteReloads, foldReplies, openBox, sendFromBox, unfold, type CommentRecord } from '../../components/comments';
import { confirmDelete, confirmGag, goNextDetail, goTop, keepPageUnderVideo, loadArticle, toggleLike, type ArticleRecord, type Neighbour } from '../../components/article';
import { ARTICLE_DELETED } from '../../components/events';
import { showPictures } from '../../components/photos';

export const COMMENTS_PER_PAGE = 10;
export const SEND_GAP_MS = 300;

/**
 * Builds the page model, registers the leave handlers and then starts three loads that do not wait
 * for each other: the record, the tip and the first comments. Any of them may end first, so the
 * getters and pictures() accept a null detail.
 */
export function PostDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const postId = p.issue_id;
  const { in_circle, list_type } = listPosition(p.category, p.issueType, p.unread);
  const product = p.code === 'product' ? 1 : 0;
  const me = myEmployeeId();
  const comments = pagedList<CommentRecord>(COMMENTS_PER_PAGE, (pg) => fetchComments(pg.page), { ends: 'total' });

  const vm = reactive({
    detail: null as ArticleRecord | null,
    descHtml: '',
    likeCount: 0,
    browse_num: 0,
    showModel: false,
    descTip: '',
    comments,
    box: commentBox(),
    videoFullScreenFlag: false,
    moreModal: false,
    commentMenu: null as null | { item: CommentRecord; parent?: CommentRecord },

    get postCommentCount(): number {
      return comments.total;
    },
    get prev(): Neighbour | null {
      return vm.detail?.prev ?? null;
    },
    get next(): Neighbour | null {
      return vm.detail?.next ?? null;
    },
    pictures: () => (vm.detail?.img ?? []).map((a) => CourseSvc.getPhotoUrl(a)),
    showScaleImg: (index: number) => showPictures(vm.pictures(), index),
    moreComments: () => comments.more(),

    // A tap before the record has arrived does nothing. The new count comes from the answer, and
    // one that is not a number shows as 0.
    operateDianzan: () =>
      vm.detail &&
      toggleLike(
        vm.detail,
        () => interlocutionSvc.dianzan(postId),
        () => interlocutionSvc.undianzan(postId),
        (n) => (vm.likeCount = Number(n) || 0),
      ),
    // The direction is read from the record before the request: anything but 1 means follow.
    // Afterwards the whole record is loaded again, so the flag and the counts come from the
    // server.
    async follow() {
      const on = Number(vm.detail?.is_follow) !== 1;
      try {
        await (on ? interlocutionSvc.follow('post', postId) : interlocutionSvc.unfollow('post', postId));
        await load();
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      }
    },
    async followChange() {
      // Kept across the await, so the new flag lands on the record the tap was made on. It is
      // changed only after the server has accepted, and a refusal leaves it as it was.
      const d = vm.detail;
      if (!d) return;
      const on = Number(d.is_follow_user) !== 1;
      try {
        await (on ? interlocutionSvc.followUser(d.eid) : interlocutionSvc.cancelFollowUser(d.eid));
        d.is_follow_user = on ? 1 : 0;
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      }
    },
    // With `to` the box answers that comment, without it the post itself. An anonymous author
    // appears in the box under the translated word for anonymous, never by name.
    comment(open: boolean, to?: CommentRecord) {
      if (!open) {
        vm.box.show = false;
        return;
      }
      openBox(vm.box, to ? { id: to.id, name: Number(to.is_anonymous) ? t('app:interlocution:anonymous') : String(to.employee_name ?? '') } : null);
    },
    changeStatus() {
      vm.box.anonymous = !vm.box.anonymous;
    },
    // replyTo is empty for a comment on the post, so its id goes out as undefined. The comments
    // start again from the first page only when something was really sent; otherwise the list
    // stays.
    async sendCommit() {
      const sent = await sendFromBox(
        vm.box,
        (text, anonymous) => interlocutionSvc.postComment(postId, text, vm.box.replyTo?.id, anonymous),
        'app:interlocution:topic:tooltip19',
        SEND_GAP_MS,
      );
      if (sent) void comments.restart({ clear: true });
    },
    // `n ?? c.count` keeps the old count when the answer brings none: 4 stays 4 for undefined,
    // while a real 0 is taken as 0.
    operateSubLike: (c: CommentRecord) =>
      toggleLike(
        c,
        () => interlocutionSvc.like('comment', c.id, c.eid, postId),
        () => interlocutionSvc.unlike('comment', c.id, c.eid),
        (n) => (c.count = n ?? c.count),
      ),
    viewMore: unfold,
    // Holds the comment whose menu is open, with its parent when one is given. The delete and gag
    // methods set it back to null before they ask for confirmation.
    askSorOpen(item: CommentRecord, parent?: CommentRecord) {
      vm.commentMenu = { item, parent };
    },
    deleteCom(c: CommentRecord) {
      vm.commentMenu = null;
      confirmDelete('app:interlocution:topic:tooltip15', () => interlocutionSvc.deleteComment(c.id, 1), () => {
        // Comments are asked for by page number. With 10 of 25 loaded, a delete moves the eleventh
        // comment onto the first page, and asking for page 2 next would miss it. deleteReloads
        // weighs the loaded count, the total and the page size; if no restart is needed, only the
        // row is dropped.
        if (deleteReloads(comments.list.length, comments.total, COMMENTS_PER_PAGE)) void comments.restart({ clear: true });
        else comments.drop((x) => x.id === c.id);
      });
    },
    deleteCommentReply(reply: CommentRecord, parent: CommentRecord) {
      vm.commentMenu = null;
      confirmDelete('app:interlocution:topic:tooltip18', () => interlocutionSvc.deleteComment(reply.id, 1), () => {
        // A reply lives inside its parent, so the parent's own list is filtered and the paged
        // comments are left alone. A parent without a reply list needs no change.
        const list = parent.sub_reply?.list;
        if (list) parent.sub_reply!.list = list.filter((r) => r.id !== reply.id);
      });
    },
    bannedFn(c: CommentRecord) {
      vm.commentMenu = null;
      confirmGag(postId, 1, c, () => void comments.restart({ clear: true }));
    },
    openModal() {
      vm.moreModal = !vm.moreModal;
    },
    // The order is fixed: the menu closes, the server deletes, the event tells the listeners, and
    // only then does the page go back. A refusal skips the last two, so the user stays on the post
    // and reads the message chosen for the failure.
    async deleteIssue() {
      vm.moreModal = false;
      try {
        await interlocutionSvc.deleteIssue(postId, 2);
        appEvents.emit(ARTICLE_DELETED, postId);
        nav.back();
      } catch (e) {
        void ToolTip.open(deleteArticleFailure(e, 2));
      }
    },
    // The position in the list travels along as raw parameters, so the neighbour's page can work
    // out the same listPosition.
    goNextDetail: (n: Neighbour | null) => goNextDetail(n, { category: p.category, issueType: p.issueType, unread: p.unread, code: p.code }),
    gotoPerson(entry: { is_anonymous?: unknown; eid?: unknown; creator?: unknown }) {
      // An anonymous entry must not lead to its author's page.
      if (Number(entry.is_anonymous)) return;
      void nav.go('modalPage.interlocution.personal', { eid: entry.eid ?? entry.creator });
    },
    goTop,
    goComplaint: () => void nav.go('modalPage.interlocution.complaint', { issue_id: postId }),
    // The app header is the inverse of full screen, so both change together; the leave handler
    // relies on the flag to know whether the header has to come back.
    fullScreen(on: boolean) {
      vm.videoFullScreenFlag = on;
      appScope.UI.header = !on;
    },
    fullScreenCallbackFn: () => vm.fullScreen(true),
    cancelFullScreenCallbackFn: () => vm.fullScreen(false),
  });

  async function fetchComments(page: number) {
    const answer = await interlocutionSvc.getPostComment(postId, page);
    return { list: foldReplies(answer?.list), total: answer?.total };
  }

  // Also called after a follow, so it must be repeatable. Without a record it returns early and
  // leaves what is on screen untouched.
  async function load() {
    const record = await loadArticle<ArticleRecord>(() => interlocutionSvc.getPostDetail(postId, in_circle, list_type, product));
    if (!record) return;
    vm.detail = record;
    vm.descHtml = richText(record.desc);
    vm.likeCount = Number(record.likeCount) || 0;
    vm.browse_num = Number(record.browse_num) || 0;
    // The check on `me` matters because Number(null) is 0: with no known employee, a record
    // without eid would otherwise compare 0 with 0 and count as the user's own.
    vm.showModel = !!me && Number(record.eid) === me;
  }

  // The tip is an extra: a failed request becomes null and descTip simply stays empty, as it does
  // when enabled is not 1.
  async function tip() {
    const answer = await KnowledgeMapSvc.getTip(2).catch(() => null);
    if (Number(answer?.data?.enabled) === 1) vm.descTip = String(answer?.data?.content ?? '');
  }

  // While the app video player is open, the first attempt to leave closes the player and keeps the
  // page; the next one goes through.
  keepPageUnderVideo(ctx);
  // A full screen left by leaving the page must not leave the header hidden.
  ctx.onLeave(() => {
    if (vm.videoFullScreenFlag) appScope.UI.header = true;
  });

  void load();
  void tip();
  void comments.more();
  return vm;
}
