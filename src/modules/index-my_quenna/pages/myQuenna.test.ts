/*
 * Checks the answer rules as plain functions, then the question and list controllers against faked
 * HTTP answers, a stub navigator and spied toasts. A controller sends its first request while it
 * is being built, so a test sets the answer first, builds, and lets things settle before it looks
 * at the view model. Session storage carries the chosen tab from one list controller to the next,
 * which is why it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import type { ScreenContext } from '@/routes/registry';
import { emptyRecord, linkHref, MyQuennaListCtrl, MyQuennaQuestionCtrl, recordProblem, TAB_KEY, type AnswerRecord } from './myQuenna';

const api = useApi();
const go = vi.fn((..._: unknown[]) => Promise.resolve());
const back = vi.fn();
/**
 * The question controller takes only params from its context; the other members are there to
 * satisfy the type.
 */
const ctx = (params: Record<string, unknown>): ScreenContext => ({ params, stateName: '', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: () => undefined, done: () => undefined });
const rec = (r: Partial<AnswerRecord>): AnswerRecord => ({ ...emptyRecord(), ...r });

beforeEach(() => setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back }));
afterEach(() => {
  setNavigator(null);
  // A tab left behind would decide where the next list opens and break the first-visit test.
  sessionText.removeItem(TAB_KEY);
  go.mockClear();
  back.mockClear();
  vi.restoreAllMocks();
});

describe('save checks, in their order', () => {
  it.each<[string, Partial<AnswerRecord>, string | null]>([
    ['no type', { content: 'x' }, 'app:my:quenna:choice_reply_type'],
    ['text without content', { type: 1 }, 'app:my:quenna:tips2'],
    ['picture without cover', { type: 2, content: 'https://a/b.png' }, 'app:my:quenna:tips3'],
    ['link without title, before its address', { type: 3, content: 'ftp://x' }, 'app:my:quenna:tips4'],
    ['link without a scheme', { type: 3, href_name: '说明', content: 'example.com' }, 'app:my:quenna:tips5'],
    ['link with javascript:', { type: 3, href_name: '说明', content: 'javascript:alert(1)' }, 'app:my:quenna:tips5'],
    ['link in capitals passes', { type: 3, href_name: '说明', content: 'HTTPS://example.com' }, null],
    ['document without content', { type: 4, href_name: 'a.pdf' }, 'app:my:quenna:tips6'],
    ['live passes without checks', { type: 5 }, null],
    ['text passes', { type: 1, content: '好' }, null],
  ])('%s', (_l, r, problem) => {
    expect(recordProblem(rec(r))).toBe(problem);
  });

  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['HTTP://a.test', 'HTTP://a.test'],
    ['javascript:alert(1)', null],
    ['//a.test', null],
  ])('a given link %s is a link: %s', (address, href) => {
    expect(linkHref(address)).toBe(href);
  });
});

