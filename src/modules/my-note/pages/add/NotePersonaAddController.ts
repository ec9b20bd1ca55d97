// The note form: a new free note, or any note edited, with its title, text and pictures.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { uploadPicture } from '@/modules/column/components/pictureUpload';
import { freeNote, noteId, readNote } from '../../components/note';

export function NotePersonaAddController(ctx: ScreenContext) {
  // An empty id means a new note, and noteId() gives that for undefined, null and '0'. This one
  // value decides the read, the kind of save, the messages and where the form goes afterwards.
  const id = noteId(ctx.params.id);
  const vm = reactive({
    record: freeNote(),
    saving: false,
    uploading: false,
    async img_upload(files: ArrayLike<File> | null | undefined): Promise<void> {
      // One picture a pick: the upload road takes a file at a time.
      const file = files?.[0];
      // A pick with no file ends here, before the uploading flag is raised.
      if (!file) return;
      vm.uploading = true;
      try {
        const url = await uploadPicture(file);
        if (url) vm.record.images.push(url);
      } finally {
        // In finally, so a failed upload cannot leave the form marked as uploading.
        vm.uploading = false;
      }
    },
    removeImg(index: number): void {
      vm.record.images.splice(index, 1);
    },
    async save(): Promise<void> {
      if (vm.saving) return;
      const r = vm.record;
      if (!r.title) return void ToolTip.danger(t('app:my-note:tooltip1'));
      if (!r.content) return void ToolTip.danger(t('app:my-note:tooltip2'));
      // Raised before the first await, so a second tap finds it set and returns.
      vm.saving = true;
      try {
        if (id) await ClassSvc.editNote(id, r);
        else await ClassSvc.addNote(r);
      } catch (e) {
        vm.saving = false;
        // The empty fallback makes a missing server message show up as '', which selects the
        // general text below.
        const why = failureText(e, '');
        void ToolTip.danger(why ? t('app:my-note:tooltip4') + why : t(id ? 'app:my-note:tooltip5' : 'app:my-note:tooltip7'));
        return;
      }
      vm.saving = false;
      // An edit opens the list with a reload, so that it shows the change; a new note only steps
      // back.
      if (id) {
        void ToolTip.success(t('app:my-note:tooltip3'));
        void nav.go('index.note', {}, { reload: true }).catch(() => undefined);
      } else {
        void ToolTip.success(t('app:my-note:tooltip6'));
        nav.back();
      }
    },
  });
  // Extra fields of the note come along in the record and are sent back on saving.
  if (id) ClassSvc.checkNote(id).then((a) => (vm.record = readNote(a)), () => undefined);
  return vm;
}
