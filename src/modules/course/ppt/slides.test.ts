/*
 * Runs the slide editor against a mocked server and checks loading, uploading, ordering and
 * removing. Each test sets the server's answer where it matters, works the editor, and then reads
 * the recorded requests; saves reduces these to the slide addresses of each save, in the order
 * sent. Uploads and dialogs are replaced by functions the test controls, so timing and the user's
 * choice are fixed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi, type Seen } from '@/test/msw';
import { slideEditor } from './slides';

const api = useApi();
afterEach(() => vi.restoreAllMocks());

const SLIDES = [{ desc: '/oss/p1.png', type: 1 }, { desc: '/oss/p2.png', type: 1 }, { desc: '/oss/p3.png', type: 1 }];
/**
 * Only the detail request gets a course; every other one, saves included, succeeds with null data.
 */
const detail = (ppt: unknown) => (s: Seen) => (rel(s) === '/course/detail/v2' ? { status: 0, data: { detail: { id: 77, ppt } } } : { status: 0, data: null });
/**
 * A save carries the whole list of slides, so its addresses show both which slides remain and
 * their order.
 */
const saves = () => api.seen.filter((s) => rel(s) === '/course/77/ppt').map((s) => (s.body.ppt as { desc: string }[]).map((x) => x.desc));
const file = (name: string) => new File(['x'], name, { type: 'image/png' });

describe('slideEditor', () => {
  it.each([
    ['a list', SLIDES, 3],
    ['an empty list', [], 0],
    ['no list', null, 0],
  ])('loads %s', async (_n, ppt, n) => {
    api.answer(detail(ppt));
    const e = slideEditor({ liveroom_id: 77, series_id: 0 });
    await e.load();
    expect(e.ppt_content).toHaveLength(n);
    expect(api.seen[0].query).toMatchObject({ id: ['77'], series_id: ['0'] });
  });

  it('without a live room id nothing loads', async () => {
    await slideEditor({}).load();
    expect(api.seen).toEqual([]);
  });

  // Status 374 hands the server's message and the room id to finish and shows no tooltip; 500 does
  // the reverse.
  it.each([
    [374, true],
    [500, false],
  ])('a course failure %i ends on the finish page: %s', async (status, ends) => {
    api.answer(() => ({ status, message: '课程已下架', data: null }));
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const finish = vi.fn();
    await slideEditor({ liveroom_id: 77 }, { finish }).load();
    expect(finish.mock.calls).toEqual(ends ? [['课程已下架', 77]] : []);
    expect(danger.mock.calls.length).toBe(ends ? 0 : 1);
  });

  it('three pictures at once give three saves one after another, the last holding all three', async () => {
    let running = 0;
    let overlapped = false;
    api.answer(async (s) => {
      if (rel(s) !== '/course/77/ppt') return detail([])(s);
      // Each save is held for 20 ms, so a second one sent before the first was answered would find
      // running above 0 and set the flag for good.
      overlapped ||= running > 0;
      running += 1;
      await new Promise((r) => setTimeout(r, 20));
      running -= 1;
      return { status: 0, data: null };
    });
    const changes = vi.fn();
    const off = appEvents.on('COURSE_PPT_CHANGE', changes);
    // The uploads finish in another order than chosen.
    const delays: Record<string, number> = { 'a.png': 30, 'b.png': 5, 'c.png': 15 };
    // With these delays b finishes first, then c, then a.
    const e = slideEditor({ liveroom_id: 77 }, { upload: (f) => new Promise((r) => setTimeout(() => r({ url: `/oss/${f.name}` }), delays[f.name])) });
    await e.load();
    await e.fileChanged([file('a.png'), file('b.png'), file('c.png')]);
    await vi.waitFor(() => expect(saves()).toHaveLength(3));
    await vi.waitFor(() => expect(e.uploadStatus).toBe(false));
    expect(overlapped).toBe(false);
    // Sorted before comparing, because the test asks only that no picture is lost, not in which
    // order they landed.
    expect(saves()[2].sort()).toEqual(['/oss/a.png', '/oss/b.png', '/oss/c.png']);
    expect(changes).toHaveBeenCalledTimes(3);
    off();
  });

  it("a refused picture shows the uploader's message and saves nothing", async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const e = slideEditor({ liveroom_id: 77 }, { upload: () => Promise.reject({ msg: '文件过大' }) });
    await e.fileChanged([file('big.png')]);
    expect(danger).toHaveBeenCalledWith('文件过大');
    // Nothing was loaded here, so the empty list shows that the refused file was not added, and
    // uploadStatus is false again.
    expect([saves(), e.ppt_content, e.uploadStatus]).toEqual([[], [], false]);
  });

  it('ordering moves slides without saving; cancel restores the order of when it began, save sends the new one', async () => {
    api.answer(detail(SLIDES));
    const e = slideEditor({ liveroom_id: 77 });
    await e.load();
    e.order();
    // Indexes are positions in the current order: the first move gives p2, p1, p3, and the second
    // then takes p1 from position 1 to the end.
    e.upOrder(1);
    e.downOrder(1);
    expect(e.ppt_content.map((s) => s.desc)).toEqual(['/oss/p2.png', '/oss/p3.png', '/oss/p1.png']);
    // Moves past either edge of the list must not send a save either.
    e.upOrder(0);
    e.downOrder(2);
    expect(saves()).toEqual([]);
    e.cancel();
    expect([e.orderStatus, e.ppt_content.map((s) => s.desc)]).toEqual([false, ['/oss/p1.png', '/oss/p2.png', '/oss/p3.png']]);
    e.order();
    // This starts from the restored order, so lifting position 2 gives p1, p3, p2, and the only
    // save of the test holds it.
    e.upOrder(2);
    await e.saveOrder();
    expect(saves()).toEqual([['/oss/p1.png', '/oss/p3.png', '/oss/p2.png']]);
  });

  it('removal asks first; OK removes the chosen slide and saves, cancel keeps it', async () => {
    api.answer(detail(SLIDES));
    const answers: ('ok' | 'cancel')[] = ['cancel', 'ok'];
    // Each dialog takes the next answer from the list and calls the matching callback at once,
    // passing a handle whose close does nothing.
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => {
      const d = { close() {} };
      if (answers.shift() === 'ok') o.ok?.(d);
      else o.cancel?.(d);
      return d;
    });
    const e = slideEditor({ liveroom_id: 77 });
    await e.load();
    e.readyRemove(1);
    expect(e.ppt_content).toHaveLength(3);
    e.readyRemove(1);
    // Exactly one save, without p2, also proves that the cancelled removal sent none.
    await vi.waitFor(() => expect(saves()).toEqual([['/oss/p1.png', '/oss/p3.png']]));
  });
});
