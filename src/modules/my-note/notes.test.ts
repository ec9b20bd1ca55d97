/*
 * Drives the three notebook controllers, list, form and page, through the real note service
 * against a faked API, and checks the requests sent, the state kept and the toasts and moves that
 * follow. Navigation and toasts are replaced before each test, so go, back, danger and success
 * record what a controller asked for. The upload loader is mocked for the whole file. Most tests
 * set an answer first and then make the controller, because the list, and a form or page with an
 * id, read as soon as they are created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { NotePersonaListlController } from './pages/list/NotePersonaListlController';
import { NotePersonaAddController } from './pages/add/NotePersonaAddController';
import { NotePersonaEditController } from './pages/detail/NotePersonaEditController';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this function to
 * exist by then.
 */
const webUpload = vi.hoisted(() => vi.fn(async (file: File, _kind?: string) => ({ url: `https://oss.example/${file.name}` })));
vi.mock('@/modules/global/upload/load', () => ({ loadUpload: async () => ({ FileManageSvc: { webUpload } }) }));

const api = useApi();
/**
 * Locale files are fetched through the same faked API; leaving them out makes the counts below
 * count note requests only.
 */
const asked = () => api.seen.filter((s) => !s.path.includes('/locales/'));
/**
 * The paging travels as JSON text in the pg query parameter, whose values come as an array.
 */
const pgOf = (s: Seen) => JSON.parse(s.query.pg[0]);
/**
 * Ids run on from the start given: notes(3, 20) makes 20, 21 and 22, as a second page would hold.
 */
const notes = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `笔记${from + i}`, content: '<p>x</p>', type: 1, images: [] }));
let go: ReturnType<typeof vi.fn<(...a: unknown[]) => Promise<void>>>;
let back: ReturnType<typeof vi.fn<() => void>>;
let danger: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  go = vi.fn((..._a: unknown[]) => Promise.resolve());
  back = vi.fn();
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  success = vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  // The upload mock is shared by the whole file, so its calls are dropped here; clearing keeps its
  // implementation.
  webUpload.mockClear();
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('notebook list', () => {
  it('a full page keeps it open, an empty one ends it, a tab switch after the end starts at page 1', async () => {
    // Page 1 has 20 rows, a full page, and page 2 has none; any later page is answered as empty
    // too.
    const pages = [notes(20), []];
    api.answer((s) => ({ status: 0, data: { list: pages[pgOf(s).page - 1] ?? [] } }));
    const vm = NotePersonaListlController(testScreen().ctx);
    await vi.waitFor(() => expect(vm.notes.list).toHaveLength(20));
    expect(asked()[0].query).toMatchObject({ keyword: [''], type: ['1'], sort: ['-updated'] });
    expect(vm.notes.finished).toBe(false);
    await vm.getList();
    expect(vm.notes.finished).toBe(true);
    await vm.getList();
    // Three calls were made for two requests: once the list is finished, more() asks nothing.
    expect(asked()).toHaveLength(2);

    // Restarting must lift the finished mark, or the new tab would stay empty. The request goes
    // back to page 1 and the list holds 20 rows.
    await vm.search(0);
    const last = api.last();
    expect([last.query.type[0], pgOf(last), vm.notes.list.length]).toEqual(['0', { page: 1, itemsPerPage: 20 }, 20]);
  });

  it.each([
    [-1, '-updated'],
    [1, '+updated'],
  ])('reorder %s sorts by %s from page 1', async (direction, sort) => {
    api.answer(() => ({ status: 0, data: { list: notes(20) } }));
    const vm = NotePersonaListlController(testScreen().ctx);
    await vi.waitFor(() => expect(vm.notes.list).toHaveLength(20));
    // Moves on to page 2 first; otherwise the page 1 seen after the reorder would prove nothing.
    await vm.getList();
    await vm.reorder(direction);
    expect([api.last().query.sort[0], pgOf(api.last()).page, vm.notes.list.length]).toEqual([sort, 1, 20]);
  });

  it.each([
    ['a tab switch', (vm: ReturnType<typeof NotePersonaListlController>) => vm.search(3)],
    ['a reorder', (vm: ReturnType<typeof NotePersonaListlController>) => vm.reorder(1)],
  ])('%s that fails shows no rows of the list before it', async (_label, reset) => {
    api.answer(() => ({ status: 0, data: { list: notes(20) } }));
    const vm = NotePersonaListlController(testScreen().ctx);
    await vi.waitFor(() => expect(vm.notes.list).toHaveLength(20));
    // The rows of the former tab or order are already on screen when this failure comes. They must
    // go, since they would stand under a filter they do not match.
    api.answer(() => new Response(null, { status: 502 }));
    await reset(vm);
    expect([pgOf(asked().at(-1)!).page, vm.notes.list.length]).toEqual([1, 0]);
  });

  it('on Android scrolling asks nothing; the control does', async () => {
    // Set before the controller is made, because it reads the agent once, on creation.
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13)');
    api.answer(() => ({ status: 0, data: { list: notes(20) } }));
    const vm = NotePersonaListlController(testScreen().ctx);
    await vi.waitFor(() => expect(vm.notes.list).toHaveLength(20));
    vm.scrollBottom();
    // Still only the first load: scrollBottom() does nothing when the list is in manual mode.
    expect(asked()).toHaveLength(1);
    await vm.getList();
    expect(asked()).toHaveLength(2);
    ua.mockRestore();
  });

  it('a failed page keeps the list and the retry repeats it', async () => {
    api.answer(() => ({ status: 0, data: { list: notes(20) } }));
    const vm = NotePersonaListlController(testScreen().ctx);
    await vi.waitFor(() => expect(vm.notes.list).toHaveLength(20));
    api.answer(() => ({ status: 1, message: '服务繁忙' }));
    await vm.getList();
    expect(vm.notes.list).toHaveLength(20);
    api.answer(() => ({ status: 0, data: { list: notes(3, 20) } }));
    await vm.notes.retry();
    // The failed page was not counted, so the retry asks for page 2 again and adds its 3 rows to
    // the 20 kept.
    expect([pgOf(api.last()).page, vm.notes.list.length]).toEqual([2, 23]);
  });

  // The last column counts list reads: the first load alone is 1, and the reload after a
  // successful delete makes 2.
  it.each([
    ['success reloads the list', { status: 0, data: null }, 'app:my-note:tooltip8', 2],
    ['failure keeps it', { status: 1, message: '无权删除' }, 'app:my-note:tooltip9', 1],
  ])('delete: %s', async (_label, answer, toast, lists) => {
    api.answer((s) => (s.method === 'DELETE' ? answer : { status: 0, data: { list: notes(3) } }));
    const vm = NotePersonaListlController(testScreen().ctx);
    await vi.waitFor(() => expect(vm.notes.list).toHaveLength(3));
    const stop = vi.fn();
    // Row 1 carries id 1, as ids start at 0. The stub event shows that the tap is stopped from
    // going on to enclosing elements.
    vm.openDelModal({ stopPropagation: stop } as unknown as Event, vm.notes.list[1]);
    expect([stop.mock.calls.length, vm.delModal, vm.note?.id]).toEqual([1, true, 1]);
    // Confirming closes the first dialog and raises the delNote flag; no DELETE is sent until
    // delNoteModel() runs.
    vm.getNode(1);
    expect([vm.delNote, vm.delModal]).toEqual([true, false]);
    await vm.delNoteModel();
    await vi.waitFor(() => expect(asked().filter((s) => s.method === 'GET')).toHaveLength(lists));
    expect(rel(asked().find((s) => s.method === 'DELETE')!)).toBe('/note/1');
    // Both kinds of toast are joined into one list, so this also proves that a single toast was
    // shown and none of the other kind.
    expect([...success.mock.calls, ...danger.mock.calls].map((c) => c[0])).toEqual([t(toast)]);
  });

  it('edit opens the form with the note id', () => {
    api.answer(() => ({ status: 0, data: { list: [] } }));
    NotePersonaListlController(testScreen().ctx).edit(7);
    // The trailing undefined is the options argument, which edit() leaves out.
    expect(go).toHaveBeenCalledWith('index.note.add', { id: 7 }, undefined);
  });
});

