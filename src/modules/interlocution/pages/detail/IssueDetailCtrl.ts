// A question with its description, pictures and paged answers; a class question the same way.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { interlocutionSvc } from '@/services/interlocution';
import { pagedList } from '@/modules/global/list/pagedList';
import { answerPreview, deleteArticleFailure, listPosition, myEmployeeId, serverSays, type Block, type Preview } from '../../components/rules';
import { richText } from '../../components/links';
import { markdownHtml } from '../../components/markdown';
import { confirmDelete, confirmGag, goNextDetail, goTop, keepPageUnderVideo, loadArticle, toggleLike, type ArticleRecord, type Neighbour } from '../../components/article';
import { ARTICLE_DELETED } from '../../components/events';
import { showPictures } from '../../components/photos';

/**
 * A row is the server's answer merged with the fields answerPreview works out from its blocks;
 * fetchAnswers does the merging.
 */
export interface AnswerRow extends Preview {
  id: number | string;
  eid?: unknown;
  is_anonymous?: unknown;
  likeCount?: unknown;
  active?: unknown;
  is_banned?: unknown;
  employee_name?: string;
  avatar?: string;
  created?: unknown;
  content?: Block[];
  is_robot?: unknown;
  /** A robot answer's markdown as sanitised markup. */
  html?: string;
}

/**
 * The question and its answers load independently: load() fills the head of the page, while the
 * pager calls fetchAnswers for twenty answers at a time. Neither waits for the other, so the
 * answers can be there before the question. Deleting or gagging restarts only the answers.
 */
