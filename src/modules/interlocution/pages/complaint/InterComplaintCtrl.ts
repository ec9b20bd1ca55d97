// Reporting a question, post or answer. One send at a time: after a failure it may go again,
// after success never.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { interlocutionSvc } from '@/services/interlocution';
import { recordState } from '@/modules/global/record/recordState';
import { uploadedUrl } from '../../writing/blocks';
import { filesOf, uploadOne } from '../../writing/upload';
import { clipDescription, COMPLAINT_REASONS, complaintProblem, complaintRecord, type ComplaintRecord, type ReportedContent } from '../../writing/complaint';

export const HINT_MS = 2000;

/**
 * start() fetches what is being reported and builds the record from it. The form methods work on
 * that record and leave the form alone while it is null, and save() sends a copy of it. The route
 * decides the kind: reply_id means an answer, learning_id means a class.
 */
export function InterComplaintCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const issueId = p.issue_id;
  const replyId = p.reply_id;
  const learningId = p.learning_id;
  const isClass = !!learningId;

  const vm = reactive({
    reasons: COMPLAINT_REASONS.map((id) => ({ id, key: `app:complaint:content:${id}` })),
    record: null as ComplaintRecord | null,
    loadState: recordState(),
    complaint_type: 1,
    reasonId: 0,
    sending: false,
    sent: false,

    // The record receives the translated text of the reason, not its id; reasonId and
    // complaint_type stay on the view model and are not part of what save() sends.
    selectComplaint(reason: { id: number; key: string }) {
      if (!vm.record) return;
      vm.reasonId = reason.id;
      vm.record.reason = t(reason.key);
      vm.complaint_type = 2;
    },
    selectReason() {
      vm.complaint_type = 1;
    },
    complaintToolTip() {
      void ToolTip.open(t('app:interlocution:topic:tooltip36'), undefined, HINT_MS);
    },
    async img_upload(items: unknown) {
      const file = filesOf(items)[0];
      if (!file) return;
      const got = await uploadOne(file, 'img', 'app:interlocution:topic:tooltip21', 'app:interlocution:topic:tooltip22');
      if (got) vm.imgUpload(got);
    },
    imgUpload(result: unknown) {
      const url = uploadedUrl(result);
      if (url) vm.record?.evidence_img.push(url);
    },
    removeImg(i: number) {
      vm.record?.evidence_img.splice(i, 1);
    },
    complaint_change() {
      // The clipped text is written back to the field, so the person sees the same description
      // that will be sent.
      if (vm.record) vm.record.content = clipDescription(vm.record.content);
    },
    async save() {
      const r = vm.record;
      // Stops a send without a record, a second one while the first is running, and another after
      // one has succeeded.
      if (!r || vm.sending || vm.sent) return;
      const problem = complaintProblem(r);
      // complaintProblem answers a translation key when something is wrong. Returning here leaves
      // sending untouched, so the person can correct the form and save again.
      if (problem) {
        void ToolTip.danger(t(problem));
        return;
      }
      vm.sending = true;
      try {
        // The phone number is trimmed in the copy only; the field keeps what was typed.
        await interlocutionSvc.addComplaint({ ...r, mobile_phone: r.mobile_phone.trim() });
        // Set as soon as the server has accepted the report and before the message is awaited, so
        // an error in the steps after it cannot lead to a second report.
        vm.sent = true;
        await ToolTip.success(t('app:interlocution:topic:tooltip34'));
        if (isClass) void nav.go('modalPage.interlocution.class', { learning_id: learningId });
        else void nav.go('index.interlocution', {});
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:interlocution:topic:tooltip35')));
      } finally {
        vm.sending = false;
      }
    },
  });

  // The question view answers nothing for a post: the post's own view names it and its author.
  async function question() {
    const a = await interlocutionSvc.IssueDetail(issueId);
    // Null and arrays do not count as a question. If the post view fails as well, the first answer
    // is handed on, so start() continues instead of seeing a refusal.
    if (a && typeof a === 'object' && !Array.isArray(a)) return a;
    return interlocutionSvc.getPostDetail(issueId).catch(() => a);
  }

  async function start() {
    // Without an issue id there is nothing to report: the record stays null, so save() does
    // nothing, and the person is taken to the root page if the router finds one.
    if (!issueId) {
      await ToolTip.danger(t('app:interlocution:topic:tooltip42'));
      const root = nav.match('/');
      if (root) void nav.go(root.name, root.params);
      return;
    }
    // A reply id is tested first and wins over the other two cases: reply_id 7 with a learning_id
    // calls viewReply(7, 1), without one viewReply(7, 0).
    const fetch = () => (replyId ? interlocutionSvc.viewReply(replyId, isClass ? 1 : 0) : isClass ? interlocutionSvc.classIssueDetail(issueId) : question());
    // Any answer will do (a blank name still lets the report go); a refusal says why.
    const target = (await vm.loadState.load(fetch, () => true)) as ReportedContent | null | undefined;
    if (vm.loadState.stage !== 'shown') {
      void ToolTip.danger(vm.loadState.message || t('app:interlocution:topic:tooltip40'));
      return;
    }
    // The reported id is the reply's when there is one, otherwise the question's. An empty object
    // stands in for a null answer.
    vm.record = complaintRecord(replyId || issueId, target ?? {}, !!replyId, isClass ? '的回答' : t('app:interlocution:topic:tooltip41'));
  }
  void start();
  return vm;
}
