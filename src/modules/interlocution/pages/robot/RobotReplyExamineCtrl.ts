// The robot's answers awaiting review, approved or refused; the detail approves or refuses one,
// or asks the robot to answer again.
import { reactive } from 'vue';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { interlocutionSvc } from '@/services/interlocution';
import { serverSays } from '../../components/rules';
import { markdownHtml } from '../../components/markdown';
import { isAndroidAgent } from '../../components/agent';
import { ROBOT_REVIEW, ROBOT_REVIEW_CODES } from '../../writing/robotCodes';

export const PER_PAGE = 10;

/**
 * One answer as the server gives it, plus html, which is filled here after loading. Fields not
 * named are let through by the index signature.
 */
export interface RobotAnswer {
  id: unknown;
  title?: string;
  content?: string;
  approval_status?: unknown;
  issue?: { title?: string } | null;
  /** The answer's markdown as sanitised markup. */
  html?: string;
  [k: string]: unknown;
}

/** A page of answers with each one's markdown rendered: the robot writes markdown. */
async function rendered(page: Promise<unknown>): Promise<unknown> {
  const answer = await page;
  // The rows are rendered side by side and Promise.all keeps their order. A row whose markdown
  // fails gets an undefined html instead of failing the whole page.
  const list = await Promise.all(rowsOf<RobotAnswer>(answer).map(async (r) => ({ ...r, html: await markdownHtml(r.content).catch(() => undefined) })));
  // Only the list is replaced; the other fields of the answer, such as its total, pass on to the
  // paged list.
  return { ...(answer as object), list };
}

export function RobotReplyExamineCtrl() {
  const vm = reactive({
    codes: ROBOT_REVIEW_CODES,
    searchType: ROBOT_REVIEW.awaiting as number,
    rows: pagedList<RobotAnswer>(PER_PAGE, (pg): Promise<unknown> => rendered(interlocutionSvc.getRobotAnswers(0, '', vm.searchType, pg)), { onFail: (e) => void ToolTip.danger(serverSays(e)) }),
    isAndroid: isAndroidAgent(),

    myApproveList(status: number) {
      // Set before the restart, because the page request reads vm.searchType at the moment it is
      // made. `clear` empties the rows at once, so answers of the old filter do not stand under
      // the new one.
      vm.searchType = status;
      void vm.rows.restart({ clear: true });
    },
    getList: () => vm.rows.more(),
    open: (item: RobotAnswer) => void nav.go('index.robot_reply_examine.detail', { reply_id: item.id }),
  });
  void vm.getList();
  return vm;
}

export function RobotReplyExamineDetailCtrl(ctx: ScreenContext) {
  const replyId = ctx.params.reply_id;
  const vm = reactive({
    reply: null as RobotAnswer | null,
    loadState: recordState(),
    busy: false,
    approved: ROBOT_REVIEW.approved,
    refused: ROBOT_REVIEW.refused,

    // Runs at the start and again after a decision. An empty answer puts the page in its missing
    // state; a failure does the same with the server's message and shows it as a notice too.
    async load() {
      try {
        const reply = (await interlocutionSvc.getRobotAnswerDetail(replyId)) as RobotAnswer | null;
        // The robot writes markdown: the reviewer reads it as the learner will see it.
        if (reply) reply.html = await markdownHtml(reply.content).catch(() => undefined);
        // Assigned after html is filled, so the view never sees a reply still waiting for its
        // markup.
        vm.reply = reply;
        if (vm.reply) vm.loadState.show();
        else vm.loadState.missing();
      } catch (e) {
        vm.loadState.missing(serverSays(e));
        void ToolTip.danger(serverSays(e));
      }
    },
    async examine(status: number) {
      // One decision at a time, and none before an answer is loaded.
      if (vm.busy || !vm.reply) return;
      vm.busy = true;
      try {
        // Sends the markdown as loaded, not the rendered html, so a decision does not alter the
        // text.
        await interlocutionSvc.approvalRobotAnswer(replyId, status, vm.reply.content ?? '');
        void ToolTip.success(t('app:interlocution:robot:approved'));
        // Awaited while busy is still true, so no second decision can start on the old record.
        // load() catches its own failures, hence the catch below concerns the approval itself.
        await vm.load();
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      } finally {
        vm.busy = false;
      }
    },
    async reInvite() {
      try {
        await interlocutionSvc.reInviteRobot(replyId);
        void ToolTip.success(t('app:interlocution:robot:invited'));
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      }
    },
  });
  // The request goes out only when lacks() answers false for the id.
  if (!vm.loadState.lacks(replyId)) void vm.load();
  return vm;
}
