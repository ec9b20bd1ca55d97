// Class notes and the class's learning square: the learner's own notes, one note, the note form,
// and the square's excellent homework and shared notes.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { appEvents } from '@/core/events';
import { appScope } from '@/core/appScope';
import { ToolTip, failureText } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { richTextDisplay } from '@/modules/global/rich-text/display';
import { uploadPicture } from '@/modules/column/components/pictureUpload';
import { manualMore, pgOf } from './common';
import { recordState } from '@/modules/global/record/recordState';
import { inertTemplate } from '@/core/html';

/**
 * Sent when listing and creating class notes. A note with another type is treated as plain text by
 * plainNote.
 */
export const CLASS_NOTE_TYPE = 3;
export const NOTE_TITLE_MAX = 30;
/**
 * Travels as the source parameter to the note screen, which passes it on to checkNote.
 */
export const SQUARE_SOURCE = 'class_square';

/**
 * public may be a number or a boolean: it is read through on() and sent as 1 or 0. images is an
 * array in a note that went through noteOf, so pictures can be pushed without a check.
 */
export interface ClassNote {
  id?: number | string;
  title: string;
  content: string;
  type: number;
  related_id?: unknown;
  related_url?: string;
  related_extra_id?: string;
  related_title?: string;
  public: number | boolean;
  images: string[];
  updated?: unknown;
  e_display?: string;
  sticky?: unknown;
}
export interface ExcellentWork {
  task_id?: unknown;
  eid?: unknown;
  title?: string;
  description?: string;
  submit_time?: unknown;
  job?: { display?: string };
  pageviews?: unknown;
  top?: unknown;
}

/**
 * Matches the start of an opening or closing tag from this list. The word boundary keeps p from
 * matching pre, and the backslashes are doubled because this is a string handed to RegExp.
 */
const BLOCK = '<\\/?(?:p|ul|ol|li|h1|h2)\\b';
/**
 * Drops a line end, with the blanks around it, that follows a block tag, and keeps the tag as $1.
 * This pass and the next must run before the remaining line ends become breaks, or layout between
 * two paragraphs would show as an empty line.
 */
const AFTER_BLOCK = new RegExp(`(${BLOCK}[^>]*>)\\s*\\r?\\n\\s*`, 'gi');
/**
 * The same for a line end in front of a block tag, as between plain text and a list that follows
 * it.
 */
const BEFORE_BLOCK = new RegExp(`\\s*\\r?\\n\\s*(${BLOCK})`, 'gi');

/**
 * A note's content as the editor takes it: its "<br>" and plain line ends become the editor's line
 * breaks (which it writes back as "<br>"); a line end beside a paragraph or list tag is only layout.
 */
export const linesForEditor = (s: unknown): string =>
  String(s ?? '')
    .replace(/<br\s*\/?>/gi, '<br>')
    .replace(AFTER_BLOCK, '$1')
    .replace(BEFORE_BLOCK, '$1')
    .replace(/\r?\n/g, '<br>');

/**
 * Replaced in a single pass, so the ampersand that an escaped "<" brings along is not escaped a
 * second time.
 */
const ESCAPED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
/** A plain-text note (a course's) for the editor: its characters stay characters. */
export const textForEditor = (s: unknown): string => String(s ?? '').replace(/[&<>]/g, (c) => ESCAPED[c]).replace(/\r?\n/g, '<br>');

/** The editor's markup back to plain text: a line per paragraph, list item or line break. */
export function editorText(markup: unknown): string {
  const box = inertTemplate(String(markup ?? ''));
  // textContent knows no tags, so line breaks and block ends must first become real line ends, or
  // the lines would run together.
  box.content.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  box.content.querySelectorAll('p, li, h1, h2').forEach((el) => el.append('\n'));
  // Removes one line end only, the one added by the last block: paragraphs a and b give "a\nb\n"
  // and then "a\nb". Empty lines the learner left at the end stay.
  return (box.content.textContent ?? '').replace(/\n$/, '');
}

/** Course notes are plain text; only class notes hold the editor's markup. */
const plainNote = (n: { type?: unknown } | null | undefined) => !!n && n.type !== undefined && Number(n.type) !== CLASS_NOTE_TYPE;

/**
 * Takes a note that comes bare or under data, and gives null for anything that is no object.
 * images is copied, so pushing a picture does not change the answer it came from.
 */
