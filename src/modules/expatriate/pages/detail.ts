// One expatriate project: its window and fees, enrolment with the wishes, documents, the
// contract signature, the personal payment and the submission.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { fileTypeFilter } from '@/shell/widgets/fileTypeFilter';
import { LearnSvc, signUpWishesDraft } from '@/services/learn';
import { getPhotoUrl } from '@/services/course/helpers';
import { acceptsDocument, applyFlag, attachmentOf, offersSubmit, openRoad, pageAddresses, viewerStatus, type Attachment, type Learner, type Project } from '../rules';

interface Envelope {
  message?: unknown;
}

/**
 * Any non-null object passes, Error instances included; undefined and plain strings do not.
 */
const hasEnvelope = (e: unknown): e is Envelope => !!e && typeof e === 'object';

/**
 * Resolves on failure as well, so one broken page image cannot keep the viewer from opening.
 */
function loads(src: string): Promise<void> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => resolve();
    img.src = src;
  });
}

/**
 * The load starts as soon as the controller is built. A missing id becomes 0, and so does an
 * absent or non-numeric e_from; only the value 2 changes what learner() asks for.
 */
export function ProjectDetailController(ctx: ScreenContext) {
  const id = ctx.params.id || 0;
  const from = Number(ctx.params.e_from) || 0;
  const vm = reactive({
    id,
    plan: null as Project | null,
    detail: null as Learner | null,
    status: 0,
    loading: true,
    is_show_save: false,
    saving: false,
    signModel: false,
    enrolling: false,
    uploading: false,
    application_info: { is_need_traffic: 0, is_need_Accommodation: 0, application_remark: '' },
    contracts: [] as { id?: unknown; name?: string; [k: string]: unknown }[],
    signatureStatus: false,
    selected_id: undefined as unknown,
    signing: false,
    get attachments(): Attachment[] {
      return vm.detail?.attachments ?? [];
    },
    // Number() accepts the payer type as a number or a numeric string. Type 2 asks the learner for
    // a payment, while type 1 can ask for a signature, so the two getters are never true together.
    get paysShare(): boolean {
      return Number(vm.plan?.payer_type) === 2;
    },
    get needsSignature(): boolean {
      return Number(vm.plan?.payer_type) === 1 && Number(vm.detail?.is_need_electronic_signature) === 1;
    },
    load,
    enrol,
    pick,
    remove: (i: number) => vm.detail?.attachments?.splice(i, 1),
    open,
    openSign,
    sign,
    submit,
  });

  // Coming with e_from 2, only the status is fetched: detail stays null, and submit therefore does
  // nothing. Otherwise the learner's own record is loaded, with an empty object in its place when
  // the answer has none.
  async function learner(): Promise<void> {
    try {
      if (from === 2) {
        vm.status = viewerStatus(((await LearnSvc.viewLearner(id, 4)) as { detail?: { is_examine?: unknown } } | null)?.detail);
        return;
      }
      const d = (((await LearnSvc.myExpatriateLearner(id)) as { detail?: Learner } | null)?.detail ?? {}) as Learner;
      // pick pushes into this list and submit sends it, so it has to be an array even when the
      // server leaves it out.
      d.attachments = Array.isArray(d.attachments) ? d.attachments : [];
      vm.detail = d;
      // The offer follows the reloaded record, so a submission that succeeded keeps it.
      if (vm.plan && offersSubmit(vm.plan, d)) vm.is_show_save = true;
    } catch {
      /* the screen keeps what it showed */
    } finally {
      // Ends the saving state that submit leaves on after a success, and does so even when the
      // reload fails.
      vm.saving = false;
    }
  }

  async function load(): Promise<void> {
    try {
      const plan = (((await LearnSvc.getById(id, 4, 1)) as { plan?: Project } | null)?.plan ?? null) as Project | null;
      // The flag is worked out from the device's clock at load time, so it does not change while
      // the screen stays open, even if the window closes meanwhile.
      if (plan) plan.apply_flag = applyFlag(plan, Date.now());
      // The plan has to be set before learner() runs, because the submission offer is decided from
      // plan and record together.
      vm.plan = plan;
      await learner();
    } catch {
      /* an empty screen */
    } finally {
      vm.loading = false;
    }
  }

  async function enrol(): Promise<void> {
    if (vm.enrolling) return;
    const w = vm.application_info;
    vm.enrolling = true;
    try {
      // The wishes are not arguments of goSignUpClass; they are left in this draft, so it must be
      // set before the call. Switches become 1 or 0, and the remark goes as typed.
      signUpWishesDraft.set({ is_transport: w.is_need_traffic ? 1 : 0, is_hotel: w.is_need_Accommodation ? 1 : 0, remark: w.application_remark });
      await LearnSvc.goSignUpClass(id, 4);
    } catch (e) {
      // Without an envelope the form was left unsubmitted.
      if (hasEnvelope(e)) void ToolTip.danger(failureText(e, t('app:expatriate:enroll:failed')));
      // Returning here skips the success message and the reload, while the finally block still
      // frees the button. signModel stays as it was.
      return;
    } finally {
      vm.enrolling = false;
    }
    void ToolTip.success(t('app:classes:created:enroll_success'));
    vm.signModel = false;
    await load();
  }

  // The check uses the type the browser reports, so a file without one is refused too. An accepted
  // file is uploaded at once but only joins the local list; it reaches the project with the next
  // submit.
  async function pick(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    if (!file) return;
    if (!acceptsDocument(file.type)) {
      void ToolTip.danger(t('app:class:upload:file'));
      return;
    }
    void ToolTip.open(t('app:class:uploading'), undefined, true);
    vm.uploading = true;
    try {
      const { webUpload } = await import('@/services/file-manage');
      const answer = await webUpload(file, 'file');
      ToolTip.clear();
      vm.detail?.attachments?.push(attachmentOf(file, String(answer.url), id));
    } catch {
      // The progress notice is cleared first, so that the failure message is the one left showing.
      ToolTip.clear();
      void ToolTip.danger(t('app:class:upload:failed'));
    } finally {
      vm.uploading = false;
    }
  }

  // openRoad picks the way from the content, the kind of file and the platform. For example, a pdf
  // opens through the file service on a device, but in a browser it needs converted pages, and
  // without them the last case says so. The kind is read from the name, or from the address when
  // there is no name.
  async function open(doc: Attachment): Promise<void> {
    const device = !!(appScope.isAndroid || appScope.isIOS);
    switch (openRoad(doc, fileTypeFilter(String(doc.name || doc.content || '')), device)) {
      case 'none':
        void ToolTip.danger(t('app:class:cannot:get:content'));
        return;
      case 'picture':
        void nav.go('modalPage.intro', { url: encodeURIComponent(String(doc.content)) }).catch(() => undefined);
        return;
      case 'device': {
        const { FileManageSvc } = await import('@/services/file-manage');
        await FileManageSvc.openFileInline(String(doc.content)).catch(() => undefined);
        return;
      }
      case 'pages': {
        const pages = pageAddresses(doc).map(getPhotoUrl);
        // The viewer opens once each page has loaded or failed, so the slowest image sets the
        // wait.
        await Promise.all(pages.map(loads));
        const viewer = await import('@/modules/column/components/pageViewer');
        viewer.showPages(pages, 0);
        return;
      }
      default:
        void ToolTip.danger(t('app:class:file:transcoding'));
    }
  }

  // signatureStatus turns on only after an answer, so a failed request leaves the group choice
  // closed. An answer without a list opens it empty.
  async function openSign(): Promise<void> {
    try {
      const a = (await LearnSvc.getContractGroup()) as { list?: typeof vm.contracts } | null;
      vm.contracts = Array.isArray(a?.list) ? a.list : [];
      vm.signatureStatus = true;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:expatriate:request:failed')));
    }
  }

  // Only undefined counts as no choice, so a group whose id is 0 could still be signed. After a
  // success the project is reloaded to pick up the new signature state.
  async function sign(): Promise<void> {
    if (vm.signing || vm.selected_id === undefined) return;
    vm.signing = true;
    try {
      await LearnSvc.signingSignature(id, vm.selected_id);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:expatriate:request:failed')));
      return;
    } finally {
      vm.signing = false;
    }
    void ToolTip.open(t('app:expatriate:sign:done'));
    vm.signatureStatus = false;
    await load();
  }

  async function submit(): Promise<void> {
    if (vm.saving || !vm.detail) return;
    const d = vm.detail;
    // Only an unstated payment is stopped: undefined, null and '' are refused, while 0 or '0'
    // counts as stated and is sent.
    if (vm.paysShare && (d.personal_payment === undefined || d.personal_payment === null || d.personal_payment === '')) {
      void ToolTip.danger(t('app:expatriate:pay:num:check'));
      return;
    }
    vm.saving = true;
    try {
      await LearnSvc.myExpatriateSubmit(id, d.personal_payment, d.attachments);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:expatriate:request:failed')));
      // A failed submission does not reach learner(), which would otherwise reset the flag, so it
      // is reset here.
      vm.saving = false;
      return;
    }
    await learner();
  }

  // Started last, when vm is complete, because load and learner write into it.
  void load();
  return vm;
}
