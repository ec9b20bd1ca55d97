// The learner's notes on the document in panels over its page: the list, one note and the editor.
// Each panel is built as it opens, so it reads the note shared by every note panel at that moment
// and a list opened again shows what was saved meanwhile. The page's count follows "noteLength".
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { CourseNoteCreateCtrl, CourseNoteDetailCtrl, CourseNoteListCtrl } from '@/modules/course/notes/courseNotes';
import type { ClassNote } from '@/modules/class/pages/activities/notes';

export function notePanels(ctx: ScreenContext, relatedTitle: () => string) {
  const n = reactive({
    panels: { notePageModal: false, notePageDetailModal: false, addNotePageModal: false },
    list: null as ReturnType<typeof CourseNoteListCtrl> | null,
    note: null as ReturnType<typeof CourseNoteDetailCtrl> | null,
    editor: null as ReturnType<typeof CourseNoteCreateCtrl> | null,
  });
  const editor = () => {
    n.editor = CourseNoteCreateCtrl(ctx, { relatedTitle: relatedTitle(), close: () => (n.panels.addNotePageModal = false) });
    n.panels.addNotePageModal = true;
    n.panels.notePageModal = false;
    n.panels.notePageDetailModal = false;
  };

  return {
    n,
    openNotes(): void {
      n.list = CourseNoteListCtrl(ctx);
      n.panels.notePageModal = true;
    },
    turnOnNoteDetail(note: Pick<ClassNote, 'id'>): void {
      appScope.currentNoteId = note.id;
      n.note = CourseNoteDetailCtrl(ctx, { edit: editor });
      n.panels.notePageDetailModal = true;
      n.panels.notePageModal = false;
    },
    turnOnNoteEdit(note: Pick<ClassNote, 'id'>): void {
      appScope.currentNoteId = note.id;
      editor();
    },
    /** A new note. */
    addNote(): void {
      appScope.currentNoteId = null;
      editor();
    },
  };
}
