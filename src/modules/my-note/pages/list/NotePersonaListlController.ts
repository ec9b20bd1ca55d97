// The user's notebook: every note by kind, newest or oldest first, twenty a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { ClassSvc } from '@/services/class';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import type { Note } from '../../components/note';

/** The kinds of note the tabs offer: course, repository, class and free notes. */
export const NOTE_TABS = [
  { type: 1, key: 'app:my-note:type:course' },
  { type: 2, key: 'app:my-note:type:repository' },
  { type: 3, key: 'app:my-note:type:class' },
  { type: 0, key: 'app:my-note:type:free' },
] as const;

export function NotePersonaListlController(_ctx: ScreenContext) {
  // Made apart from vm because the list's loader needs it while vm is still being built. The
  // loader reads it at each request, so a changed filter applies from the next page asked.
  const filter = reactive({ keyword: '', type: 1, sort: '-updated' as '-updated' | '+updated' });
  const vm = reactive({
    filter,
    notes: pagedList<Note>(20, (pg) => ClassSvc.getNoteList(filter.keyword, filter.type, filter.sort, pg).then((a) => rowsOf<Note>(a))),
    /** Android hosts scroll without telling the page: a control asks for the next page there. */
    manual: isAndroidAgent(),
    delNote: false,
    delModal: false,
    chosenId: null as Note['id'] | null,
    note: null as Note | null,
    // The one way to the next page, used by the first load, by scrolling and by the manual
    // control.
    getList: (): Promise<void> => vm.notes.more(),
    scrollBottom(): void {
      if (!vm.manual) void vm.getList();
    },
    search(type: number): Promise<void> {
      vm.filter.type = Number(type);
      // The type is set first, as the restart asks with the filter as it then stands. Clearing
      // drops the old tab's rows at once, so a failed read does not leave them under the new tab.
      return vm.notes.restart({ clear: true });
    },
    reorder(direction: number): Promise<void> {
      // Only -1 means newest first; another number gives oldest first.
      vm.filter.sort = direction === -1 ? '-updated' : '+updated';
      return vm.notes.restart({ clear: true });
    },
    // The middle step of a delete: openDelModal() picks the note, this fixes its id and swaps the
    // dialogs, and delNoteModel() sends the request.
    getNode(id: Note['id']): void {
      vm.chosenId = id;
      vm.delModal = false;
      vm.delNote = true;
    },
    async delNoteModel(): Promise<void> {
      // Closed before the request, so the dialog is gone whether the delete succeeds or fails.
      vm.delNote = false;
      try {
        await ClassSvc.delNote(vm.chosenId);
      } catch {
        void ToolTip.danger(t('app:my-note:tooltip9'));
        return;
      }
      void ToolTip.success(t('app:my-note:tooltip8'));
      // Reloads from page 1 without clearing, since the filter is unchanged and the rows shown
      // still belong to this list. A failed delete returns earlier and reloads nothing.
      void vm.notes.restart();
    },
    openDelModal(event: Event | undefined, note: Note): void {
      // Keeps the tap from also reaching a handler on an element around the control.
      event?.stopPropagation();
      vm.note = note;
      vm.delModal = true;
    },
    edit(id: Note['id']): void {
      void nav.go('index.note.add', { id }).catch(() => undefined);
    },
    add(): void {
      // The form takes an empty id as a new note.
      void nav.go('index.note.add', { id: '' }).catch(() => undefined);
    },
    open(id: Note['id']): void {
      void nav.go('index.note.detail', { id }).catch(() => undefined);
    },
  });
  void vm.getList();
  return vm;
}
