// One exam enrolment: its state and road (the exam, a wait, or a check-in), and its approval
// flow with the footer for an approver still to decide.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { EnrollCenterSvc } from '@/services/enroll-center';
import { ApproveCenterSvc } from '@/services/approve-center';
import { mayDecideOnObject, type ApprovalFlow } from '@/services/approve-center/flow';
import { recordState } from '@/modules/global/record/recordState';
import { asksFlow, examAction, type ExamEnrolment } from '../../components/rules';

const EXAM_TYPE = 8;
/**
 * What does not read as a number becomes 0, which later stands for a missing id; a fraction is not
 * rounded.
 */
const whole = (v: unknown) => Number(v) || 0;

export function ExamCenterClassDetailCtrl(ctx: ScreenContext) {
  const exam_id = whole(ctx.params.exam_id);
  const eid = whole(ctx.params.eid);
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const vm = reactive({
    rec: recordState(),
    enrolment: null as ExamEnrolment | null,
    flow: null as ApprovalFlow | null,
    approval_footer: false,
    approvalRate: false,
    busy: false,
    action(): void {
      const e = vm.enrolment;
      if (!e || vm.busy) return;
      const road = examAction(e);
      // The exam and waiting roads end here without touching busy; whatever else examAction
      // returns falls through to checkIn.
      if (road === 'exam') return void nav.go('index.test.before', { exam_id }).catch(() => undefined);
      if (road === 'waiting') return void ToolTip.success('正在审核中...');
      void checkIn();
    },
    openFlow(): void {
      vm.approvalRate = true;
    },
  });

  async function checkIn(): Promise<void> {
    vm.busy = true;
    try {
      await EnrollCenterSvc.checkinExam(exam_id);
    } catch (e) {
      vm.busy = false;
      return void ToolTip.danger(failureText(e, '操作失败，请稍后重试'));
    }
    vm.busy = false;
    // The check-in changes the enrolment on the server, so it is read again, unless the user has
    // left meanwhile.
    if (alive) await load(false);
  }

  async function load(first: boolean): Promise<void> {
    // The first load goes through vm.rec, which keeps stage and message. A refresh asks directly,
    // so if it fails the enrolment already shown stays and a message appears.
    if (first && vm.rec.lacks(exam_id || undefined)) return;
    const fetch = () => EnrollCenterSvc.getEnrollDetail(exam_id, eid) as Promise<{ data?: ExamEnrolment } | null>;
    let a: { data?: ExamEnrolment } | null | undefined;
    if (first) {
      a = await vm.rec.load(fetch, (v) => !!v?.data);
      if (!a && vm.rec.stage !== 'shown') void ToolTip.danger(vm.rec.message || '获取失败，请稍后重试');
    } else a = await fetch().catch((e) => void ToolTip.danger(failureText(e, '获取失败，请稍后重试')));
    if (!alive || !a?.data) return;
    // A copy is changed, so the default below is not written into the answer object.
    const e = { ...a.data };
    // Only an absent value becomes 1; a 0 from the server stays 0.
    if (e.allow_view_passline === undefined || e.allow_view_passline === null) e.allow_view_passline = 1;
    vm.enrolment = e;
    if (!asksFlow(e)) return;
    const me = appScope.USER?.employee?.id;
    // A failed flow request turns into null instead of an error: the enrolment stays on screen and
    // mayDecideOnObject is asked with null.
    const flow = (await ApproveCenterSvc.getApprovalData(exam_id, EXAM_TYPE, 0, me).catch(() => null)) as ApprovalFlow | null;
    // The user may have left during this second wait, so the check above is not enough.
    if (!alive) return;
    vm.flow = flow;
    vm.approval_footer = mayDecideOnObject(flow, me);
  }

  void load(true);
  return vm;
}
