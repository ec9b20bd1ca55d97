/*
 * Checks the note list, the single note and the note editor that open as panels over a document
 * page. The tests switch panels through `notePanels`, wait for the `ready` of the part just
 * opened, and compare the requests, the open panels and the `noteLength` events. Navigation is
 * stubbed, so a panel that wrongly left the page would show up as a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { createScreenContext } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { notePanels } from './notePanels';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
const screen = (stateName = 'modalPage.reposit.detail') => createScreenContext({ params: { id: 2004 }, stateName }).ctx;
/**
 * The content holds markup and a line break, so that the detail test can tell escaped text from
 * rendered HTML.
 */
const NOTE = { id: 7, title: '摘录', content: '<i>一</i>\n二', type: 2, related_id: 2004, related_title: '差旅报销指南', images: [] };

let raised: boolean[];
let off: () => void;
beforeEach(() => {
  raised = [];
  off = appEvents.on('noteLength', ((v: boolean) => raised.push(v)) as never);
  vi.spyOn(nav, 'back').mockImplementation(() => undefined);
  vi.spyOn(nav, 'go').mockResolvedValue(undefined as never);
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  // Writes get null, `/note/7` gets the note itself, and other reads get a list holding that one
  // note.
  api.answer((s) => ok(s.method !== 'GET' ? null : rel(s) === '/note/7' ? NOTE : { list: [NOTE] }));
});
afterEach(() => {
  off();
  // Opening the editor on a note sets this shared id; left in place it would carry over into the
  // next test.
  appScope.currentNoteId = null;
  vi.restoreAllMocks();
});

describe('the note panels over the document page', () => {
  // The state name picks the note type in the path, 2 for the document and 1 for the series
  // course; the related id stays 2004.
  it.each([
    ['the document screen lists the document notes', 'modalPage.reposit.detail', '/note/2/related/2004'],
    ['the series document screen lists course notes', 'modalPage.series_course.reposit', '/note/1/related/2004'],
  ])('%s', async (_, stateName, path) => {
    const p = notePanels(screen(stateName), () => '差旅报销指南');
    p.openNotes();
    await p.n.list?.ready;
    expect(api.seen.map(rel)).toEqual([path]);
    expect([p.n.panels.notePageModal, p.n.list?.list.list.map((x) => x.id)]).toEqual([true, [7]]);
  });

  it('a new note keeps the document and its name, counts once and closes only its panel', async () => {
    // An id left from an earlier note. The new note must ignore it: the save is a PUT to `/note`,
    // not a POST to `/note/7`.
    appScope.currentNoteId = 7;
    const p = notePanels(screen(), () => '差旅报销指南');
    p.openNotes();
    p.addNote();
    expect(p.n.panels).toEqual({ notePageModal: false, notePageDetailModal: false, addNotePageModal: true });
    await p.n.editor?.ready;
    Object.assign(p.n.editor!.record, { title: '要点', content: '提前七天' });
    await p.n.editor!.save();
    const put = api.seen.filter((s) => s.method === 'PUT');
    expect(put.map(rel)).toEqual(['/note']);
    expect(put[0].body.record).toMatchObject({ title: '要点', content: '提前七天', type: 2, related_id: 2004, related_title: '差旅报销指南' });
    // The name came from the page: no plan was asked for.
    expect(api.seen.filter((s) => s.method === 'GET')).toHaveLength(1);
    // `noteLength` is raised once with true, and the panel closes without going back a screen.
    expect([raised, p.n.panels.addNotePageModal, vi.mocked(nav.back).mock.calls.length]).toEqual([[true], false, 0]);
  });

  it('a note opens in its panel as text, and its edit control changes that note', async () => {
    const p = notePanels(screen(), () => '差旅报销指南');
    p.openNotes();
    p.turnOnNoteDetail(NOTE);
    await p.n.note?.ready;
    // The angle brackets arrive escaped and the line break becomes a break element, so markup
    // typed into a note shows as text.
    expect([p.n.panels.notePageModal, p.n.panels.notePageDetailModal, p.n.note?.html]).toEqual([false, true, '&lt;i&gt;一&lt;/i&gt;<br>二']);
    p.n.note!.edit();
    expect([p.n.panels.notePageDetailModal, p.n.panels.addNotePageModal]).toEqual([false, true]);
    await p.n.editor?.ready;
    p.n.editor!.record.title = '摘录二';
    await p.n.editor!.save();
    const saved = api.seen.filter((s) => s.method === 'POST');
    // Changing a note goes to its own path and raises no `noteLength`, since the number of notes
    // stays the same.
    expect([saved.map(rel), saved[0]?.body.record.title, raised]).toEqual([['/note/7'], '摘录二', []]);
    expect(nav.go).not.toHaveBeenCalled();
  });

  it("a list row's edit control opens the editor on that note", async () => {
    const p = notePanels(screen(), () => '差旅报销指南');
    p.openNotes();
    p.turnOnNoteEdit(NOTE);
    await p.n.editor?.ready;
    // The list panel gives way to the editor, and the title shows that the chosen note was loaded
    // into it.
    expect([appScope.currentNoteId, p.n.panels.notePageModal, p.n.editor?.record.title]).toEqual([7, false, '摘录']);
  });
});
