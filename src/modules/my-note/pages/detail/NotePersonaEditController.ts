// One note: its text with the editor's formats only, its pictures in the photo viewer.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { failureText } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { richTextDisplay } from '@/modules/global/rich-text/display';
import { readNote, type Note } from '../../components/note';

export function NotePersonaEditController(ctx: ScreenContext) {
  const vm = reactive({
    note: null as Note | null,
    html: '',
    /** Why the note cannot show: the server's message, or ours. */
    failed: '',
    back: () => nav.back(),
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
  const failed = (e?: unknown) => void (vm.failed = failureText(e, t('app:my-note:detail:failed')));
  // Note ids are numbers: anything else is no note, and nothing is asked for it.
  if (!/^\d+$/.test(String(ctx.params.id ?? ''))) failed();
  else
    ClassSvc.checkNote(ctx.params.id).then((a) => {
      if (!a || typeof a !== 'object') return failed();
      vm.note = readNote(a);
      vm.html = richTextDisplay(vm.note.content);
    }, failed);
  return vm;
}
