// One classroom booking: its flow, the sign-in by position and the usage report with its own
// flow. Every action reloads the page; one sign-in, cancel, report or resend is in flight at a
// time, and a refused report keeps its text and photos.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { appScope } from '@/core/appScope';
import { ToolTip, failureText } from '@/core/toolTip';
import { ClassroomSvc, BOOKING_OBJECT, CLASSROOM_APPROVAL, USAGE_OBJECT } from '@/services/classroom';
import type { ApprovalFlow } from '@/services/approve-center/flow';
import { recordState } from '@/modules/global/record/recordState';
import { showPictures } from '@/modules/global/media-view';
import { loadUpload } from '@/modules/global/upload/load';
import { CANCELLED, STATUS, deskPicture, type Classroom, type RoomBooking } from '../../components/booking';
import { cancelPanel, footer, originalPhoto, overdue, signView, switches, uploadedUrls, usageBadge, type Settings, type SignView, type UsageBadge } from '../../components/detailRules';

/**
 * Each part may be absent from the answer; a missing number is read as 0 where it is stored.
 */
interface CancelSet {
  cancel_count?: number;
  setting?: { cancel_booking_times?: number; cancel_booking_day?: number };
}

/**
 * A flow counts as present only with a detail and at least one node, so an empty answer does not
 * open a flow section.
 */
const hasNodes = (f: ApprovalFlow | null) => !!f?.detail && !!f.list?.length;

const HOME = 'index.classroom';

/**
 * Builds the page's state and actions and starts the first load. The time is taken once, so
 * badges, sign-in and buttons are judged by the moment the page was opened: opened at 10:00, it
 * still reckons with 10:00 an hour later.
 */