const noteOf = (a: unknown): ClassNote | null => {
  const r = a as (Partial<ClassNote> & { data?: Partial<ClassNote> }) | null;
  const n = r?.data && typeof r.data === 'object' ? r.data : r;
  return n && typeof n === 'object' ? ({ ...n, images: Array.isArray(n.images) ? [...n.images] : [] } as ClassNote) : null;
};
/**
 * 1, "1" and true mean yes. Undefined, null, 0 and other values mean no.
 */
const on = (v: unknown) => Number(v) === 1 || v === true;

export function NoteListController(ctx: ScreenContext) {
  const classId = ctx.params.learning_id;
  const vm = reactive({
    manual: manualMore(),
    list: pagedList<ClassNote>(10, async (pg) => rowsOf<ClassNote>(await ClassSvc.getClassNoteList(CLASS_NOTE_TYPE, classId, pgOf(pg)))),
    deleting: null as ClassNote | null,
    html: richTextDisplay,
    isPublic: (n: ClassNote) => on(n.public),
    open(n: ClassNote) {
      void nav.go('index.class.detail.note.detail', { learning_id: classId, id: n.id }).catch(() => undefined);
    },
    // Without a note the id goes as null, which the form reads as a new one. The null is_detail
    // makes the form leave by one step after saving, back to this list.
    edit(n?: ClassNote) {
      void nav.go('index.class.detail.note.add', { learning_id: classId, id: n?.id ?? null, is_detail: null }).catch(() => undefined);
    },
    async remove() {
      const n = vm.deleting;
      // Cleared first, so calling again during the request deletes nothing more.
      vm.deleting = null;
      if (!n) return;
      try {
        await ClassSvc.delNote(n.id);
      } catch {
        return void ToolTip.open(t('app:class:delete:failed'), 'danger');
      }
      // Enters the current state again to rebuild the list from its first page. The notice opens
      // after that has settled, whether or not it succeeded.
      await nav.go(ctx.stateName, {}, { reload: true }).catch(() => undefined);
      void ToolTip.open(t('app:class:delete:success'), 'success');
    },
  });
  const ready = vm.list.more();
  return Object.assign(vm, { ready });
}

/**
 * Shows a note and changes nothing itself: edit() opens the form with is_detail 1, which makes a
 * save there go back past this screen. mine is false when ispub is set, as it is for notes opened
 * from the square.
 */
export function NoteEditController(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    note: null as ClassNote | null,
    html: '',
    loadState: recordState(),
    mine: !p.ispub,
    edit() {
      void nav.go('index.class.detail.note.add', { learning_id: p.learning_id, id: p.id, is_detail: 1 }).catch(() => undefined);
    },
    look(url: string) {
      // Wrapped in a function because the script loader takes it as a callback. Without a loader
      // it runs at once, and without a viewer it does nothing.
      const open = () =>
        appScope.photoViewer?.({ images: [`${url}?x-oss-process=style/original`], startPosition: 0, closeable: true, loop: false, closeOnPopstate: false, showIndex: false });
      if (appScope.loadPhotoScripts) appScope.loadPhotoScripts(open);
      else open();
    },
  });
  // Without an id nothing is requested and ready resolves at once. A null source is turned into
  // undefined before the call.
  const ready = vm.loadState.lacks(p.id)
    ? Promise.resolve()
    : vm.loadState.load(() => ClassSvc.checkNote(p.id, p.source ?? undefined), (a) => !!noteOf(a)).then((a) => {
        vm.note = a ? noteOf(a) : null;
        vm.html = richTextDisplay(vm.note?.content);
      });
  return Object.assign(vm, { ready });
}

