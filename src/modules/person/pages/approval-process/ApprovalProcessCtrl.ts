// The approval centre: the workflows addressed to the user, one flow with its object and the
// decision, and the training and expatriate screens the object leads to.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { getTranslateJson, t } from '@/core/i18n';
import { appScope } from '@/core/appScope';
import { ToolTip, failureText } from '@/core/toolTip';
import { getUserStatus } from '@/shell/session/userStatus';
import { pagedList } from '@/modules/global/list/pagedList';
import { ApproveCenterSvc } from '@/services/approve-center';
import { CourseSvc } from '@/services/course';
import { LearnSvc } from '@/services/learn';
import { PersonSvc } from '@/services/person';
import { checkFileType } from '@/services/offline-course';
import { openImageViewer } from '@/modules/global/media-view';
import { openApprovalDoc, type ApprovalAttachment } from './attachment';
import {
  OBJECT_KINDS,
  destinationParams,
  joinNames,
  mayDecideInCentre,
  objectFromAnswer,
  remarkMissing,
  type ApprovalDecision,
  type ApprovalFlow,
  type ApprovalFlowDetail,
  type ObjectLoad,
} from '@/services/approve-center/flow';

export const APPROVALS_PER_PAGE = 20;

export interface ApprovalItem {
  id?: number | string;
  type?: number;
  approval_status?: number;
  object_name?: string;
  created_by_display?: string;
  created?: unknown;
  [key: string]: unknown;
}

/**
 * The user agent is read anew on each call without an argument; where there is no navigator it is
 * an empty string, so the answer is false.
 */
export const isIOSAgent = (ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''): boolean => /iPhone|iPad|iPod/.test(ua);

/** The type choices: the server's list with "all" in front. */
async function typeChoices(): Promise<{ id: number; name: string }[]> {
  // The status labels are the flow panel's, shared with other areas.
  void getTranslateJson(['global']);
  const answer = (await ApproveCenterSvc.approvalsetList(-1)) as { list?: { id: number; name: string }[] } | null;
  return answer?.list ?? [];
}

export function PersonApprovalProcessIndexCtrl(ctx: ScreenContext) {
  // Each page request copies the filter as it stands at that moment. Changing a field therefore
  // sends nothing by itself; it takes effect with the next page asked for or with search.
  const vm = reactive({
    filter: { approval_status: 0, type: 0, keyword: '' },
    statuses: [0, 2, 3, 4],
    types: [] as { id: number; name: string }[],
    rows: pagedList<ApprovalItem>(APPROVALS_PER_PAGE, (pg): Promise<unknown> => ApproveCenterSvc.getMyApprovalList({ ...vm.filter }, JSON.stringify(pg)), { ends: 'total' }),
    /** iOS scrolls to load; elsewhere the foot's control asks for the next page. */
    scrollLoads: isIOSAgent(),
    typeName(type: unknown): string {
      // Both sides go through Number, so a type of '6' matches an id of 6. Until the types have
      // arrived, or for an unknown type, the name is empty.
      return vm.types.find((x) => Number(x.id) === Number(type))?.name ?? '';
    },
    getMore: () => vm.rows.more(),
    /** A new filter starts again at page 1; an answer to an older one is dropped. */
    search: () => void vm.rows.restart(),
    open(item: ApprovalItem): void {
      void nav.go('index.person.approval_process.detail', { id: item.id }).catch(() => undefined);
    },
  });
  void typeChoices().then((types) => (vm.types = types), () => undefined);
  void vm.rows.more();
  // Whenever the screen is shown the list restarts at page 1, so a flow decided on the detail
  // screen is not left standing with its old status.
  ctx.onShown(() => vm.search());
  return vm;
}

/**
 * Lets the object kinds name a service as plain text. The key type demands an entry for each
 * service name, but the casts drop the check on operation names, so a wrong one fails only when
 * called.
 */
const services: Record<ObjectLoad['svc'], Record<string, (...a: unknown[]) => Promise<unknown>>> = {
  ApproveCenterSvc: ApproveCenterSvc as never,
  CourseSvc: CourseSvc as never,
  LearnSvc: LearnSvc as never,
  PersonSvc: PersonSvc as never,
};

/** Asks for the flow's object as its kind says; the class-booking kind and unknown kinds load nothing. */
export async function loadObject(detail: ApprovalFlowDetail): Promise<{ object: Record<string, unknown> | null; attachment: unknown }> {
  const load = OBJECT_KINDS[Number(detail.type)]?.load;
  if (!load) return { object: null, attachment: null };
  // The args are field names of the flow, not values: args of ['object_id'] on a flow whose
  // object_id is 5 calls the operation with 5.
  const answer = await services[load.svc][load.op](...load.args.map((a) => detail[a]));
  return objectFromAnswer(load, answer);
}

