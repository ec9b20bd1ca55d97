/*
 * Builds the note controllers directly with a screen context and reads their reactive state,
 * without mounting a component. Requests get the answers a test hands to `api`, and assertions
 * read them back from `api.seen`. Two pieces of shared state matter: `appScope.currentNoteId`,
 * which the editor and the note screen read once while they are built, so a test sets it before
 * that, and `raised`, which collects the values of the `noteLength` event. Navigation and notices
 * are replaced by spies, so a test sees where a controller wants to go while the address stays
 * put.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { createScreenContext } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { CourseNoteCreateCtrl, CourseNoteEdieCtrl, CourseNoteListCtrl, noteType } from './courseNotes';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
const ctxOf = (stateName: string, params: Record<string, unknown>) => createScreenContext({ params, stateName }).ctx;
/**
 * Ids start one above `from`: `notes(2, 1028)` gives 1029 and 1030.
 */
const notes = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, title: `t${i}`, content: 'c', images: [] }));

let raised: boolean[];
let off: () => void;
beforeEach(() => {
  raised = [];
  // `true` arrives for an added note and `false` for a deleted one.
  off = appEvents.on('noteLength', ((v: boolean) => raised.push(v)) as never);
  vi.spyOn(nav, 'back').mockImplementation(() => undefined);
  // This stub must give a promise, because the controllers call `.catch` on the result of `go`.
  vi.spyOn(nav, 'go').mockResolvedValue(undefined as never);
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
});
afterEach(() => {
  // The listener pushes into whatever array `raised` holds at the time, so one left over from an
  // earlier test would record every later event twice.
  off();
  appScope.currentNoteId = null;
  vi.restoreAllMocks();
});

describe('the note type by screen', () => {
  // Only the exact state name gives type 2. The series document screen also has "reposit" in its
  // name and still counts as a course, as does a missing name.
  it.each([
    ['the repository document screen', 'modalPage.reposit.detail', 2],
    ['the course page', 'modalPage.course.detail', 1],
    ['the series document screen', 'modalPage.series_course.reposit', 1],
    ['a course note screen', 'modalPage.course.detail.note.add', 1],
    ['no screen', undefined, 1],
  ])('%s', (_, screen, type) => {
    expect(noteType(screen)).toBe(type);
  });
});

describe('the note list', () => {
  it('asks page 2 after exactly 20 notes of the course, and an empty page 2 ends it', async () => {
    api.answer((s) => ok({ list: JSON.parse(s.query.pg[0]).page === 1 ? notes(20) : [] }));
    const vm = CourseNoteListCtrl(ctxOf('modalPage.course.detail.note', { id: 3301 }));
    await vm.ready;
    // `ready` is the list's first `more()`, so this call is the one that asks for page 2.
    await vm.list.more();
    expect(api.seen.map((s) => [rel(s), JSON.parse(s.query.pg[0])])).toEqual([
      ['/note/1/related/3301', { page: 1, itemsPerPage: 20 }],
      ['/note/1/related/3301', { page: 2, itemsPerPage: 20 }],
    ]);
    expect([vm.list.list.length, vm.list.finished]).toEqual([20, true]);
  });

  // Both cases remove index 1 of the ids 1, 2 and 3. `getNode` remembers the note and opens the
  // question; `delNoteModel` then deletes that remembered note without raising the event.
  it.each([
    ['a confirmed deletion counts one down', (vm: ReturnType<typeof CourseNoteListCtrl>) => vm.getNode(2, 1), [false]],
    ['the panel deletion counts nothing', (vm: ReturnType<typeof CourseNoteListCtrl>) => (vm.getNode(2, 1), vm.delNoteModel()), []],
  ])('%s', async (_, how, events) => {
    let confirmOk: (() => void) | undefined;
    // The `ok` callback is kept for the test to run later. The returned object needs `close`,
    // since `ok` closes the box before it deletes.
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => ((confirmOk = o.ok as never), { close: () => undefined }));
    api.answer((s) => ok(s.method === 'GET' ? { list: notes(3) } : null));
    const vm = CourseNoteListCtrl(ctxOf('modalPage.course.detail.note', { id: 3301 }));
    await vm.ready;
    await how(vm);
    // In the panel case the question must stay unanswered, or its callback would send a second
    // DELETE and raise the event.
    if (!events.length) confirmOk = undefined;
    confirmOk?.();
    // The confirmed deletion runs on its own and gives no promise to the caller, so the list is
    // polled.
    await vi.waitFor(() => expect(vm.list.list.map((n) => n.id)).toEqual([1, 3]));
    expect(api.seen.filter((s) => s.method === 'DELETE').map(rel)).toEqual(['/note/2']);
    expect(raised).toEqual(events);
  });

  it('a failed deletion keeps the note', async () => {
    let confirmOk: (() => void) | undefined;
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => ((confirmOk = o.ok as never), { close: () => undefined }));
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    // Status 1 makes the service call fail, which skips both the splice and the event that follow
    // it.
    api.answer((s) => (s.method === 'DELETE' ? { status: 1, message: 'x' } : ok({ list: notes(2) })));
    const vm = CourseNoteListCtrl(ctxOf('modalPage.course.detail.note', { id: 3301 }));
    await vm.ready;
    vm.getNode(1, 0);
    confirmOk?.();
    await vi.waitFor(() => expect(danger).toHaveBeenCalledWith(t('app:course:detail:comment:delete:failed')));
    expect([vm.list.list.length, raised]).toEqual([2, []]);
  });
});

