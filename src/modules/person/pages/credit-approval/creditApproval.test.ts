/*
 * Runs the two credit approval controllers and the attachment sorting against a mocked API, with
 * no component mounted. Requests are recorded by the shared api helper, while messages, going back
 * and the photo viewer are replaced by mocks that the tests inspect. A typical test builds a
 * controller, lets its first read settle, acts as a tap would, then checks what was sent and what
 * the screen kept. The mocks for going back and for the viewer are shared by the tests, so they
 * are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { attachmentRoad, creditApprovalCtrl, creditApprovalDetail } from './CreditApprovalCtrl';

const api = useApi();
const back = vi.fn();
const viewer = vi.fn();

beforeEach(() => {
  // The message is only recorded, and the resolved promise lets the controller carry on as if it
  // had been shown.
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  setNavigator({ go: vi.fn(async () => undefined), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  appScope.photoViewer = viewer as never;
  // Calls back at once, so opening the viewer does not wait for scripts to load.
  appScope.loadPhotoScripts = (done: () => void) => done();
  appScope.USER = { isLogged: 1, account: { features: {} } };
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // These two are created once for the whole file, so a count left over would spoil checks such as
  // toHaveBeenCalledTimes(1).
  back.mockReset();
  viewer.mockReset();
  setNavigator(null);
});

/**
 * Opens the detail screen and waits for its read. A PUT gets the answer of the given decision;
 * other requests get the application, whose id is the number 6001 while the route carries the
 * string '6001'.
 */
const opened = async (decision: () => unknown = () => ({ status: 0, data: {} })) => {
  api.answer((s) => (s.method === 'PUT' ? decision() : { status: 0, data: { id: 6001, apply_state: 1, attachments: [] } }));
  const vm = creditApprovalDetail(testScreen({ id: '6001' }, 'index.person.approvalDetail').ctx);
  await settle();
  return vm;
};
/**
 * The decisions sent so far: both a pass and a rejection are a PUT to this one path.
 */
const decisions = () => api.seen.filter((s) => s.method === 'PUT' && rel(s) === '/score/apply/check');

