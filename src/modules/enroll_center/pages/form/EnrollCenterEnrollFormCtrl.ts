// The enrolment form of a class: travel, hotel, room sharing, payment tickets and a remark, for
// the people handed over, and for a change of class the move after the enrolment.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { sessionDraft } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { EnrollCenterSvc } from '@/services/enroll-center';
import { LearnSvc } from '@/services/learn';
import { recordState } from '@/modules/global/record/recordState';
import { useAttachment } from '@/modules/global/evidence/attachment';
import { showScaleImg } from '@/modules/global/evidence';
import { enrolThenMove, screensBack, type ClassView } from '../../components/rules';
import { EMPTY_DETAIL } from './enrolDetail';

interface Person {
  id: number;
  eid?: number;
  display?: string;
  no?: string;
  employee_no?: string;
}

const DONE_MS = 500;
const handed = sessionDraft<Person[]>('enroll_center_selected_people');
const chosenBefore = sessionDraft<unknown[]>('enroll_center_selected');

export function EnrollCenterEnrollFormCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const pid = Number(p.pid) || 0;
  const learning_id = Number(p.learning_id) || 0;
  // The raw parameter is kept because it is sent as it came. An address value of "0" is a
  // non-empty string and passes through here, but shifting turns it into the number 0 and so reads
  // it as no change of class.
  const shift_id = p.shift_id ? p.shift_id : 0;
  const is_self = Number(p.is_self) === 1;
  const shifting = !!Number(shift_id);
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const tickets = useAttachment();
  // EMPTY_DETAIL is called for each screen, so two openings of the form do not share one detail
  // object or its voucher list.
  const vm = reactive({
    rec: recordState(),
    people: handed.get() ?? [],
    view: null as (ClassView & { hotels?: string[]; name?: string }) | null,
    project: null as { is_payment_voucher?: unknown; name?: string } | null,
    need_examine: 0,
    enroll_detail: EMPTY_DETAIL(),
    tickets,
    saving: false,
    /** After a good enrolment only the move is left to send. */
    moveLeft: false,
    toggle(key: 'is_transport' | 'is_hotel' | 'is_share'): void {
      vm.enroll_detail[key] = vm.enroll_detail[key] ? 0 : 1;
    },
    chooseHotel(name: string): void {
      vm.enroll_detail.hotel_address = name;
    },
    async addTickets(input: FileList | null): Promise<void> {
      // Each picture of the choice goes on its own; a failed one stays named with a retry.
      for (const file of Array.from(input ?? [])) await tickets.img_upload([file]);
    },
    removeTicket(i: number): void {
      tickets.removeImg(i);
    },
    showTicket(i: number): void {
      showScaleImg([...tickets.attachment.imgs], i);
    },
    async save(): Promise<void> {
      if (vm.saving) return;
      // The uploads are copied, so removing or adding a ticket during the request does not alter
      // the list being sent.
      const vouchers = [...tickets.attachment.imgs];
      // Number lets both 1 and "1" from the server ask for a ticket.
      if (Number(vm.project?.is_payment_voucher) === 1 && !vouchers.length) return void ToolTip.danger(t('app:enroll:class:upload:ticket'));
      vm.enroll_detail.payment_voucher = vouchers;
      // Set before the first await, so a second tap in the same moment already meets the guard at
      // the top.
      vm.saving = true;
      const r = await run();
      vm.saving = false;
      if (!alive) return;
      if (!r.ok) {
        // A failed enrolment leaves moveLeft false, so the next save starts from the enrolment
        // again.
        if (r.step === 'enrol') return void ToolTip.danger(failureText(r.error, '调班失败'));
        // The people are enrolled by now and only the move failed; both drafts stay until a later
        // save succeeds.
        vm.moveLeft = true;
        const text = `${t('app:enroll:center:form:move:failed')}${failureText(r.error, '')}`;
        return void (is_self ? ToolTip.open(text) : ToolTip.danger(text));
      }
      await ToolTip.open(t('app:submit:success'), undefined, DONE_MS);
      handed.remove();
      chosenBefore.remove();
      // The user may have gone back while the message was up, and a further step back would then
      // leave the wrong screen.
      if (!alive) return;
      // A plain enrolment returns one screen. A change of class skips the screens it came through,
      // for example three when need_examine is 0.
      history.go(-(shifting ? screensBack(vm.need_examine) : 1));
    },
  });

  const ids = () => vm.people.map((x) => x.id);
  // Signing oneself up sends no ids, while enrolling others sends the ids of all people handed
  // over. Both receive a copy of the detail.
  const enrol = () =>
    is_self
      ? LearnSvc.signUp(learning_id, { ...vm.enroll_detail }, 0, 1, shift_id)
      : EnrollCenterSvc.personRegistrClass(pid, learning_id, 0, { ...vm.enroll_detail }, ids(), shift_id, shifting ? 1 : 0);
  // The move takes one person, the first; the change-of-class entry hands over exactly one.
  const move = shifting ? () => LearnSvc.shiftUp(learning_id, shift_id, pid, vm.people[0]?.id) : null;
  // Built once per screen and not inside save, because it has to remember between saves that the
  // enrolment went through; a rebuilt one would enrol the same people twice.
  const run = enrolThenMove(enrol, move);

  if (!vm.rec.lacks(learning_id || undefined)) {
    void vm.rec
      .load(() => LearnSvc.getClassContent(learning_id, 0) as Promise<{ plan?: typeof vm.view } | null>, (a) => !!a?.plan)
      .then((a) => {
        if (!alive) return;
        if (a?.plan) vm.view = a.plan;
        else void ToolTip.danger(vm.rec.message || '获取失败，请稍后重试');
      });
    // This request and the next are optional: a failure is silent and leaves project at null and
    // need_examine at 0.
    if (pid) void (LearnSvc.getProjectInfo(pid) as Promise<typeof vm.project>).then((a) => alive && (vm.project = a), () => undefined);
    void (LearnSvc.getAbstractList(learning_id, 0) as Promise<{ detail?: { need_examine?: unknown } } | null>).then(
      (a) => alive && (vm.need_examine = Number(a?.detail?.need_examine) || 0),
      () => undefined,
    );
  }
  return vm;
}