describe('the note editor', () => {
  // Call this only after `ready`: a stored note replaces the whole record when it arrives, and
  // text typed earlier would be lost.
  const fill = (vm: ReturnType<typeof CourseNoteCreateCtrl>) => Object.assign(vm.record, { title: '复盘', content: '第一行\n第二行' });

  it.each([
    ['the add control makes a new note and counts it once', null, 'PUT', '/note', [true]],
    ['a note opened for editing is changed, nothing counted', 7, 'POST', '/note/7', []],
  ])('%s', async (_, current, method, path, events) => {
    // The editor captures the shared note when it is built; a later change would not turn a new
    // note into an edit.
    appScope.currentNoteId = current;
    // Every other request gets null, which the course lookup reads as a course without a name.
    api.answer((s) => ok(rel(s) === '/note/7' && s.method === 'GET' ? { id: 7, title: 'old', content: 'x', type: 1, related_id: 3301 } : null));
    const vm = CourseNoteCreateCtrl(ctxOf('modalPage.course.detail.note.add', { id: 3301 }));
    await vm.ready;
    fill(vm);
    await vm.save();
    const saved = api.seen.filter((s) => s.method === method && rel(s) === path);
    expect(saved).toHaveLength(1);
    // For a new note, type and course come from the screen. For note 7 they come from the stored
    // note, whose missing `images` becomes an empty list.
    expect(saved[0].body.record).toMatchObject({ title: '复盘', content: '第一行\n第二行', type: 1, related_id: 3301, images: [] });
    expect(raised).toEqual(events);
    // No panel host is given, so a successful save goes back instead of closing a panel.
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  // Both fields are trimmed before the check, so a title of one space counts as missing. The title
  // is checked first.
  it.each([
    ['no title', { title: ' ', content: 'c' }, 'app:course:note:title:required'],
    ['no text', { title: 't', content: '' }, 'app:course:note:content:required'],
  ])('%s: stays open with what was typed', async (_, record, key) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    const vm = CourseNoteCreateCtrl(ctxOf('modalPage.course.detail.note.add', { id: 3301 }));
    await vm.ready;
    Object.assign(vm.record, record);
    await vm.save();
    expect(danger).toHaveBeenCalledWith(t(key));
    expect(api.seen.filter((s) => s.method === 'PUT')).toHaveLength(0);
    expect(vm.record).toMatchObject(record);
  });

  it('a refused save keeps the form and shows the server message', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    api.answer((s) => (s.method === 'PUT' ? { status: 1, message: '笔记包含敏感词' } : ok(null)));
    const vm = CourseNoteCreateCtrl(ctxOf('modalPage.course.detail.note.add', { id: 3301 }));
    await vm.ready;
    fill(vm);
    await vm.save();
    expect(danger).toHaveBeenCalledWith('笔记包含敏感词');
    // `saving` must be false again so that the learner can retry; the failure returns before the
    // event and the way back.
    expect([vm.record.title, vm.saving, raised, vi.mocked(nav.back).mock.calls.length]).toEqual(['复盘', false, [], 0]);
  });
});

describe('opening a note', () => {
  const listOf = async () => {
    api.answer(() => ok({ list: notes(2, 1028) }));
    const vm = CourseNoteListCtrl(ctxOf('modalPage.course.detail.note', { id: 3101 }));
    await vm.ready;
    return vm;
  };

  it('a tap reads the note on its screen under the course, the note shared', async () => {
    const vm = await listOf();
    vm.open(vm.list.list[0]);
    expect(appScope.currentNoteId).toBe(1029);
    // The address carries the course only. The note travels in `appScope`, so it has to be set
    // before the screen opens.
    expect(nav.go).toHaveBeenCalledWith('modalPage.course.detail.note.edit', { id: 3101 });
  });

  it.each([
    ['the list', async () => {
      const vm = await listOf();
      vm.edit(vm.list.list[0]);
    }],
    [
      'the note screen',
      async () => {
        // No list is involved here, so the shared note is set by hand, as a tap would have done.
        appScope.currentNoteId = 1029;
        api.answer(() => ok({ id: 1029, title: 't', content: 'c', related_id: 3101 }));
        const vm = CourseNoteEdieCtrl(ctxOf('modalPage.course.detail.note.edit', { id: 3101 }));
        await vm.ready;
        vm.edit();
      },
    ],
  ])('the edit control of %s opens the class note editor on the note', async (_, edit) => {
    await edit();
    // Unlike a tap, the edit control names the note in the parameters, so the class editor does
    // not depend on the shared one.
    expect(nav.go).toHaveBeenLastCalledWith('index.class.detail.note.add', { learning_id: '', id: 1029, is_detail: 1 });
  });

  it('the add control clears the shared note and opens the course editor', async () => {
    const vm = await listOf();
    appScope.currentNoteId = 1029;
    vm.add();
    // A leftover 1029 would make the editor load and change that note instead of creating one.
    expect(appScope.currentNoteId).toBeNull();
    expect(nav.go).toHaveBeenCalledWith('modalPage.course.detail.note.add', { id: 3101, is_detail: null });
  });
});

describe('one note on its screen', () => {
  it('reads the note opened last, the address naming the course; its markup stays text', async () => {
    appScope.currentNoteId = 1029;
    api.answer(() => ok({ id: 1029, title: 't', content: '<b>一</b>\n二', images: [], related_id: 3101 }));
    const vm = CourseNoteEdieCtrl(ctxOf('modalPage.course.detail.note.edit', { id: 3101 }));
    await vm.ready;
    // One request, for the shared note: the 3101 in the address must not be taken for a note id.
    expect(api.seen.map(rel)).toEqual(['/note/1029']);
    // Characters are escaped and the newline becomes `<br>`, so the only markup in the result is
    // the line break.
    expect(vm.html).toBe('&lt;b&gt;一&lt;/b&gt;<br>二');
  });
});
