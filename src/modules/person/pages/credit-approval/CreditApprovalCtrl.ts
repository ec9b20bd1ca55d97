// Credit approval: the applications addressed to the manager, and one application with its
// attachments and the decision.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { getTranslateJson, t } from '@/core/i18n';
import { appScope } from '@/core/appScope';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { checkFileType, type AttachedFile } from '@/services/offline-course';
import { CONVERTING_NOT_ZERO, createVoicePlayer, openDoc, openImageViewer, openPlayVideo } from '@/modules/global/media-view';
import { pagedList } from '@/modules/global/list/pagedList';

export const CREDITS_PER_PAGE = 20;
export const PASS = 2;
export const REJECT = 3;

export interface CreditApplication {
  id?: number | string;
  apply_state?: number;
  attachments?: CreditAttachment[];
  [key: string]: unknown;
}

export interface CreditAttachment extends AttachedFile {
  url?: string;
  content?: string;
  trans_file_service?: unknown;
  trans_status?: unknown;
  trans_res?: unknown;
}

export function creditApprovalCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    filter: { type_id: 0, apply_state: 0, keyword: '' },
    rows: pagedList<CreditApplication>(CREDITS_PER_PAGE, (pg): Promise<unknown> => PersonSvc.getApprovalList({ ...vm.filter }, pg), { ends: 'total' }),
    manual: isAndroidAgent(),
    getMore: () => vm.rows.more(),
    // The state goes into the filter before the restart because the list's fetch copies vm.filter
    // at the moment it runs. In the other order, the first page would still be asked with the
    // former state.
    search(state: number): void {
      vm.filter.apply_state = state;
      void vm.rows.restart();
    },
    approvalDetail(id: unknown): void {
      void nav.go('index.person.approvalDetail', { id }).catch(() => undefined);
    },
  });
  // Creating the screen asks for page one, so the template calls getMore only for the pages after
  // it.
  void vm.rows.more();
  return vm;
}

/** Where a tap on an attachment leads, by the kind of its file. */
export function attachmentRoad(file: CreditAttachment): 'img' | 'video' | 'audio' | 'doc' | 'unknown' {
  // Whatever else checkFileType returns is folded into 'unknown', so the switch in open sends it
  // to the default branch and its message.
  const kind = checkFileType(file);
  return kind === 'img' || kind === 'video' || kind === 'audio' || kind === 'doc' ? kind : 'unknown';
}

export function creditApprovalDetail(ctx: ScreenContext) {
  // This plain flag is the guard and vm.deciding its copy for the template; decide sets and clears
  // both together.
  let deciding = false;
  const voice = createVoicePlayer();
  const vm = reactive({
    id: ctx.params.id,
    loading: true,
    detail: null as CreditApplication | null,
    rejectShown: false,
    reason: '',
    deciding: false,
    voice: voice.state,
    open(file: CreditAttachment, index: number): void {
      // The content stands in only where url is null or undefined; an empty url is kept as it is.
      const address = file.url ?? file.content;
      switch (attachmentRoad(file)) {
        case 'img':
          return void openImageViewer(address);
        case 'video':
          return void openPlayVideo(address);
        case 'audio':
          // Playing state is kept by the attachment's index, so a second tap on the sounding one
          // pauses it, while a tap on another starts that one.
          return vm.voice.playing[index] ? voice.pauseAudio() : voice.audioPlay(index, address);
        case 'doc':
          // openDoc receives a copy whose content is the address chosen above, so a url wins here
          // too and the attachment itself stays unchanged.
          return void openDoc({ ...file, content: address }, CONVERTING_NOT_ZERO);
        default:
          return void ToolTip.danger(t('app:offline-course:ToolTip4'));
      }
    },
    dialogReason(): void {
      vm.rejectShown = true;
    },
    closeDialog(): void {
      vm.rejectShown = false;
    },
    // Resolves to true only when the server took the decision. A call made while another is under
    // way gives false without a message, and a failure gives false after its message, so callers
    // need only test the result.
    async decide(apply_state: number, apply_reason: string): Promise<boolean> {
      if (deciding) return false;
      // Set before the first await, so a second tap in the same tick already finds the guard
      // closed.
      deciding = vm.deciding = true;
      try {
        // The loaded detail's id comes first; the route's id serves when the detail could not be
        // read.
        await PersonSvc.rejectApplication({ id: vm.detail?.id ?? vm.id, apply_state, apply_reason });
        return true;
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:credit:approval:failed')));
        return false;
      } finally {
        deciding = vm.deciding = false;
      }
    },
    async submitReson(): Promise<void> {
      // A reason of spaces alone counts as empty, yet an accepted reason is sent as typed,
      // untrimmed.
      if (!vm.reason.trim()) return void ToolTip.danger(t('app:creditApproval:btgyyw'));
      // On false the dialog stays open with its reason, ready to be sent again.
      if (!(await vm.decide(REJECT, vm.reason))) return;
      vm.rejectShown = false;
      nav.back();
    },
    async passApplication(): Promise<void> {
      if (await vm.decide(PASS, '')) nav.back();
    },
  });
  appScope.loadPhotoScripts?.(() => undefined);
  // The media messages live with the shared media helpers.
  void getTranslateJson(['global']);
  // A failed read leaves detail null, and loading ends either way.
  void Promise.resolve(PersonSvc.applicationDetail(vm.id))
    .then((a: unknown) => (vm.detail = (a ?? null) as CreditApplication | null), () => undefined)
    .finally(() => (vm.loading = false));
  // Without this the voice would play on after the screen is gone.
  ctx.onLeave(() => voice.pauseAudio());
  return vm;
}
