/*
 * Checks how stored note text becomes editor markup and back, and how the note form saves and
 * leaves. linesForEditor is called directly, while the form cases run NoteCreateController against
 * a mocked API: they await ready, fill the record, save, and then look at the request in api.seen
 * or at the spies. Navigation and notices are spied on, so leaving the form is seen as a call and
 * moves no real history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { createScreenContext } from '@/routes/screen';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { linesForEditor, NoteCreateController } from './notes';

const api = useApi();
const ctxOf = (params: Record<string, unknown>) => createScreenContext({ params, stateName: 'index.class.detail.note.add' }).ctx;
// Spies are put back after each case, so the calls counted in one do not carry into the next.
afterEach(() => vi.restoreAllMocks());

describe('a note read into the editor', () => {
  it.each([
    ['"<br>" forms', 'a<br>b<BR/>c<br />d', 'a<br>b<br>c<br>d'],
    ['plain line ends', 'a\nb\r\nc', 'a<br>b<br>c'],
    ['line ends between paragraphs are layout', '<p>a</p>\n<p>b</p>\n', '<p>a</p><p>b</p>'],
    ['text after a paragraph', '<p>a</p>\nb', '<p>a</p>b'],
    ['a line end inside a paragraph', '<p>a\nb</p>', '<p>a<br>b</p>'],
    ['nothing', undefined, ''],
  ])('%s', (_, content, editor) => {
    expect(linesForEditor(content)).toBe(editor);
  });
});

describe('the note form', () => {
  // Columns: extra route parameters, the kind of save, and the steps back expected after it. Only
  // is_detail tells the second row from the third.
  it.each([
    ['a new note goes back one step', {}, 'add', 1],
    ['an edit from the list goes back one step', { id: 7 }, 'edit', 1],
    ['an edit from its detail goes back past the detail', { id: 7, is_detail: 1 }, 'edit', 2],
  ])('%s', async (_, extra, kind, steps) => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    // One handler serves both reads: a path ending in /detail gets the class plan, anything else
    // the stored note.
    api.answer((s) => ({ status: 0, data: rel(s).endsWith('/detail') ? { plan: { name: '赋能营' } } : { id: 7, title: 't', content: 'x<br>y', type: 3, related_id: 560, public: 1 } }));
    const vm = NoteCreateController(ctxOf({ learning_id: 560, ...extra }));
    await vm.ready;
    // Typed after ready on purpose: when editing, the note that arrives replaces the whole record
    // and would wipe an earlier title.
    vm.record.title = 'a';
    vm.record.content = '<p>b</p>';
    await vm.save();
    // A new note is sent with PUT and a changed one with POST.
    const sent = api.seen.find((s) => s.method === (kind === 'add' ? 'PUT' : 'POST'));
    // public travels as a number: a new note starts from false and sends 0, while the edited one
    // keeps the 1 it was read with.
    expect(sent?.body?.record).toMatchObject({ type: 3, related_id: 560, related_title: '赋能营', public: kind === 'add' ? 0 : 1 });
    // Two steps go through history.go(-2) and one step through nav.back, so a different spy is
    // checked for each.
    expect(steps === 2 ? go.mock.calls : back.mock.calls.length).toEqual(steps === 2 ? [[-2]] : 1);
  });

  it("a course's note, opened under no class, stays plain text of its course and asks for no class", async () => {
    vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    api.answer(() => ({ status: 0, data: { id: 1029, title: 't', content: '第一行\n<b>二</b> & 三', type: 1, related_id: 3101, related_title: '客户拜访' } }));
    // The empty learning_id stops the class request, which is why exactly one read and one save
    // are expected below.
    const vm = NoteCreateController(ctxOf({ learning_id: '', id: 1029, is_detail: 1 }));
    await vm.ready;
    // The editor shows the typed characters, not markup made of them.
    expect(vm.record.content).toBe('第一行<br>&lt;b&gt;二&lt;/b&gt; &amp; 三');
    vm.record.title = '改';
    // What the editor hands back: the break and the end of the first paragraph each become a line
    // end, the escaped characters turn back into typed ones, and the last line end is dropped,
    // leaving three lines.
    vm.record.content = '<p>第一行<br>&lt;b&gt;二&lt;/b&gt; &amp; 三</p><p>新的一行</p>';
    await vm.save();
    expect(api.seen.map((s) => `${s.method} ${rel(s)}`)).toEqual(['GET /note/1029', 'POST /note/1029']);
    expect(api.seen[1].body?.record).toMatchObject({ title: '改', content: '第一行\n<b>二</b> & 三\n新的一行', type: 1, related_id: 3101, related_title: '客户拜访' });
  });

  it('a refused save keeps the form and says why', async () => {
    api.answer((s) => (s.method === 'PUT' ? { status: 1, message: '笔记包含敏感词' } : { status: 0, data: {} }));
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    const vm = NoteCreateController(ctxOf({ learning_id: 560 }));
    await vm.ready;
    // Both fields are filled so that the save passes its own checks and reaches the refusing
    // answer.
    Object.assign(vm.record, { title: 'a', content: '<p>b</p>' });
    await vm.save();
    expect(back).not.toHaveBeenCalled();
    expect(vm.record.title).toBe('a');
    expect(toast).toHaveBeenCalledWith('笔记包含敏感词', 'danger');
  });
});