describe('a credit decision', () => {
  it('a rejection without a reason sends nothing', async () => {
    const vm = await opened();
    vm.dialogReason();
    await vm.submitReson();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:creditApproval:btgyyw');
    expect(decisions()).toEqual([]);
  });

  it("a failed rejection shows the server's message and keeps the reason", async () => {
    // A non-zero status in the body is what makes the service call fail here, and its message is
    // what failureText should bring out.
    const vm = await opened(() => ({ status: 4009, message: '该申请已被申请人撤回', data: null }));
    vm.dialogReason();
    vm.reason = '证明材料不清晰';
    await vm.submitReson();
    expect(ToolTip.danger).toHaveBeenCalledWith('该申请已被申请人撤回');
    // The dialog is still open, the reason is still in it, and back was not called.
    expect([vm.rejectShown, vm.reason, back.mock.calls.length]).toEqual([true, '证明材料不清晰', 0]);
  });

  it('sends one decision at a time and goes back after it', async () => {
    let release: () => void = () => undefined;
    // The answer is held until release is called, so the second tap arrives while the first
    // decision is under way. The real release is assigned only once the request reaches the
    // handler, which is why the test settles before calling it.
    const vm = await opened(() => new Promise((r) => (release = () => r({ status: 0, data: {} }))));
    void vm.passApplication();
    void vm.passApplication();
    await settle();
    release();
    await settle();
    // The id is a number, which shows that it came from the loaded detail and not from the route.
    expect(decisions().map((s) => s.body)).toEqual([{ id: 6001, apply_state: 2, apply_reason: '' }]);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('attachments', () => {
  // The kind follows from the extension of the name alone, in capitals too; these files carry
  // neither a url nor a content.
  it.each([
    [{ name: '证书.PNG' }, 'img'],
    [{ name: '录像.mov' }, 'video'],
    [{ name: '心得.mp3' }, 'audio'],
    [{ name: '笔记.pdf' }, 'doc'],
    [{ name: '数据.zip' }, 'unknown'],
  ])('%j opens as %s', (file, road) => {
    expect(attachmentRoad(file)).toBe(road);
  });

  it('a document opens once every page has answered, the failed one dropped, in page order', async () => {
    // The third page fails; the first answers last.
    const delays: Record<string, number> = { p1: 30, p2: 5, p3: 10, p4: 1, p5: 15 };
    // Stands in for the browser's Image: setting src starts a timer that ends in onerror for p3
    // and in onload for the other pages.
    class SlowImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(v: string) {
        const key = /p\d/.exec(v)![0];
        setTimeout(() => (key === 'p3' ? this.onerror?.() : this.onload?.()), delays[key]);
      }
    }
    vi.stubGlobal('Image', SlowImage);
    const vm = await opened();
    // By the delays the answers come as p4 at 1 ms, p2 at 5, p3 failing at 10, p5 at 15 and p1 at
    // 30. The viewer must still get p1, p2, p4, p5, so neither the order of arrival nor the failed
    // page may show in the list.
    vm.open({ name: '笔记.pdf', content: 'https://oss/n.pdf', trans_status: 0, trans_res: ['p1', 'p2', 'p3', 'p4', 'p5'].map((p) => `https://oss/${p}.jpg`) }, 0);
    await vi.waitFor(() => expect(viewer).toHaveBeenCalled());
    expect(viewer.mock.calls[0][0].images.map((u: string) => /p\d/.exec(u)![0])).toEqual(['p1', 'p2', 'p4', 'p5']);
  });

  it.each([
    [3, 'app:file:transcoding'],
    [5, 'app:file:trans:fail'],
  ])('a document with status %i tells %s', async (status, key) => {
    const vm = await opened();
    // Any status but zero keeps the document closed in these cases, and the number picks the
    // message: 3 for transcoding, 5 for a failed one.
    vm.open({ name: '笔记.docx', content: 'https://oss/n.docx', trans_status: status }, 0);
    await settle();
    expect(ToolTip.danger).toHaveBeenCalledWith(key);
  });
});

describe('the credit applications list', () => {
  // Makes n applications with running ids, from 0 or from the given start.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_x, i) => ({ id: from + i }));

  it('45 applications come as 20, 20 and 5, the last ending the list; a later total of 0 empties it', async () => {
    let total = 45;
    api.answer((s) => {
      const { page } = s.body.pg;
      // Page 3 starts at row 40 and holds min(20, 45 - 40) = 5 rows. With total at 0 the answer is
      // an empty list.
      return { status: 0, data: { list: total ? rows(Math.min(20, 45 - (page - 1) * 20), (page - 1) * 20) : [], total } };
    });
    const vm = creditApprovalCtrl(testScreen({}, 'index.person.creditApproval').ctx);
    await settle();
    // The controller has already asked for page 1, so this brings page 2 and 40 rows.
    await vm.getMore();
    expect([vm.rows.list.length, vm.rows.finished]).toEqual([40, false]);
    await vm.getMore();
    expect([vm.rows.list.length, vm.rows.finished]).toEqual([45, true]);
    // The full sequence of requests: three pages, none asked twice, all with the untouched filter.
    expect(api.seen.map((s) => [s.body.filter, s.body.pg])).toEqual(
      [1, 2, 3].map((page) => [{ type_id: 0, apply_state: 0, keyword: '' }, { page, itemsPerPage: 20 }]),
    );
    vm.search(2);
    await settle();
    // The search has just loaded its first page, so there are rows to lose when the next answer
    // reports a total of 0.
    total = 0;
    await vm.getMore();
    expect([vm.rows.list.length, vm.rows.finished, api.last().body.filter.apply_state]).toEqual([0, true, 2]);
  });
});
