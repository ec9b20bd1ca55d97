// One answer whole with its comments: under its question (the answer page) or alone among the
// user's own answers (the my-answer page).
import { reactive } from 'vue';
import { serverTimeText } from '@/core/dates';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { interlocutionSvc } from '@/services/interlocution';
import { blockText, deleteAnswerFailure, myEmployeeId, serverSays, type Block } from '../../components/rules';
import { richText } from '../../components/links';
import { commentBox, foldReplies, openBox, sendFromBox, unfold, type CommentRecord } from '../../components/comments';
import { confirmDelete, confirmGag, goTop, loadArticle, toggleLike, type ArticleRecord } from '../../components/article';
import { showOnePicture } from '../../components/photos';
import { markdownHtml } from '../../components/markdown';

/**
 * Milliseconds between the arrival of a robot answer and the start of its markdown conversion.
 */
export const ROBOT_RENDER_MS = 500;

/**
 * Flags and counts are typed unknown and go through Number() before they are compared, so 1 and
 * "1" count alike.
 */
export interface AnswerRecord {
  id: number | string;
  eid?: unknown;
  is_anonymous?: unknown;
  is_robot?: unknown;
  is_follow?: unknown;
  likeCount?: unknown;
  active?: unknown;
  created?: unknown;
  content?: Block[];
  issue?: { title?: string };
  title?: string;
  employee_name?: string;
  avatar?: string;
}

/**
 * Only blocks of type 1 get a text; the others keep their raw detail.
 */
export interface ShownBlock extends Block {
  text?: string;
}

/**
 * Builds the view model for both exported controllers. With mine set, no question is loaded,
 * comments go out without a question id or a comment replied to, and a read is counted.
 */
