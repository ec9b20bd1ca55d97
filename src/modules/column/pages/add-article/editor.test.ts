/*
 * These tests run the article editor's controller against a faked server and navigator, with the
 * real session store and hand-over between screens. A reload is played by building the controller
 * again over the same session. Returned choices are raised by a timer, so the tests use fake
 * timers and step 300 ms to pass that moment. Session, held choices and events outlive a single
 * controller and are therefore emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { forgetChoices, PICKER_EVENTS, returnChoice, takeChoices } from '../../components/handOver';
import { flush, screen } from '../../test/screen';
import { ColumnAddArticleCtrl } from './ColumnAddArticleCtrl';

const api = useApi();
const back = vi.fn();
const go = vi.fn(() => Promise.resolve());
/**
 * Status 0 marks success; the refusal test below answers with status 1.
 */
const ok = (data: unknown) => ({ status: 0, data });

// By default the book plugin is on and every other request succeeds with null.
beforeEach(() => {
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  typedStore.clearSession();
  forgetChoices();
  appEvents.reset();
  api.answer((s) => (rel(s) === '/account/plugins' ? ok([{ module: 'book_library', enabled: 1 }]) : ok(null)));
});
// go is cleared rather than reset, which keeps the implementation that returns a promise. Real
// timers come back here even when a test fails halfway.
afterEach(() => {
  setNavigator(null);
  back.mockReset();
  go.mockClear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Article id 0 means a new article, whose draft lies under article0. Each call makes a fresh
 * controller that reads whatever the session holds by then.
 */
const editor = () => {
  const s = screen({ column_id: '1', article_id: '0' });
  return { ...s, vm: ColumnAddArticleCtrl(s.ctx) };
};

describe('the hand-over between the editor and its pickers', () => {
  it('a choice is held from the moment the picker goes back until a screen takes it, once', () => {
    vi.useFakeTimers();
    returnChoice(PICKER_EVENTS.message, { message: '请认真阅读' });
    expect(back).toHaveBeenCalledTimes(1);
    // A reload before the event is raised keeps it: it is in the session store.
    expect(typedStore.getSession('picker_results')).toMatchObject({ [PICKER_EVENTS.message]: { value: { message: '请认真阅读' } } });
    const taken: unknown[] = [];
    // The trailing call unsubscribes at once, so the callback can only receive a choice that was
    // already held.
    takeChoices(PICKER_EVENTS.message, (v) => taken.push(v))();
    vi.advanceTimersByTime(300);
    // The timer has now raised the event as well; a second delivery here would put two entries in
    // the list.
    takeChoices(PICKER_EVENTS.message, (v) => taken.push(v))();
    expect(taken).toEqual([{ message: '请认真阅读' }]);
  });

  it('a listening screen takes the choice when it is raised', () => {
    vi.useFakeTimers();
    const taken: unknown[] = [];
    takeChoices(PICKER_EVENTS.remark, (v) => taken.push(v));
    returnChoice(PICKER_EVENTS.remark, { write_remark_set: 3 });
    vi.advanceTimersByTime(300);
    // The live listener has already consumed the choice, so this late one must find nothing held.
    takeChoices(PICKER_EVENTS.remark, (v) => taken.push(v))();
    expect(taken).toEqual([{ write_remark_set: 3 }]);
  });

  it('a screen takes only the choices meant for it', () => {
    vi.useFakeTimers();
    returnChoice(PICKER_EVENTS.people, { list: [], e_from: 2 });
    vi.advanceTimersByTime(300);
    const taken: unknown[] = [];
    // The filter wants 1 and the choice carries 2. Refusing must not consume it, which the next
    // taker, asking for 2, proves.
    takeChoices(PICKER_EVENTS.people, (v) => taken.push(v), (v: { e_from?: number }) => v.e_from === 1)();
    expect(taken).toEqual([]);
    takeChoices(PICKER_EVENTS.people, (v) => taken.push(v), (v: { e_from?: number }) => v.e_from === 2)();
    expect(taken).toHaveLength(1);
  });
});

describe('the article editor', () => {
  it('keeps its form through a picker trip and a reload, and takes the picker\'s choice', async () => {
    const first = editor();
    first.vm.record!.title = '十二月安全检查通报';
    first.vm.go('message');
    // The target is a picker state, so the leave guard keeps the draft.
    first.leave('modalPage.column_select_message');

    expect(typedStore.getSession('selectMessage')).toBe(null);
    // The picker hands back while nothing listens; the page may even be reloaded before.
    vi.useFakeTimers();
    returnChoice(PICKER_EVENTS.message, { message: '本周内完成学习' });
    vi.advanceTimersByTime(300);
    // Real timers return before the editor is built again; the choice is held by now.
    vi.useRealTimers();
    // The new controller reads the title from the draft, then takes the held message and saves
    // both.
    const again = editor();
    expect(again.vm.record).toMatchObject({ title: '十二月安全检查通报', leave_message: '本周内完成学习' });
    again.leave('modalPage.column_remark_set');
    // Reloaded once more, the form holds the choice, which is not applied a second time.
    typedStore.setSession('article0', { ...typedStore.getSession('article0') as object, leave_message: '改过的留言' });
    // The stored message was changed by hand. Were the old choice applied again, it would
    // overwrite that text.
    expect(editor().vm.record).toMatchObject({ title: '十二月安全检查通报', leave_message: '改过的留言' });
    // The homepage is no picker state, so this leave removes the draft and the next editor starts
    // empty.
    editor().leave('modalPage.column.homepage');
    expect(editor().vm.record!.title).toBe('');
  });

  it('a choice arriving while the editor leaves for the next picker reaches the draft', () => {
    vi.useFakeTimers();
    const first = editor();
    first.vm.record!.title = '标题';
    returnChoice(PICKER_EVENTS.range, { range: 2, range_detail: [{ type: 3, id: 301, name: '新员工学习小组' }] });
    // The draft saved here still has range 1. The event comes after it, while the editor is still
    // listening, and must write range 2 into the draft.
    first.vm.go('people');
    vi.advanceTimersByTime(300);
    first.leave('modalPage.column_select_people');
    expect(editor().vm.record).toMatchObject({ title: '标题', range: 2 });
  });

  it.each([
    ['the server\'s message', { status: 1, message: '发布失败：标题包含不允许的内容' }, '发布失败：标题包含不允许的内容'],
    ['a fixed text when it has none', { status: 1 }, 'app:column:publish:failed'],
  ])('a refused publish shows %s and keeps the form', async (_label, answer, shown) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // Only the PUT that publishes is refused; other requests still succeed.
    api.answer((s) => (s.method === 'PUT' ? answer : ok(null)));
    const { vm } = editor();
    // Title and text are needed to get past publishProblem, or no request would be sent.
    Object.assign(vm.record!, { title: '标题', content: '<p>正文</p>' });
    await vm.publish();
    expect(danger).toHaveBeenCalledWith(shown);
    expect(back).not.toHaveBeenCalled();
    expect(vm.record!.title).toBe('标题');
  });

  it('publishing sends the record without the draft\'s id and ends the draft', async () => {
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const { vm } = editor();
    Object.assign(vm.record!, { title: '标题', content: '<p>正文</p>' });
    // The trip saves a draft first, so that the last check has something to see removed.
    vm.go('remark');
    await vm.publish();
    const sent = api.seen.find((s) => s.method === 'PUT');
    expect(sent?.body.record).not.toHaveProperty('article_id');
    expect(back).toHaveBeenCalledTimes(1);
    expect(typedStore.getSession('article0')).toBe(null);
  });

  it('offers the book kind only with the plugin', async () => {
    api.answer(() => ok([{ module: 'exam', enabled: 1 }]));
    const { vm } = editor();
    // Checked before the plugin answer arrives, when the flag still has its starting value of
    // true.
    expect(vm.kinds).toEqual([1, 3, 2]);
    // The answer lists only another plugin, so the book kind has to go; waitFor repeats the check
    // until it does.
    await vi.waitFor(() => expect(vm.kinds).toEqual([1, 2]));
    await flush();
  });
});
