// One note: its text with the editor's formats only, its pictures in the photo viewer.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ClassSvc } from '@/services/class';
import { richTextDisplay } from '@/modules/global/rich-text/display';
import { readNote, type Note } from '../../components/note';

export function NotePersonaEditController(ctx: ScreenContext) {
  const vm = reactive({
    note: null as Note | null,
    html: '',
    edit(id: Note['id']): void {
      void nav.go('index.note.add', { id }).catch(() => undefined);
    },
    openImageViewer(url: string): void {
      const open = () =>
        appScope.photoViewer?.({ images: [`${url}?x-oss-process=style/original`], startPosition: 0, closeable: true, loop: false, closeOnPopstate: false, showIndex: false });
      if (appScope.loadPhotoScripts) appScope.loadPhotoScripts(open);
      else open();
    },
  });
  ClassSvc.checkNote(ctx.params.id).then(
    (a) => {
      vm.note = readNote(a);
      vm.html = richTextDisplay(vm.note.content);
    },
    () => undefined,
  );
  return vm;
}