describe('note form', () => {
  const form = async (id = '', answer: unknown = { status: 0, data: null }) => {
    // Reads are answered with note 5, while the answer given is for the save. The note has no
    // images on purpose, and a related_title the form does not edit.
    api.answer((s) => (s.method === 'GET' ? { status: 0, data: { id: 5, title: '周会准备', content: '<p>复盘</p>', type: 0, related_title: '关联' } } : answer));
    const vm = NotePersonaAddController(testScreen({ id }).ctx);
    // The read replaces the whole record, so a test must wait for it before it types into the
    // form.
    if (id) await vi.waitFor(() => expect(vm.record.title).toBe('周会准备'));
    return vm;
  };

  it.each([
    ['an empty title', '', '<p>x</p>', 'app:my-note:tooltip1'],
    ['an empty text', '标题', '', 'app:my-note:tooltip2'],
  ])('%s is refused before any request', async (_label, title, content, toast) => {
    const vm = await form();
    Object.assign(vm.record, { title, content });
    await vm.save();
    // With no id the form reads nothing when it opens, so a count of 0 means the save itself sent
    // nothing.
    expect([asked().length, danger.mock.calls[0][0]]).toEqual([0, t(toast)]);
  });

  // The check is for an empty string only, and the title is not trimmed on its way to the server.
  it('a title of spaces is accepted; adding goes back one step', async () => {
    const vm = await form();
    Object.assign(vm.record, { title: '   ', content: '<p>想法</p>' });
    await vm.save();
    const put = api.last();
    // A new note goes out by PUT with no id in the path; the edit test below sees a POST to the
    // note's own path.
    expect([put.method, rel(put), put.body]).toEqual(['PUT', '/note', { record: { title: '   ', content: '<p>想法</p>', type: 0, images: [] } }]);
    expect([success.mock.calls[0][0], back.mock.calls.length]).toEqual([t('app:my-note:tooltip6'), 1]);
  });

  it('an edited note read without images gets an empty list, is sent back whole and opens the list', async () => {
    const vm = await form('5');
    expect(vm.record.images).toEqual([]);
    vm.record.title = '周会准备（改）';
    await vm.save();
    const post = api.last();
    // related_title comes back although the form never touched it: the record keeps the fields it
    // was read with.
    expect([post.method, rel(post), post.body.record.related_title, post.body.record.images]).toEqual(['POST', '/note/5', '关联', []]);
    expect(go).toHaveBeenCalledWith('index.note', {}, { reload: true });
  });

  // A server message is put after the common prefix, tooltip4. Without one the toast depends on
  // the mode: tooltip7 when adding, tooltip5 when editing.
  it.each([
    ['adding, with the server’s message', '', { status: 1, message: '笔记包含敏感词' }, t('app:my-note:tooltip4') + '笔记包含敏感词'],
    ['adding, without one', '', { status: 1 }, t('app:my-note:tooltip7')],
    ['editing, with the server’s message', '5', { status: 1, message: '无权修改' }, t('app:my-note:tooltip4') + '无权修改'],
    ['editing, without one', '5', { status: 1 }, t('app:my-note:tooltip5')],
  ])('a refused save while %s keeps the form', async (_label, id, answer, toast) => {
    const vm = await form(id, answer);
    Object.assign(vm.record, { title: '标题', content: '<p>正文</p>', images: ['https://oss.example/a.png'] });
    await vm.save();
    expect(danger.mock.calls[0][0]).toBe(toast);
    // What was typed must survive a refusal, and saving must be false again, or no second try
    // could be made.
    expect([vm.record.title, vm.record.content, vm.record.images, vm.saving]).toEqual(['标题', '<p>正文</p>', ['https://oss.example/a.png'], false]);
    expect([go.mock.calls.length, back.mock.calls.length]).toEqual([0, 0]);
  });

  it('a second tap while a save runs sends nothing', async () => {
    const vm = await form();
    Object.assign(vm.record, { title: '标题', content: '<p>正文</p>' });
    // Not awaited, so the second save() starts while the first is under way and meets the saving
    // flag.
    const first = vm.save();
    void vm.save();
    await first;
    expect(asked().filter((s) => s.method === 'PUT')).toHaveLength(1);
  });

  it('of three pictures picked only the first is uploaded; a picture can be removed', async () => {
    const vm = await form();
    const files = ['a.png', 'b.png', 'c.png'].map((n) => new File(['x'], n, { type: 'image/png' }));
    await vm.img_upload(files);
    // Three files are given and one call is seen, with the kind img as its second argument.
    expect(webUpload.mock.calls.map((c) => [(c[0] as File).name, c[1]])).toEqual([['a.png', 'img']]);
    expect(vm.record.images).toEqual(['https://oss.example/a.png']);
    // An empty pick, as from a closed file dialog, leaves the upload count at 1.
    await vm.img_upload([]);
    expect(webUpload).toHaveBeenCalledTimes(1);
    vm.removeImg(0);
    expect(vm.record.images).toEqual([]);
  });

  it('a failed upload adds no picture', async () => {
    const vm = await form();
    // Only the next upload fails. The form's img_upload() shows no toast itself, so the one
    // checked below comes from the upload helper.
    webUpload.mockRejectedValueOnce({ status: 1, message: 'x' });
    await vm.img_upload([new File(['x'], 'a.png')]);
    expect([vm.record.images, danger.mock.calls[0][0]]).toEqual([[], t('app:column:upload:failed')]);
  });
});