export function reserveDetailController(ctx: ScreenContext, now: () => Date = () => new Date()) {
  const id = Number(ctx.params.id) || 0;
  const current_time = now().getTime();
  // The lock that act() and release() work; vm.acting mirrors it for the view.
  let busy = false;
  const vm = reactive({
    state: recordState(),
    record: null as RoomBooking | null,
    is_self: false,
    cancel_times: 0,
    allowed_times: 0,
    cancel_day: 0,
    open_sign: false,
    booking_approval: false,
    used_approval: false,
    allow_cancel: false,
    cancel_limit: false,
    flow: null as ApprovalFlow | null,
    usedFlow: null as ApprovalFlow | null,
    use_not_pass: false,
    to_be_used: true,
    location: { lat: 0, lng: 0, detail: '' },
    useInfo: { used_desc: '', used_img_list: [] as string[] },
    deskurl: '',
    current_time,
    /** The open confirm: "cancelBooking" or "cancelReserveTip". */
    panel: '' as '' | 'cancelBooking' | 'cancelReserveTip',
    acting: false,
    back: () => nav.back(),
    // Only picks which confirm to open. The request is sent by cancelSure().
    cancelReserve() {
      vm.panel = cancelPanel(vm.cancel_limit, vm.cancel_times, vm.allowed_times);
    },
    // Unlike the other actions it does not reload on success but leaves the page. The move is not
    // awaited and its rejection is swallowed, so a failed navigation is not reported as a failed
    // cancel.
    async cancelSure(): Promise<void> {
      if (!act()) return;
      try {
        await ClassroomSvc.cancelReserve(id);
        vm.panel = '';
        void ToolTip.success(t('app:classroom:cancel:done'));
        // The classrooms follow a cancel: the list this page came from learns of it and shows the
        // change; from anywhere else they open in the cancelled page's place.
        if (appScope.previousState?.name === HOME) nav.done('index.classroom.reserve_detail', CANCELLED, HOME);
        else void nav.go(HOME, {}, { location: 'replace' }).catch(() => undefined);
      } catch (e) {
        vm.panel = '';
        void ToolTip.danger(failureText(e, t('app:classroom:failed')));
      } finally {
        release();
      }
    },
    async signIn(): Promise<void> {
      // Ownership is checked before act(), so a visitor's tap does not take the lock.
      if (!vm.is_self || !act()) return;
      try {
        const { FileManageSvc } = await loadUpload();
        const p = await FileManageSvc.getCurrentPosition();
        vm.location.lat = Number(p.latitude) || 0;
        vm.location.lng = Number(p.longitude) || 0;
      } catch {
        // A failed module load or position request ends here without a message; the lock must be
        // given back or no further action could start.
        release();
        return;
      }
      try {
        // Sends a copy of the location, which holds the room's address text beside the position
        // just read.
        await ClassroomSvc.addSign(id, { ...vm.location });
        // Released before the reload, so the lock covers the request only and the page can be used
        // while it refreshes.
        release();
        await getReserveDetail();
      } catch (e) {
        release();
        void ToolTip.danger(failureText(e, t('app:classroom:failed')));
      }
    },
    imgUpload(data: unknown) {
      vm.useInfo.used_img_list.push(...uploadedUrls(data));
    },
    uploadFailed(e: { msg?: string } | null) {
      void ToolTip.danger(e?.msg || t('app:classroom:failed'));
    },
    removeImg(index: number) {
      vm.useInfo.used_img_list.splice(index, 1);
    },
    async useClassroom(): Promise<void> {
      // Text of blanks counts as empty, but photos alone are enough for a report. The check
      // precedes act(), so there is no lock to give back.
      if (!vm.useInfo.used_desc.trim() && !vm.useInfo.used_img_list.length) {
        void ToolTip.danger(t('app:classroom:usage:empty'));
        return;
      }
      if (!act()) return;
      try {
        // The list is copied, so a photo added or removed meanwhile does not alter what was passed
        // on.
        await ClassroomSvc.useClassroom(id, vm.useInfo.used_desc, [...vm.useInfo.used_img_list]);
        release();
        await getReserveDetail();
      } catch (e) {
        release();
        void ToolTip.danger(failureText(e, t('app:classroom:failed')));
      }
    },
    async recreateApproval(): Promise<void> {
      // Read before the request, because usedFlow is cleared once the renewal is accepted.
      const flowId = (vm.usedFlow?.detail as { id?: unknown } | undefined)?.id;
      if (!act()) return;
      try {
        await ClassroomSvc.renewApproval(flowId);
        // The refused flow is over: it and its renew control go before the reload, not after it.
        vm.usedFlow = null;
        vm.use_not_pass = false;
        release();
        await getReserveDetail();
      } catch (e) {
        release();
        void ToolTip.danger(failureText(e, t('app:classroom:failed')));
      }
    },
    openPhotoSwipe(address: string) {
      showPictures([originalPhoto(address)]);
    },
  });

  // Values derived from vm, kept apart because they read it and joined to it at the end. Until a
  // record is there they fall back to false, 'waiting', 'none' and no buttons.
  const shown = reactive({
    approved: computed((): boolean => Number(vm.record?.booking_status) === STATUS.approved),
    overdue: computed((): boolean => !!vm.record && overdue(vm.record, current_time)),
    used: computed((): boolean => Number(vm.record?.used_status) === 2),
    usage: computed((): UsageBadge => (vm.record ? usageBadge(vm.record, current_time) : 'waiting')),
    sign: computed((): SignView => (vm.record ? signView(vm.record, current_time) : 'none')),
    buttons: computed(() => (vm.record ? footer(vm.record, vm, current_time) : { cancel: false, done: false, renew: false })),
    showFlow: computed((): boolean => vm.booking_approval && hasNodes(vm.flow)),
    showUsedFlow: computed((): boolean => vm.used_approval && hasNodes(vm.usedFlow)),
  });

  // Takes the lock and returns true, or returns false while another action holds it. No await lies
  // between check and set, so of two taps in a row the first gets true and the second false.
  // Whoever gets true must call release() on every path.
  function act(): boolean {
    if (busy) return false;
    busy = true;
    vm.acting = true;
    return true;
  }
  function release() {
    busy = false;
    vm.acting = false;
  }

  // Loads the booking, then its cancel limits, room address and settings side by side, and
  // resolves when all have settled. Failures of those three are swallowed, so one does not hold up
  // the others or make a successful action look failed. Without a booking the page keeps what it
  // had.
  async function getReserveDetail(): Promise<void> {
    const b = await vm.state.load(() => ClassroomSvc.bookingDetail(id) as Promise<RoomBooking | null>, (a: RoomBooking | null) => !!a?.id);
    if (!b) return;
    vm.record = b;
    // The report being written stays when the booking has none of its own yet.
    if (b.used_img_list?.length) vm.useInfo.used_img_list = [...b.used_img_list];
    if (b.used_desc) vm.useInfo.used_desc = b.used_desc;
    // Reset first, so that a failed limits request does not leave the previous count standing.
    vm.cancel_times = 0;
    // Falls back to eid when there is no employee id. With neither, me is NaN, which the next line
    // treats as not the owner.
    const me = Number(appScope.USER?.employee?.id ?? (appScope.USER as { eid?: unknown } | undefined)?.eid);
    vm.is_self = !!me && Number(b.eid) === me;
    vm.deskurl = deskPicture(b.type);
    await Promise.all([
      (ClassroomSvc.reserveCancelSet(b.room_id) as Promise<CancelSet | null>).then(
        (c) => {
          vm.cancel_times = Number(c?.cancel_count) || 0;
          vm.allowed_times = Number(c?.setting?.cancel_booking_times) || 0;
          vm.cancel_day = Number(c?.setting?.cancel_booking_day) || 0;
        },
        () => undefined,
      ),
      (ClassroomSvc.getClassDetail(b.room_id) as Promise<{ detail?: Classroom } | null>).then(
        (r) => void (vm.location.detail = String(r?.detail?.location?.detail ?? '')),
        () => undefined,
      ),
      (ClassroomSvc.reserveSetDetail() as Promise<Settings | null>).then((s) => flows(b, s), () => undefined),
    ]);
  }

  // Sets the switches and fetches the flows they ask for. Everything about the old flows is reset
  // first, so a switched-off or failed request leaves null and not a stale flow.
  async function flows(b: RoomBooking, s: Settings | null) {
    // Must come first: booking_approval and used_approval, read below, are set here.
    Object.assign(vm, switches(s));
    vm.flow = null;
    vm.usedFlow = null;
    vm.use_not_pass = false;
    vm.to_be_used = true;
    const asks: Promise<void>[] = [];
    if (vm.booking_approval) {
      asks.push((ClassroomSvc.getApprovalData(id, CLASSROOM_APPROVAL, BOOKING_OBJECT) as Promise<ApprovalFlow | null>).then((f) => void (vm.flow = f), () => undefined));
    }
    if (vm.used_approval && Number(b.booking_status) === STATUS.approved) {
      asks.push(
        (ClassroomSvc.getApprovalData(id, CLASSROOM_APPROVAL, USAGE_OBJECT) as Promise<ApprovalFlow | null>).then((f) => {
          // One node with status 4 is enough for use_not_pass: statuses 3 and 4 give true, 3 and 2
          // give false. Any node at all means a report exists, so to_be_used turns false.
          vm.usedFlow = f;
          vm.use_not_pass = (f?.list ?? []).some((n) => Number(n.approval_status) === 4);
          if (Array.isArray(f?.list) && f.list.length) vm.to_be_used = false;
        }, () => undefined),
      );
    }
    await Promise.all(asks);
  }

  if (!vm.state.lacks(ctx.params.id)) void getReserveDetail();
  // Adds shown to the reactive object itself, so the view and the actions go on sharing one state.
  return Object.assign(vm, { shown });
}
