// The comment thread of a self-study list: a hundred a page with their count, new comments and
// replies in one panel, likes, and removing one's own comment or reply.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { CommitSvc } from '@/services/commit';
import { recordState } from '@/modules/global/record/recordState';
import type { Rec } from './selfStudy';

export const COMMENT_SIZE = 100;
/** Kind code of comments on a list. */
export const LIST_COMMENT = 6;

/**
 * Changes go to the server and the thread is then read again, so new texts and likes on screen
 * come from its answer and not from local edits. Answers that arrive after the screen is left are
 * dropped through alive.
 */
export function AutoplanCommentController(ctx: ScreenContext) {
  const listId = String(ctx.params.id ?? '');
  let alive = true;
  const vm = reactive({
    record: recordState(),
    comments: [] as Rec[],
    total: 0,
    count: 0,
    page: 1,
    commentModalAll: false,
    replyTo: null as Rec | null,
    content: '',
    sending: false,

    // A total of 250 gives 3 pages, and an empty thread still has 1.
    get pages(): number {
      return Math.max(1, Math.ceil(vm.total / COMMENT_SIZE));
    },
    // The employee id is preferred to the user's. With neither, the number is NaN and no row
    // counts as one's own.
    mine(row: Rec): boolean {
      const me = Number(appScope.USER?.employee?.id ?? appScope.USER?.id);
      return Number.isFinite(me) && Number(row.eid) === me;
    },
    // Without a comment, replyTo goes back to null, so the next send can't answer an earlier
    // target.
    openPanel(comment?: Rec): void {
      vm.replyTo = comment ?? null;
      vm.commentModalAll = true;
    },
    showReplies(comment: Rec): void {
      comment.show_more_reply = true;
    },
    async send(): Promise<void> {
      if (vm.sending) return;
      const content = vm.content.trim();
      if (!content) return void ToolTip.danger('评论内容不能为空');
      // Set before the first await, so a second tap returns while the request is under way.
      vm.sending = true;
      try {
        if (vm.replyTo) {
          await CommitSvc.replyCommit(vm.replyTo.id, content);
          void ToolTip.success('评论回复成功');
        } else {
          await CommitSvc.addCommit(listId, LIST_COMMENT, content);
          void ToolTip.success('评论成功');
          void readCount();
        }
        // Text and panel are cleared only once the server has accepted the comment.
        vm.content = '';
        vm.commentModalAll = false;
        await readComments();
      } catch (e) {
        // The text stays in the panel for another send.
        void ToolTip.danger(failureText(e, t('app:learn:autoplan:send:failed')));
      } finally {
        vm.sending = false;
      }
    },
    async like(row: Rec, reply?: Rec): Promise<void> {
      const target = reply ?? row;
      try {
        // Sends the opposite of the present state: 0 for a liked row, 1 for anything else.
        await CommitSvc.commentLike(target.id, Number(target.is_like) === 1 ? 0 : 1);
        await readComments();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:learn:autoplan:send:failed')));
      }
    },
    async remove(row: Rec, reply?: Rec): Promise<void> {
      try {
        if (reply) await CommitSvc.recallCommit(row.id, reply.id);
        else await CommitSvc.removeCommit(row.id);
        void ToolTip.success('评论删除成功');
        await readComments();
        // The count follows a removal too.
        void readCount();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:learn:autoplan:remove:failed')));
      }
    },
    changePage(page: number): Promise<void> {
      // The page is set first because readComments takes it from the model.
      vm.page = page;
      return readComments();
    },
  });

  async function readCount(): Promise<void> {
    try {
      const answer = await CommitSvc.getCommitCount(listId, LIST_COMMENT);
      if (alive) vm.count = Number(answer?.count) || 0;
    } catch {
      // The count shown stays.
    }
  }

  async function readComments(): Promise<void> {
    const ask = () => CommitSvc.getCommits(listId, LIST_COMMENT, { page: vm.page, itemsPerPage: COMMENT_SIZE });
    // Until the thread is shown, the record runs the request and its stage follows the outcome.
    // After that a failure only shows a toast and yields undefined, so the return below keeps the
    // rows on screen.
    const answer = vm.record.stage === 'shown' ? await ask().catch((e) => void ToolTip.danger(failureText(e, t('app:learn:load:failed')))) : await vm.record.load(ask, (a) => !!a && typeof a === 'object');
    if (!alive || !answer) return;
    // Gathered before the rows are replaced, so replies that were unfolded stay so after a reread.
    // Ids are compared as strings, which lets 5 match '5'.
    const opened = new Set(vm.comments.filter((c) => c.show_more_reply).map((c) => String(c.id)));
    vm.comments = (Array.isArray(answer.list) ? (answer.list as Rec[]) : []).map((c) => ({ ...c, show_more_reply: opened.has(String(c.id)) }));
    vm.total = Number(answer.total) || vm.comments.length;
  }

  ctx.onLeave(() => {
    alive = false;
  });
  // When the record finds the id lacking, nothing is requested and started is already settled.
  const started = vm.record.lacks(ctx.params.id) ? Promise.resolve() : Promise.all([readCount(), readComments()]).then(() => undefined);
  return Object.assign(vm, { started });
}