function answerPage(ctx: ScreenContext, mine: boolean) {
  const p = ctx.params;
  const replyId = p.reply_id;
  const issueId = p.issue_id;
  const learningId = p.learning_id;
  const me = myEmployeeId();

  // The methods reach their state through vm and not through this, so they work when handed over
  // detached and their writes go through the reactive proxy.
  const vm = reactive({
    mine,
    isClass: !!learningId,
    reply: null as AnswerRecord | null,
    blocks: [] as ShownBlock[],
    created: '',
    aireply: '',
    issueDetail: null as ArticleRecord | null,
    descHtml: '',
    comments: [] as CommentRecord[],
    replyCommentCount: 0,
    likeCount: 0,
    active: 0 as unknown,
    followStatus: false,
    showModel: false,
    moreModal: false,
    commentMenu: null as null | { item: CommentRecord },
    box: commentBox(),

    isRobot: () => Number(vm.reply?.is_robot) === 1,
    // Does nothing until the answer has loaded, since both calls need its eid. A count that is no
    // number becomes 0.
    operateLike: () =>
      vm.reply &&
      toggleLike(
        vm,
        () => interlocutionSvc.like('reply', replyId, vm.reply?.eid),
        () => interlocutionSvc.unlike('reply', replyId, vm.reply?.eid),
        (n) => (vm.likeCount = Number(n) || 0),
      ),
    // The new state is set only after the server accepted it, so a failure leaves the button as it
    // was.
    async follow() {
      const on = !vm.followStatus;
      try {
        await (on ? interlocutionSvc.follow('user', replyId) : interlocutionSvc.unfollow('user', replyId));
        vm.followStatus = on;
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      }
    },
    // A comment is replied to only on the answer page; on the my-answer page the box opens for the
    // answer itself. An anonymous commenter is shown by the fixed label, never by name.
    comment(open: boolean, to?: CommentRecord) {
      if (!open) {
        vm.box.show = false;
        return;
      }
      openBox(vm.box, !mine && to ? { id: to.id, name: Number(to.is_anonymous) ? t('app:interlocution:anonymous') : String(to.employee_name ?? '') } : null);
    },
    changeStatus() {
      vm.box.anonymous = !vm.box.anonymous;
    },
    // The list is read again only when the box reports a sent comment, so the new one appears as
    // the server holds it.
    async sendCommit() {
      const sent = await sendFromBox(
        vm.box,
        (text, anonymous) => interlocutionSvc.createComment(replyId, text, mine ? undefined : issueId, mine ? undefined : vm.box.replyTo?.id, anonymous),
        'app:interlocution:topic:tooltip20',
      );
      if (sent) void loadComments();
    },
    // Unlike the answer's own count, a missing number here keeps the count already shown.
    likeComment: (c: CommentRecord) =>
      toggleLike(
        c,
        () => interlocutionSvc.like('comment', c.id, c.eid, mine ? undefined : issueId),
        () => interlocutionSvc.unlike('comment', c.id, c.eid),
        (n) => (c.count = n ?? c.count),
      ),
    viewMore: unfold,
    openCommentMenu(item: CommentRecord) {
      vm.commentMenu = { item };
    },
    deleteCom(id: unknown) {
      vm.commentMenu = null;
      confirmDelete('app:interlocution:topic:tooltip15', () => interlocutionSvc.deleteComment(id, 0), () => void loadComments());
    },
    bannedFn(c: CommentRecord) {
      vm.commentMenu = null;
      confirmGag(issueId, 0, c, () => void loadComments());
    },
    openModal() {
      vm.moreModal = !vm.moreModal;
    },
    // Sends the delete at once, where deleteAsw asks first. On success the answer page goes back,
    // while the my-answer page stays open.
    async deleteReply() {
      vm.moreModal = false;
      try {
        await interlocutionSvc.deleteReply(replyId);
        void ToolTip.success(t('app:interlocution:topic:tooltip5'));
        if (!mine) nav.back();
      } catch (e) {
        void ToolTip.open(deleteAnswerFailure(e));
      }
    },
    deleteAsw() {
      vm.moreModal = false;
      confirmDelete('app:interlocution:topic:tooltip13', () => interlocutionSvc.deleteAnswer(replyId), () => nav.back());
    },
    // Hands on the list the user came from, as category, issueType and unread, along with the
    // question's id.
    goDetail: () => void nav.go('modalPage.interlocution.detail', { issue_id: issueId, category: p.category, issueType: p.issueType, unread: p.unread }),
    // The robot test looks at the answer and not at the entry, so under a robot answer no person
    // page opens from here.
    gotoPerson(entry: { is_anonymous?: unknown; eid?: unknown }) {
      if (Number(entry.is_anonymous) || vm.isRobot()) return;
      void nav.go('modalPage.interlocution.personal', { eid: entry.eid });
    },
    goComplaint: () => void nav.go('modalPage.interlocution.complaint', { issue_id: issueId, reply_id: replyId, ...(learningId ? { learning_id: learningId } : {}) }),
    goToCourseClick(card: Block) {
      const state = Number(card.course_type) === 1 ? 'modalPage.series_course.detail' : 'modalPage.course.detail';
      void nav.go(state, { id: card.id, system_type: 10 });
    },
    goTop,
    openPhotoSwipe: (address: string) => showOnePicture(address),
    /** A tap inside the robot's markup: its pictures open in the viewer. */
    onRobotTap(e: Event) {
      // The robot's markup is inserted as a string and its pictures have no handlers of their own,
      // so one listener around it checks what was tapped.
      const el = e.target as HTMLElement | null;
      if (el?.tagName === 'IMG') vm.openPhotoSwipe((el as HTMLImageElement).getAttribute('src') ?? '');
    },
  });

  // A failed request returns early and leaves the comments and their count as they were.
  async function loadComments() {
    const answer = await interlocutionSvc.getCommentList(replyId).catch(() => null);
    if (!answer) return;
    vm.comments = foldReplies(answer.list);
    vm.replyCommentCount = Number(answer.total) || 0;
  }

  // A learning_id in the address selects the class version of the question. If no record comes
  // back, issueDetail stays null.
  async function loadQuestion() {
    const record = await loadArticle<ArticleRecord>(
      () => (learningId ? interlocutionSvc.classIssueDetail(issueId) : interlocutionSvc.IssueDetail(issueId, undefined, undefined, p.code === 'product' ? 1 : 0)),
      !learningId,
    );
    if (!record) return;
    vm.issueDetail = record;
    vm.descHtml = richText(record.desc);
  }

  // A failed or non-object answer leaves reply null, and with it the like button idle.
  async function loadAnswer() {
    const r = (await interlocutionSvc.viewReply(replyId, learningId ? 1 : 0).catch(() => null)) as AnswerRecord | null;
    if (!r || typeof r !== 'object') return;
    vm.reply = r;
    // Content that is not an array counts as no blocks. Text blocks are copied with their decoded
    // text added, so the server's blocks are not changed.
    vm.blocks = (Array.isArray(r.content) ? r.content : []).map((b) => (Number(b.type) === 1 ? { ...b, text: blockText(b.detail) } : b));
    vm.created = serverTimeText(r.created, 'YYYY-MM-DD HH:mm:ss');
    vm.likeCount = Number(r.likeCount) || 0;
    vm.active = r.active;
    vm.followStatus = Number(r.is_follow) === 1;
    // myEmployeeId gives 0 for an unknown user, and Number(null) is 0 too. Without the first test,
    // an answer lacking an eid would pass as the user's own.
    vm.showModel = !!me && Number(r.eid) === me;
    if (Number(r.is_robot) === 1) {
      // Blocks without text add an empty line: texts "a" and "b" around a picture give "a", an
      // empty line, then "b".
      const source = vm.blocks.map((b) => b.text ?? '').join('\n');
      // The markup is filled in later, so blocks are set while aireply is still empty. A failed
      // conversion leaves it empty without a message.
      setTimeout(() => void markdownHtml(source).then((html) => (vm.aireply = html), () => undefined), ROBOT_RENDER_MS);
    }
  }

  // Counting the read is a side task: nothing waits for it and its failure is ignored.
  if (mine) void interlocutionSvc.addReadNum(replyId).catch(() => undefined);
  else if (issueId) void loadQuestion();
  // The requests run side by side and vm is returned before they finish, so a template has to cope
  // with a null reply and empty comments.
  void loadAnswer();
  void loadComments();
  return vm;
}

export const ReplyDetailCtrl = (ctx: ScreenContext) => answerPage(ctx, false);
export const interAnswerCtrl = (ctx: ScreenContext) => answerPage(ctx, true);