export function NoteCreateController(ctx: ScreenContext) {
  const p = ctx.params;
  // Missing, null, empty and "0" all mean a new note, and any other id is kept as text, 7 as "7".
  // Later checks can then simply test whether id is empty.
  const id = p.id === undefined || p.id === null || p.id === '' || p.id === '0' ? '' : String(p.id);
  const vm = reactive({
    record: {
      title: '',
      content: '',
      type: CLASS_NOTE_TYPE,
      related_id: p.learning_id,
      related_url: '',
      related_extra_id: '',
      public: false,
      images: [],
    } as ClassNote,
    saving: false,
    uploading: false,
    async save() {
      if (vm.saving) return;
      // Works on a copy, so turning public into a number and the content into plain text leaves
      // the open form as it is if the save is refused.
      const r = { ...vm.record, public: on(vm.record.public) ? 1 : 0 };
      // Must come before the checks below, so that they judge the text that will be sent.
      if (plainNote(r)) r.content = editorText(r.content);
      if (!r.title.trim()) return void ToolTip.open(t('app:class:note:title:required'), 'danger');
      // Tags are stripped for the check only: a paragraph holding nothing but a line break counts
      // as empty, while the content itself is sent with its markup.
      if (!r.content.replace(/<[^>]*>/g, '').trim()) return void ToolTip.open(t('app:class:note:content:required'), 'danger');
      vm.saving = true;
      try {
        if (id) await ClassSvc.editNote(id, r);
        else await ClassSvc.addNote(r);
      } catch (e) {
        // A refused save keeps the form as typed.
        vm.saving = false;
        return void ToolTip.open(failureText(e, t(id ? 'app:class:update:failed' : 'app:class:create:failed')), 'danger');
      }
      vm.saving = false;
      void ToolTip.open(t(id ? 'app:class:note:update:success' : 'app:class:note:create:success'), 'success');
      // Saved from its detail: the detail shown before is stale, so both steps go.
      if (id && on(p.is_detail)) window.history.go(-2);
      else nav.back();
    },
  });
  // A course's note is changed here too, under no class: it keeps the title it names.
  const loads: Promise<unknown>[] = p.learning_id
    ? [
        LearnSvc.getById(p.learning_id).then(
          (a) => void (vm.record.related_title = (a as { plan?: { name?: string } } | null)?.plan?.name ?? ''),
          () => undefined,
        ),
      ]
    : [];
  if (id) {
    appEvents.emit('SET_LAYOUT_TITLE', '编辑笔记');
    loads.push(
      ClassSvc.checkNote(id).then(
        (a) => {
          // The whole record is replaced, so fields the form does not show are sent back as they
          // were read. The class read runs alongside: if it finished first, its title is kept
          // here, and if it finishes later, it writes into the new record.
          const n = noteOf(a);
          if (n)
            vm.record = {
              ...n,
              content: plainNote(n) ? textForEditor(n.content) : linesForEditor(n.content),
              public: on(n.public),
              related_title: vm.record.related_title || n.related_title,
            };
        },
        () => undefined,
      ),
    );
  }
  // Each load handles its own refused request, so a failed class or note read does not make ready
  // reject.
  const ready = Promise.all(loads);
  // notePictures is given the model and not its record, because loading a note swaps the record
  // for a new object.
  return Object.assign(vm, notePictures(vm), { ready });
}

/**
 * Both lists get their first page at once, so the tab only chooses what is shown and needs no load
 * of its own. ready waits for the two of them.
 */
export function ExcelworkListController(ctx: ScreenContext) {
  const classId = ctx.params.learning_id;
  const vm = reactive({
    tab: 1,
    manual: manualMore(),
    works: pagedList<ExcellentWork>(10, async (pg) =>
      rowsOf<ExcellentWork>(await ClassSvc.getExcellentWorkList({ source_id: classId, source_type: 0, excellent: 1 }, pgOf(pg), [{ top: -1 }])),
    ),
    notes: pagedList<ClassNote>(10, async (pg) => rowsOf<ClassNote>(await ClassSvc.getSharingNote(classId, pgOf(pg)))),
    html: richTextDisplay,
    openWork(w: ExcellentWork) {
      void nav.go('index.class.work.detail', { learning_id: classId, task_id: w.task_id, eid: w.eid, is_browse: 1 }).catch(() => undefined);
    },
    // ispub 1 makes the note screen treat it as someone else's, and source goes along with its
    // read.
    openNote(n: ClassNote) {
      void nav.go('index.class.detail.note.detail', { learning_id: classId, id: n.id, ispub: 1, source: SQUARE_SOURCE }).catch(() => undefined);
    },
  });
  const ready = Promise.all([vm.works.more(), vm.notes.more()]);
  return Object.assign(vm, { ready });
}

/** A note form's pictures: one upload at a time, each added to the note; the course notes share it. */
export function notePictures(vm: { uploading: boolean; record: { images: string[] } }) {
  return {
    async upload(file: File | null | undefined) {
      // A picker closed without a file, or a second pick during an upload, is ignored.
      if (!file || vm.uploading) return;
      vm.uploading = true;
      try {
        const url = await uploadPicture(file);
        // vm.record is read after the upload, so the picture lands in the record the form holds by
        // then. An empty address adds nothing.
        if (url) vm.record.images.push(url);
      } finally {
        // Released on failure too, or no further picture could be added. The error itself goes on
        // to the caller.
        vm.uploading = false;
      }
    },
    removeImg(i: number) {
      vm.record.images.splice(i, 1);
    },
  };
}