describe('note page', () => {
  it('shows the editor’s formats only, and no pictures for a note without images', async () => {
    // The content mixes a kept format, a picture tag and a line break: the bold text stays, the
    // tag goes and the break becomes a br element.
    api.answer(() => ({ status: 0, data: { id: 3, title: 't', content: '<p><b>要点</b></p><img src=x onerror=alert(1)>\n下一行', type: 1 } }));
    const vm = NotePersonaEditController(testScreen({ id: '3' }).ctx);
    await vi.waitFor(() => expect(vm.note).not.toBeNull());
    expect(vm.note!.images).toEqual([]);
    expect(vm.html).not.toContain('<img');
    expect(vm.html).toContain('<b>要点</b>');
    expect(vm.html).toContain('<br>下一行');
  });

  // A null answer marks the case where no request is expected; the other two expect exactly one.
  it.each([
    ['an id that is no number asks nothing', 'abc', null, t('app:my-note:detail:failed')],
    ['a refused note shows the server’s message', '9', { status: 1404, message: '笔记不存在或已删除', data: null }, '笔记不存在或已删除'],
    ['an empty answer', '9', { status: 0, data: null }, t('app:my-note:detail:failed')],
  ])('%s and its error state, with a way back', async (_n, id, answer, text) => {
    api.answer(() => answer ?? { status: 0, data: {} });
    const vm = NotePersonaEditController(testScreen({ id }).ctx);
    await vi.waitFor(() => expect(vm.failed).toBe(text));
    expect(vm.note).toBeNull();
    expect(asked()).toHaveLength(answer ? 1 : 0);
    vm.back();
    expect(back).toHaveBeenCalled();
  });
});
