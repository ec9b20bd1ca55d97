/*
 * Exercises the side pages' controllers: timed measuring of pictures, paged questions, sending
 * mail and the address check of the long graphic. Requests go to `api`, where a test sets the
 * answer first and then reads back what was asked. Navigation is replaced only where going back is
 * checked, and is reset after each test. The mail tests spy on the toasts to see which text was
 * chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { Quenna } from '@/services/quenna/service';
import { useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { ToolTip } from '@/core/toolTip';
import { QuennaMail, QuennaMore, quennaGraphicCtrl, VIEWER_DELAY_MS, viewerItems } from './sideCtrls';

const api = useApi();

afterEach(() => {
  setNavigator(null);
});

describe('document pictures', () => {
  it('open with the pictures measured within 500 ms, in the order they finished', async () => {
    vi.useFakeTimers();
    try {
      const sizes: Record<string, { naturalWidth: number; naturalHeight: number } | null> = {
        a: { naturalWidth: 1200, naturalHeight: 600 },
        b: { naturalWidth: 0, naturalHeight: 0 },
        c: { naturalWidth: 300, naturalHeight: 600 },
        slow: { naturalWidth: 10, naturalHeight: 10 },
        broken: null,
      };
      // Finishing order is c at 0 ms, b at 200 and a at 300. `broken` rejects at 10 ms and `slow`
      // would need 600, so both are left out of a 500 ms wait.
      const delays: Record<string, number> = { a: 300, b: 200, c: 0, slow: 600, broken: 10 };
      const key = (src: string) => src.split('/').pop()!;
      const sizeOf = (src: string) =>
        new Promise<{ naturalWidth: number; naturalHeight: number }>((ok, no) => setTimeout(() => (sizes[key(src)] ? ok(sizes[key(src)]!) : no(new Error('x'))), delays[key(src)]));
      const got = viewerItems(['a', 'b', 'c', 'slow', 'broken'].map((k) => `https://oss.test/${k}`), sizeOf);
      // The clock has to move before `got` is awaited: under fake timers the wait inside
      // viewerItems ends only when time is advanced, and awaiting first would hang.
      await vi.advanceTimersByTimeAsync(VIEWER_DELAY_MS);
      // Heights follow from the fixed width of 600: c has ratio 300 / 600 = 0.5 and becomes 1200
      // high, a has ratio 2 and becomes 300, and b, measured as 0 by 0, takes the fallback of 400.
      expect(await got).toEqual([
        { src: 'https://oss.test/c?x-oss-process=style/original', w: 600, h: 1200 },
        { src: 'https://oss.test/b?x-oss-process=style/original', w: 600, h: 400 },
        { src: 'https://oss.test/a?x-oss-process=style/original', w: 600, h: 300 },
      ]);
    } finally {
      // Done in `finally` so that a failed expectation does not leave the fake clock to the tests
      // after it.
      vi.useRealTimers();
    }
  });
});

describe('common questions', () => {
  const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ questions: [`问题${from + i}`] }));
  // The paging request travels as JSON inside the `pg` query field; a request without it reads as
  // null.
  const pgOf = (s: Seen) => JSON.parse(s.query.pg?.[0] ?? 'null');

  it('a page of 20 keeps the list open; a failed page is asked again by the retry', async () => {
    let fail = false;
    // `fail` is read when a request arrives, so the test can switch it between calls. Page 1
    // returns a full 20 entries, any other page 3, which is short of MORE_PAGE and ends the list.
    api.answer((s) => (fail ? { status: 500, message: 'x', data: null } : { status: 0, data: { list: page(pgOf(s).page === 1 ? 20 : 3, 20) } }));
    const vm = QuennaMore();
    await settle();
    expect(api.last().query.kb_id).toEqual(['0']);
    expect(vm.loadMore).toBe(true);
    fail = true;
    // This asks for page 2, since QuennaMore already asked for page 1 when it was created. The
    // failure must leave the first 20 entries in place.
    await vm.getTopQa();
    expect(vm.questions.failed).toBe(true);
    expect(vm.topList).toHaveLength(20);
    fail = false;
    await vm.questions.retry();
    expect(pgOf(api.last())).toEqual({ page: 2, itemsPerPage: 20 });
    expect(vm.topList).toHaveLength(23);
    expect(vm.loadMore).toBe(false);
  });

  it('a picked question goes to the chat by the hand-over field', async () => {
    const back = vi.fn();
    setNavigator({ go: vi.fn(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
    // Answers the first page request that QuennaMore sends on creation, though this test only
    // cares about the hand-over.
    api.answer(() => ({ status: 0, data: { list: [] } }));
    const vm = QuennaMore();
    vm.setQa({ questions: ['年假怎么申请？', '年假'] });
    expect(Quenna.setQa).toBe('年假怎么申请？');
    expect(back).toHaveBeenCalled();
    // The field lives on the shared service object, so the question is cleared rather than left
    // for a later test.
    Quenna.setQa = '';
  });
});

describe('mail', () => {
  const ctx = { params: { id: 31 } } as unknown as Parameters<typeof QuennaMail>[0];

  it('an empty address sends nothing and shows nothing', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = QuennaMail(ctx);
    await vm.send('  ');
    expect(api.seen).toHaveLength(0);
    expect(danger).not.toHaveBeenCalled();
  });

  it.each([
    ['the server refuses the address: its words', { status: 422, message: '邮箱格式不正确', data: null }, '邮箱格式不正确', false],
    ['a failure without words: the failure text', { status: 500, message: '', data: null }, 'app:quenna:mail:send-fail', false],
    ['sent', { status: 0, data: null }, 'app:quenna:mail:send-success', true],
  ])('%s', async (_l, answer, toast, sent) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    api.answer(() => answer);
    const vm = QuennaMail(ctx);
    vm.email = 'wang@demo';
    await vm.send(vm.email);
    // Whatever the address looks like, the server decides.
    expect(api.last().body).toEqual({ email: 'wang@demo', id: 31 });
    // Only one of the two spies is called in a row: `open` after a success, `danger` after a
    // failure, with the toast text as first argument.
    expect((sent ? open : danger).mock.calls[0][0]).toBe(toast);
    expect(vm.sendSuccess).toBe(sent);
    expect(vm.email).toBe('wang@demo');
    // Takes the spies off the shared ToolTip; otherwise the next row could find this row's call at
    // `mock.calls[0]`.
    vi.restoreAllMocks();
  });
});

describe('long graphic', () => {
  // A path without a scheme passes as it is, `javascript` is read as a scheme and blanks the
  // content, and a missing parameter becomes an empty string.
  it.each([
    ['a picture of the own site', '/api/quenna/picture/ruzhi-long', '/api/quenna/picture/ruzhi-long'],
    ['a web address', 'https://oss.test/long.png', 'https://oss.test/long.png'],
    ['another scheme', 'javascript:alert(1)', ''],
    ['nothing', undefined, ''],
  ])('%s', (_l, url, shown) => {
    const vm = quennaGraphicCtrl({ params: { url } } as unknown as Parameters<typeof quennaGraphicCtrl>[0]);
    expect(vm.course.content).toBe(shown);
  });
});
