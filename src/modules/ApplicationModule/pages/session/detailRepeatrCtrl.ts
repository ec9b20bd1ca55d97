// One session of a repeating activity: its facts, the user's enrolment in it, enrolling and
// cancelling. The fixed sample form shares the controller and loads nothing.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getUserStatus } from '@/shell/session/userStatus';
import { recordState } from '@/modules/global/record/recordState';
import { ApplicationSvc } from '@/services/enrol-activity';
import { enrolmentActions } from '../../components/enrolment';
import { sessionControls, type Controls, sessionPanelShows, type EnrolActivity, type Enrolment } from '../../components/rules';

export const FORM_STATE = 'index.application.formdata';

export function detailRepeatrCtrl(ctx: ScreenContext) {
  const enrollId = String(ctx.params.enroll_id ?? '');
  const sessionId = String(ctx.params.session_id ?? '');
  let closed = false;
  let eid: unknown;
  const vm = reactive({
    record: recordState(),
    activity: null as EnrolActivity | null,
    enrolment: null as Enrolment | null,
    get controls(): Controls {
      return sessionControls(vm.enrolment);
    },
    get panel(): boolean {
      return sessionPanelShows(vm.enrolment);
    },
    actions: enrolmentActions(enrollId, sessionId, (): boolean => !!Number(vm.enrolment?.setting_detail?.is_examine), (): Promise<void> => readEnrolment()),
  });

  const ask = () => ApplicationSvc.learnerDetail(enrollId, sessionId, eid) as Promise<{ detail?: Enrolment } | null>;

  /** The first read decides what the screen shows; later ones, after a change, keep it on failure. */
  async function readEnrolment(): Promise<void> {
    const answer = vm.enrolment ? await ask().catch(() => null) : await vm.record.load(ask, (a: { detail?: Enrolment } | null) => !!a?.detail);
    if (answer?.detail && !closed) vm.enrolment = answer.detail;
  }

  ctx.onLeave(() => (closed = true));
  if (ctx.stateName === FORM_STATE) {
    vm.record.show();
  } else if (!vm.record.lacks(ctx.params.enroll_id, ctx.params.session_id)) {
    void getUserStatus().then((u) => {
      if (closed) return;
      eid = u?.employee?.id;
      void readEnrolment();
    });
    void (ApplicationSvc.getEnroll(enrollId) as Promise<{ detail?: EnrolActivity } | null>)
      .then((a) => !closed && a?.detail && (vm.activity = a.detail))
      .catch(() => undefined);
  }
  return vm;
}
