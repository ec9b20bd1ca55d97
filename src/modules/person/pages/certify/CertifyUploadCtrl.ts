// The form that uploads an own certificate for review, tied to a position's competency when
// the position road opens it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { showPicture } from './CertifyDetailCtrl';
import { emptyRecord, handPdf, isPdf, uploadRecord, uploadRefusal, type UploadForm } from './certifyRules';

/**
 * The shape handed back after a file is stored. Any field may be absent, so img_upload and openDoc
 * supply a fallback or an empty string where they read one.
 */
interface Uploaded {
  original_name?: string;
  mime_type?: string;
  size?: number;
  url?: string;
  trans_file_service?: unknown;
}

export function CertifyUploadCtrl(ctx: ScreenContext) {
  // Kept outside the reactive form because no input edits it; create passes it to uploadRecord,
  // which adds the competency only when both ids are given.
  const position = {
    position_id: ctx.params.position_id,
    competency_id: ctx.params.competency_id,
    competency_name: ctx.params.competency_name,
  };
  // Written by imgChange when a file is chosen and read later by img_upload, so the choice has to
  // be reported before the upload's answer.
  let chosenName = '';
  const vm = reactive({
    competency_name: String(position.competency_name ?? ''),
    no: '',
    record: emptyRecord(),
    list: [
      { id: 1, name: t('app:permanent') },
      { id: 3, name: t('app:personal:specify:date') },
    ],
    upload_name: '',
    uploadUrl: null as Uploaded | null,
    saving: false,
    async selectCertify() {
      // A selector that rejects or closes without an item leaves the earlier choice as it was.
      const picked = await nav.open<{ item?: { id: number; name: string } }>('modalPage.certify_selector', { id: vm.record.id || '' }).catch(() => undefined);
      if (picked?.item) {
        vm.record.id = Number(picked.item.id);
        vm.record.name = picked.item.name;
      }
    },
    // Clearing the name matters as much as the id: uploadRefusal tests the name, so a name left
    // behind would let the form be sent with id 0.
    deleteId() {
      vm.record.id = 0;
      vm.record.name = '';
    },
    selectValidTime(item: { id: number }) {
      vm.record.validity_type = item.id;
    },
    imgChange(e?: { file?: unknown }) {
      chosenName = String((e?.file as { name?: unknown } | undefined)?.name ?? '');
      void ToolTip.open(t('app:personcenter3:ToolTip33'), undefined, true);
    },
    img_upload(file: Uploaded) {
      // The browser's upload answer carries no original name: the chosen file's stands in.
      vm.upload_name = file.original_name || chosenName || String(file.url ?? '').split('/').pop() || '';
      vm.record.img = file.url ?? '';
      vm.uploadUrl = file;
      ToolTip.clear();
    },
    uploadFailed(e: { msg?: string }) {
      ToolTip.clear();
      void ToolTip.danger(e.msg || t('app:upload:fail'));
    },
    del_upload() {
      vm.upload_name = '';
      vm.record.img = '';
      vm.uploadUrl = null;
    },
    openPhotoSwipe(url: string) {
      if (!url) return;
      // The stored upload is preferred over a bare address because openDoc also reads its
      // trans_file_service flag.
      if (isPdf(url)) return vm.openDoc(vm.uploadUrl ?? { url });
      showPicture(`${url}?x-oss-process=style/original`);
    },
    async openDoc(file: Uploaded) {
      const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
      // Either the account or the file can switch on the third-party view. That branch ends here
      // even when no address comes back, so the built-in view is not a fallback for it.
      if (Number(features.trans_file_service) === 1 || Number(file.trans_file_service) === 1) {
        const answer = await appScope.getThirdPartyFileTransInfo?.(String(file.url ?? '')).catch(() => null);
        if (answer?.url) appScope.goNoHandleUrl?.(answer.url);
        return;
      }
      // The address is handed over before navigating, so the document view finds it when it opens.
      handPdf(file.url);
      void nav.go('modalPage.certify.view').catch(() => undefined);
    },
    async create() {
      // The flag is tested and set with no await in between, so a second tap during the request
      // returns here.
      if (vm.saving) return;
      const refused = uploadRefusal(vm as UploadForm);
      if (refused) return void ToolTip.danger(t(refused));
      vm.saving = true;
      try {
        await PersonSvc.certifyUpload(vm.no, uploadRecord(vm as UploadForm, position));
        void nav.go('index.certify.upload.result', {}, { location: 'replace' }).catch(() => undefined);
        void ToolTip.success(t('app:personcenter3:ToolTip100'));
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter3:upload:failed')));
      } finally {
        // Runs after a failure too, so the user can correct the form and send it again.
        vm.saving = false;
      }
    },
  });
  appScope.loadPhotoScripts?.(() => undefined);
  return vm;
}
