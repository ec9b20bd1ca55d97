// The learner's notes on a course: the list, the editor and one note. They share the note
// service of the training classes, told apart by their type.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { linewrap } from '@/modules/global/live-outside/gensee-view/linewrap';
import { NoteEditController, notePictures, type ClassNote } from '@/modules/class/pages/activities/notes';
import { isAndroidAgent } from '@/platform/agent';

declare module '@/core/appScope' {
  interface AppScope {
    /** The note every note panel and screen reads or edits; null for a new one. */
    currentNoteId?: unknown;
  }
}

export const NOTE_PAGE = 20;
const REPOSIT_SCREEN = 'modalPage.reposit.detail';

/** Notes made on the repository document screen belong to the document; all others to a course. */
export const noteType = (screen: string | undefined): 1 | 2 => (screen === REPOSIT_SCREEN ? 2 : 1);

const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
/** The note every note panel and screen shares: the one last opened, null for a new one. */
const currentNote = (): unknown => appScope.currentNoteId ?? null;
const setCurrentNote = (id: unknown) => void (appScope.currentNoteId = id ?? null);

const noteOf = (a: unknown): ClassNote | null => {
  const r = a as (Partial<ClassNote> & { data?: Partial<ClassNote> }) | null;
  const n = r?.data && typeof r.data === 'object' ? r.data : r;
  return n && typeof n === 'object' ? ({ ...n, images: Array.isArray(n.images) ? [...n.images] : [] } as ClassNote) : null;
};

/** A stored note is changed in the class note editor, which names it; it belongs to no class. */
const editNote = (noteId: unknown) =>
  void nav.go('index.class.detail.note.add', { learning_id: '', id: noteId, is_detail: 1 }).catch(() => undefined);

export function CourseNoteListCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const type = noteType(ctx.stateName);
  let chosen: { id: unknown; index: number } | null = null;

  async function remove(raise: boolean) {
    const c = chosen;
    if (!c) return;
    try {
      await ClassSvc.delNote(c.id);
      void ToolTip.open(t('app:course:note:delete:success'), 'success');
      vm.list.list.splice(c.index, 1);
      if (raise) appEvents.emit('noteLength', false);
    } catch {
      void ToolTip.danger(t('app:course:detail:comment:delete:failed'));
    }
  }

  const vm = reactive({
    manual: isAndroidAgent(),
    list: pagedList<ClassNote>(NOTE_PAGE, async (pg) => rowsOf<ClassNote>(await ClassSvc.getClassNoteList(type, id, pg))),
    text: linewrap,
    /** The confirmed deletion: the course page's count follows. */
    getNode(noteId: unknown, index: number) {
      chosen = { id: noteId, index };
      const box = ToolTip.confirm({
        title: t('app:course:confirm:delete:note'),
        btn: [t('app:btn:cancel'), t('app:btn:sure')],
        ok: () => {
          box.close();
          void remove(true);
        },
        cancel: () => box.close(),
      });
    },
    /** The panel's deletion of the remembered note, which counts nothing. */
    delNoteModel: () => remove(false),
    /** The note screen's address names the course like its parents; the note is the shared one. */
    open(n: ClassNote) {
      setCurrentNote(n.id);
      void nav.go('modalPage.course.detail.note.edit', { id }).catch(() => undefined);
    },
    edit: (n: ClassNote) => editNote(n.id),
    add() {
      setCurrentNote(null);
      void nav.go('modalPage.course.detail.note.add', { id, is_detail: null }).catch(() => undefined);
    },
  });
  const ready = vm.list.more();
  return Object.assign(vm, { ready });
}

/** What a page that holds the note panels gives them. */
export interface NotePanelHost {
  /** The panel's title. */
  title?: string;
  /** The course or document name a new note keeps. */
  relatedTitle?: string;
  /** Closes the editor's panel: a panel never leaves the page under it. */
  close?: () => void;
  /** Opens the editor's panel from the one note's panel. */
  edit?: () => void;
}

export function CourseNoteCreateCtrl(ctx: ScreenContext, host: NotePanelHost = {}) {
  const p = ctx.params;
  const noteId = currentNote();
  const vm = reactive({
    title: host.title ?? '',
    record: {
      title: '',
      content: '',
      type: noteType(ctx.stateName),
      related_id: p.id,
      related_title: '',
      related_url: '',
      images: [],
    } as unknown as ClassNote,
    saving: false,
    uploading: false,
    async save() {
      if (vm.saving) return;
      const r = vm.record;
      if (!String(r.title ?? '').trim()) return void ToolTip.danger(t('app:course:note:title:required'));
      if (!String(r.content ?? '').trim()) return void ToolTip.danger(t('app:course:note:content:required'));
      const editing = given(noteId);
      vm.saving = true;
      try {
        if (editing) await ClassSvc.editNote(noteId, r);
        else await ClassSvc.addNote(r);
      } catch (e) {
        // A refused save keeps the form as typed.
        return void ToolTip.danger(failureText(e, t(editing ? 'app:course:note:update:failed' : 'app:course:note:create:failed')));
      } finally {
        vm.saving = false;
      }
      void ToolTip.open(t(editing ? 'app:course:note:update:success' : 'app:course:note:create:success'), 'success');
      if (!editing) appEvents.emit('noteLength', true);
      if (host.close) host.close();
      else nav.back();
    },
  });
  const loads: Promise<unknown>[] = [];
  if (host.relatedTitle) vm.record.related_title = host.relatedTitle;
  else
    loads.push(
      LearnSvc.getById(p.id).then(
        (a) => void (vm.record.related_title ||= (a as { plan?: { name?: string } } | null)?.plan?.name ?? ''),
        () => undefined,
      ),
    );
  if (given(noteId))
    loads.push(
      ClassSvc.checkNote(noteId).then(
        (a) => {
          const n = noteOf(a);
          if (n) vm.record = { ...n, related_title: n.related_title || vm.record.related_title };
        },
        () => undefined,
      ),
    );
  const ready = Promise.all(loads);
  return Object.assign(vm, notePictures(vm), { ready });
}

/** The shared note in a panel over the page; its edit control hands over to the editor's panel. */
export function CourseNoteDetailCtrl(ctx: ScreenContext, host: NotePanelHost = {}) {
  const id = currentNote() ?? 0;
  const vm = NoteEditController({ ...ctx, params: { id, ispub: null, source: null } });
  const ready = vm.ready.then(() => void (vm.html = linewrap(vm.note?.content)));
  vm.edit = () => host.edit?.();
  return Object.assign(vm, { ready });
}

/** The shared note on a screen; the address carries only the course. */
export function CourseNoteEdieCtrl(ctx: ScreenContext) {
  const id = currentNote() ?? 0;
  const vm = NoteEditController({ ...ctx, params: { ...ctx.params, id, ispub: null, source: null } });
  // Plain text by definition: its line breaks show, its characters never become markup.
  const ready = vm.ready.then(() => void (vm.html = linewrap(vm.note?.content)));
  vm.edit = () => editNote(id);
  return Object.assign(vm, { ready });
}