export function PersonApprovalProcessDetailCtrl(ctx: ScreenContext) {
  // This plain variable is the lock that submitReson tests; the field of the same name on vm
  // mirrors it for the screen, and both are set together.
  let submitting = false;
  const vm = reactive({
    id: ctx.params.id,
    loading: true,
    detail: null as ApprovalFlowDetail | null,
    flow: null as ApprovalFlow | null,
    object: null as Record<string, unknown> | null,
    attachment: null as ApprovalAttachment | null,
    types: [] as { id: number; name: string }[],
    audio: { shown: false, file: null as (ApprovalAttachment & { trans_code_status: number }) | null },
    canDecide: false,
    reasonShown: false,
    submitting: false,
    approvalData: { approval_state: 0 as 0 | ApprovalDecision, remark: '' },
    typeName(): string {
      return vm.types.find((x) => Number(x.id) === Number(vm.detail?.type))?.name ?? '';
    },
    async getData(): Promise<void> {
      try {
        const flow = (await ApproveCenterSvc.getMyApprovalDetail(vm.id)) as ApprovalFlow | null;
        vm.flow = flow;
        vm.detail = flow?.detail ?? null;
        vm.canDecide = mayDecideInCentre(vm.detail);
        // Copies object and attachment onto the fields of the same names, and a kind without a
        // load resets both to null. If loading throws, flow, detail and canDecide already hold the
        // new values.
        if (vm.detail) Object.assign(vm, await loadObject(vm.detail));
      } catch {
        // The screen stays as it was.
      } finally {
        vm.loading = false;
      }
    },
    hasDestination(): boolean {
      return !!OBJECT_KINDS[Number(vm.detail?.type)]?.to;
    },
    goDetail(): void {
      const to = OBJECT_KINDS[Number(vm.detail?.type)]?.to;
      if (!to || !vm.detail) return;
      // The three shapes of destination are told apart by their key: a notice only shows a
      // message, a course is opened through appScope by its object_id, and what remains is a state
      // to go to.
      if ('notice' in to) return void ToolTip.danger(t(to.notice));
      if ('course' in to) return void appScope.gotoCourse?.({ id: vm.detail.object_id } as never);
      void nav.go(to.state, destinationParams(to.params, vm.detail, vm.id)).catch(() => undefined);
    },
    attachDetail(file: ApprovalAttachment): void {
      switch (checkFileType(file)) {
        case 'img':
          return void openImageViewer(file.url);
        case 'video':
          return void appScope.openPlayVideoModal?.(String(file.url ?? ''));
        case 'doc':
          return void openApprovalDoc(file);
        case 'audio':
          // The spread makes a copy, so the added status does not end up on the object's own
          // attachment.
          vm.audio.file = { ...file, trans_code_status: 1 };
          vm.audio.shown = true;
          return;
        default:
          return void ToolTip.danger(t('app:offline-course:ToolTip4'));
      }
    },
    closeAudio(): void {
      vm.audio.shown = false;
      appScope.setStatusBarStyle?.(4);
    },
    dialogReason(decision: ApprovalDecision): void {
      vm.approvalData.approval_state = decision;
      vm.reasonShown = true;
    },
    closeDialog(): void {
      vm.reasonShown = false;
    },
    async submitReson(): Promise<void> {
      if (submitting) return;
      const { approval_state, remark } = vm.approvalData;
      // Checked before the lock is taken, so a missing remark leaves nothing to release and the
      // panel stays open.
      if (remarkMissing(vm.detail, approval_state, remark)) return void ToolTip.danger(t('app:approval:remark_needed'));
      submitting = vm.submitting = true;
      try {
        await ApproveCenterSvc.setApproval(vm.detail?.current_id, approval_state, remark);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:approval:decision_failed')));
        // The finally block still runs on this return and frees the lock. The panel and the remark
        // stay, so the user can try again.
        return;
      } finally {
        submitting = vm.submitting = false;
      }
      vm.reasonShown = false;
      // Not awaited: the screen goes back at once while the flow is read again.
      void vm.getData();
      nav.back();
    },
  });
  void typeChoices().then((types) => (vm.types = types), () => undefined);
  // The flow is asked for only after the user status has arrived; if that fails, loading ends and
  // no flow is requested.
  void getUserStatus().then(() => vm.getData(), () => (vm.loading = false));
  ctx.onLeave(() => {
    appScope.cancelPlayVideoModal?.();
    // closeAudio also resets the status bar style, so it is called only if the audio layer is
    // open.
    if (vm.audio.shown) vm.closeAudio();
  });
  return vm;
}

export function PersonApprovalProcessExpatriateCtrl(ctx: ScreenContext) {
  const vm = reactive({ loading: true, train: Number(ctx.params.train) || 0, plan: null as Record<string, unknown> | null, monitors: '--' });
  // A train param of '1' gives 1 and asks for the training task; a missing one gives NaN, then 0,
  // and asks for the plan.
  const ask = vm.train ? LearnSvc.trainViewTask(ctx.params.learning_id) : LearnSvc.getPlanBasicInfo(ctx.params.learning_id, 4);
  void Promise.resolve(ask)
    .then((a: unknown) => {
      // A training answer is used whole. A plan answer is unwrapped from its detail field if it
      // has one and otherwise used as it is.
      const plan = (vm.train ? a : ((a as { detail?: unknown } | null)?.detail ?? a)) as Record<string, unknown> | null;
      vm.plan = plan;
      // A plan without monitor names, or a null answer, shows the same '--' as before loading.
      vm.monitors = joinNames(plan?.monitor) || '--';
    }, () => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}

export function PersonApprovalProcessTrainCtrl(ctx: ScreenContext) {
  const vm = reactive({
    loading: true,
    train: null as Record<string, unknown> | null,
    programmes(): Record<string, unknown>[] {
      // program_list is read only if programs is null or missing; a value that is not an array
      // gives an empty list.
      const p = vm.train?.programs ?? vm.train?.program_list;
      return Array.isArray(p) ? (p as Record<string, unknown>[]) : [];
    },
    openProgramme(p: Record<string, unknown>): void {
      void nav.go('index.person.approval_process.program', { learning_id: p.id, train: 1 }).catch(() => undefined);
    },
  });
  void Promise.resolve(ApproveCenterSvc.trainDetail(ctx.params.learning_id))
    .then((a: unknown) => (vm.train = ((a as { list?: unknown } | null)?.list ?? null) as Record<string, unknown> | null), () => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}