describe('the question page', () => {
  const detail = (answer: unknown) => api.answer(() => ({ status: 0, data: { result: { qa_id: 5, question: 'VPN', customer_answer: answer } } }));

  it('the same type keeps what was typed; another empties it', async () => {
    detail(null);
    const vm = MyQuennaQuestionCtrl(ctx({ qa_id: '5' }));
    await settle();
    vm.turnOnTypeModal();
    expect(vm.replyType).toBe(true);
    vm.selectType(3);
    vm.record.href_name = '说明';
    // Choosing type 3 again closes the chooser but leaves the record alone; type 1 then swaps in a
    // whole new record, so the link title is gone.
    vm.selectType(3);
    expect(vm.record.href_name).toBe('说明');
    expect(vm.replyType).toBe(false);
    vm.selectType(1);
    expect(vm.record).toEqual(emptyRecord(1));
  });

  it('an answered question shows its answer and offers no type choice', async () => {
    detail({ type: 3, content: 'https://a.test', href_name: '说明' });
    const vm = MyQuennaQuestionCtrl(ctx({ qa_id: '5' }));
    await settle();
    // The answer holds no is_notification; the controller adds it.
    expect(vm.record).toMatchObject({ type: 3, content: 'https://a.test', href_name: '说明', is_notification: 1 });
    vm.turnOnTypeModal();
    expect(vm.replyType).toBe(false);
  });

  it('a question that cannot be read says why', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // The refusal sits in the body's status, and its message is what the user gets to read. The
    // record stays as it was built.
    api.answer(() => ({ status: 1404, message: '问题不存在', data: null }));
    const vm = MyQuennaQuestionCtrl(ctx({ qa_id: '404' }));
    await settle();
    expect(danger).toHaveBeenCalledWith('问题不存在');
    expect(vm.record).toEqual(emptyRecord());
  });

  it('a failed save keeps the record and the page', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // Only the POST fails, so the question loads normally and the save alone is refused.
    api.answer((s: Seen) => (s.method === 'POST' ? { status: 500, message: 'x', data: null } : { status: 0, data: { result: { qa_id: 5 } } }));
    const vm = MyQuennaQuestionCtrl(ctx({ qa_id: '5' }));
    await settle();
    vm.selectType(1);
    vm.record.content = '请重装客户端';
    await vm.save();
    // The id goes out as the string the route gave, and the record goes out whole, empty fields
    // included.
    expect(api.last().body).toEqual({ qa_id: '5', record: { ...emptyRecord(1), content: '请重装客户端' } });
    expect(danger).toHaveBeenCalledWith('app:save:fail');
    expect(vm.record.content).toBe('请重装客户端');
    expect(back).not.toHaveBeenCalled();
  });

  it('a picture upload fills content and cover; a failed document upload says so', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
    // One answer serves both uploads: a multipart body whose type field is "file" is refused,
    // while the picture, sent as "img", gets an address.
    api.answer((s: Seen) => (s.path.endsWith('/file/upload') ? (s.method === 'POST' && typeof s.body === 'string' && s.body.includes('name="type"\r\n\r\nfile') ? { status: 500, message: 'x', data: null } : { status: 0, data: { url: 'https://oss.test/a.png' } }) : { status: 0, data: { result: {} } }));
    const vm = MyQuennaQuestionCtrl(ctx({ qa_id: '5' }));
    await settle();
    vm.selectType(2);
    await vm.img_upload([new File(['x'], 'a.png', { type: 'image/png' })]);
    // One address fills both fields, since the save check for a picture looks at cover.
    expect(vm.record).toMatchObject({ content: 'https://oss.test/a.png', cover: 'https://oss.test/a.png' });
    // The change of type has already emptied the record, so the empty content below shows that the
    // failed upload wrote nothing.
    vm.selectType(4);
    await vm.doc_upload([new File(['x'], '手册.pdf')]);
    expect(danger).toHaveBeenCalledWith('app:upload:fail');
    expect(vm.record.content).toBe('');
  });
});

describe('the list', () => {
  it('opens on the kept tab, pages by 10, and keeps the tab while a question is open', async () => {
    // Set before the controller is built, because the kept tab is read once, at that moment.
    sessionText.setItem(TAB_KEY, 1);
    api.answer((s: Seen) => {
      const pg = JSON.parse(s.query.pg?.[0] ?? '{}');
      // Page 1 gives ids 100 to 109 and page 2 gives 200 and 201, which makes the total of 12 and
      // ends the list.
      return { status: 0, data: { result: Array.from({ length: pg.page === 1 ? 10 : 2 }, (_, i) => ({ qa_id: pg.page * 100 + i })), total: 12 } };
    });
    const vm = MyQuennaListCtrl();
    await settle();
    expect(vm.tab).toBe(1);
    expect(api.last().query).toMatchObject({ sort: ['2'], keyword: [''], is_answer: ['1'] });
    expect(vm.loadMore).toBe(true);
    vm.getMore();
    await settle();
    expect(vm.list).toHaveLength(12);
    expect(vm.loadMore).toBe(false);
    vm.changeTab(2);
    vm.open({ qa_id: 7 });
    // changeTab stores nothing by itself; open writes the tab, and storage hands it back as text.
    expect(sessionText.getItem(TAB_KEY)).toBe('2');
    expect(go.mock.calls[0].slice(0, 2)).toEqual(['index.my_quenna.question', { qa_id: 7 }]);
  });

  it('a first visit shows tab 2', () => {
    // With nothing kept, the stored value is neither 1 nor 2, so DEFAULT_TAB applies.
    api.answer(() => ({ status: 0, data: { result: [], total: 0 } }));
    expect(MyQuennaListCtrl().tab).toBe(2);
  });
});