export function IssueDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const issueId = p.issue_id;
  const learningId = p.learning_id;
  const isClass = !!learningId;
  const { in_circle, list_type } = listPosition(p.category, p.issueType, p.unread);
  const product = p.code === 'product' ? 1 : 0;
  const me = myEmployeeId();
  // fetchAnswers is a function declaration further down, so it is already usable here.
  const answers = pagedList<AnswerRow>(20, (pg) => fetchAnswers(pg.page, pg.itemsPerPage), { ends: 'total' });

  const vm = reactive({
    issueDetail: null as ArticleRecord | null,
    descHtml: '',
    time: '',
    answers,
    showModel: false,
    followStatus: false,
    followNum: 0,
    categoryId: Number(p.category) || 0,
    in_circle,
    list_type,
    menu: false,
    answerMenu: null as AnswerRow | null,
    /** Answers whose long preview is unfolded. */
    unfolded: {} as Record<string, boolean>,

    /** The write-answer bar shows until an answer of the user's is among those loaded. */
    get isShowbottom(): boolean {
      // Computed from the loaded pages, so the bar can disappear when a later page brings the
      // user's own answer. If the user's id is falsy no row matches and the bar stays.
      return !answers.list.some((a) => me && Number(a.eid) === me);
    },
    get prev(): Neighbour | null {
      return vm.issueDetail?.prev ?? null;
    },
    get next(): Neighbour | null {
      return vm.issueDetail?.next ?? null;
    },
    pictures: () => (vm.issueDetail?.img ?? []).map((a) => CourseSvc.getPhotoUrl(a)),

    reply: () => answers.more(),
    reloadAnswers: () => answers.restart({ clear: true }),
    gotoDetail: (id: unknown) => void nav.go('modalPage.interlocution.detail.every', { reply_id: id }),
    gotoPerson(entry: { is_anonymous?: unknown; eid?: unknown; creator?: unknown }) {
      // The flag goes through Number because a text "0" is truthy by itself. An anonymous author's
      // page is not opened.
      if (Number(entry.is_anonymous)) return;
      // An entry without an eid is looked up by its creator instead.
      void nav.go('modalPage.interlocution.personal', { eid: entry.eid ?? entry.creator });
    },
    // The list parameters travel along, so the neighbour's page works out its position in the same
    // list.
    goNextDetail: (n: Neighbour | null) => goNextDetail(n, { category: p.category, issueType: p.issueType, unread: p.unread, code: p.code }),
    goTop,
    // The circle's permission for anonymous answers goes with the editor.
    goAnswer: () => void nav.go('modalPage.interlocution.detail.edit', { is_anonymous_comment: Number(vm.issueDetail?.category?.[0]?.is_anonymous_comment) === 1 ? 1 : 0 }),
    goComplaint: () => void nav.go('modalPage.interlocution.complaint', { issue_id: issueId, ...(isClass ? { learning_id: learningId } : {}) }),
    goToInvite: () => void nav.go('modalPage.interlocution.invite', { issue_id: issueId, category: vm.categoryId }),
    goToCourseClick(card: Block) {
      // Course type 1 opens the series page; every other value opens the plain course page.
      const state = Number(card.course_type) === 1 ? 'modalPage.series_course.detail' : 'modalPage.course.detail';
      void nav.go(state, { id: card.id, system_type: 10 });
    },
    showScaleImg: (index: number) => showPictures(vm.pictures(), index),
    showAnswerPictures: (a: AnswerRow, index: number) => showPictures(a.contentImg.map((x) => CourseSvc.getPhotoUrl(x)), index),

    async follow() {
      // The target state is fixed before the call, and followStatus changes only after the server
      // has agreed, so a failure needs no rollback.
      const on = !vm.followStatus;
      try {
        const answer = await (on ? interlocutionSvc.follow('issue', issueId) : interlocutionSvc.unfollow('issue', issueId));
        vm.followStatus = on;
        // The new count is the first element, so [12] gives 12. Any other kind of answer leaves
        // the old count standing.
        if (Array.isArray(answer)) vm.followNum = Number(answer[0]) || 0;
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      }
    },
    // toggleLike gets the two calls and a setter for the count; when it passes no number to the
    // setter, the old count is kept.
    likeAnswer: (a: AnswerRow) =>
      toggleLike(
        a,
        () => interlocutionSvc.like('reply', a.id, a.eid, issueId),
        () => interlocutionSvc.unlike('reply', a.id, a.eid),
        (n) => (a.likeCount = n ?? a.likeCount),
      ),
    // The menu closes first, then confirmDelete is given the call and the follow-up, which clears
    // the answers and loads them from the start.
    deleteAsw(id: unknown) {
      vm.answerMenu = null;
      confirmDelete('app:interlocution:topic:tooltip13', () => interlocutionSvc.deleteAnswer(id), () => void vm.reloadAnswers());
    },
    bannedFn(a: AnswerRow) {
      vm.answerMenu = null;
      confirmGag(issueId, 0, a, () => void vm.reloadAnswers());
    },
    async deleteIssue() {
      vm.menu = false;
      try {
        await interlocutionSvc.deleteIssue(issueId);
        // Sent before going back, because the Q&A home listens for this event and drops the
        // question from its list.
        appEvents.emit(ARTICLE_DELETED, issueId);
        nav.back();
      } catch (e) {
        void ToolTip.open(deleteArticleFailure(e, 1));
      }
    },
    goAsk() {
      vm.menu = false;
      if (isClass) void nav.go('modalPage.interlocution.class.ask', { learning_id: learningId, issue_id: issueId });
      else void nav.go('index.interlocution.ask', { issue_id: issueId, type: 1 });
    },
  });

  async function fetchAnswers(page: number, itemsPerPage: number) {
    // Preview fields are spread last, in the next step, so they replace server fields of the same
    // name.
    const answer = await interlocutionSvc.getReplyList(issueId, { page, itemsPerPage });
    const rows = (Array.isArray(answer?.list) ? answer.list : []).map((a: AnswerRow) => ({ ...a, ...answerPreview(a.content) }));
    // The robot writes markdown: its answers show rendered, as on the answer page.
    const list = await Promise.all(
      rows.map(async (a: AnswerRow) => (Number(a.is_robot) === 1 ? { ...a, html: await markdownHtml(a.contentText).catch(() => undefined) } : a)),
    );
    // The total is passed on as it came, since the pager was set up to end by it.
    return { list, total: answer?.total };
  }

  async function load() {
    const record = await loadArticle<ArticleRecord>(() => (isClass ? interlocutionSvc.classIssueDetail(issueId) : interlocutionSvc.IssueDetail(issueId, in_circle, list_type, product)), !isClass);
    // Without a record the page keeps its initial values, with the owner's menu off.
    if (!record) return;
    vm.issueDetail = record;
    vm.descHtml = richText(record.desc);
    // The test on me matters because Number(null) is 0: an id of 0 would otherwise match a record
    // without an eid.
    vm.showModel = !!me && Number(record.eid) === me;
    vm.followStatus = Number(record.is_follow) === 1;
    vm.followNum = Number(record.followNum) || 0;
    if (isClass) vm.time = interlocutionSvc.getDate(record.created);
    else if (record.category?.[0]?.id !== undefined) {
      // The circle named in the record replaces the one from the route. An id that reads as 0 or
      // not a number keeps the route's value.
      vm.categoryId = Number(record.category[0].id) || vm.categoryId;
    }
  }

  keepPageUnderVideo(ctx);
  void load();
  void answers.more();
  return vm;
}
