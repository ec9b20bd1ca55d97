/*
 * Checks the picture-text editor on two levels: the list helpers on plain arrays, and the
 * controller against an answered API. The controller cases open a course holding one picture, wait
 * for it to load, edit the blocks and save. They then compare the request body, the blocks left on
 * screen and the number of back steps. The navigator is replaced before each test and removed
 * after it, so `backs` starts from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { useApi, type Seen } from '@/test/msw';
import { editCourseGraphicCtrl, keptBlocks, moveBlock, type Block } from './editCourseGraphicCtrl';

const WAIT = { timeout: 5000 };
const api = useApi();
/**
 * Strips everything up to `/api`, so the cases compare only the route.
 */
const path = (s: Seen) => s.path.replace(/^.*\/api/, '');
let backs = 0;

beforeEach(() => {
  backs = 0;
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => void backs++, match: () => null });
});
afterEach(() => setNavigator(null));

/**
 * A function, because `moveBlock` changes the list in place and each case needs a fresh one.
 */
const blocks = (): Block[] => [
  { type: 1, desc: 'a.png' },
  { type: 0, desc: 'b' },
  { type: 0, desc: 'c' },
];

describe('moving blocks', () => {
  // The first two rows sit at the ends, where the target would be -1 or 3.
  it.each<[string, number, -1 | 1, string[]]>([
    ['up from the first stays', 0, -1, ['a.png', 'b', 'c']],
    ['down from the last stays', 2, 1, ['a.png', 'b', 'c']],
    ['up from the middle', 1, -1, ['b', 'a.png', 'c']],
    ['down from the middle', 1, 1, ['a.png', 'c', 'b']],
  ])('%s', (_n, index, by, order) => {
    const list = blocks();
    moveBlock(list, index, by);
    expect(list.map((b) => b.desc)).toEqual(order);
  });

  it('drops empty blocks', () => {
    expect(keptBlocks([{ type: 0, desc: ' ' }, { type: 1, desc: 'x.png' }, { type: 0, desc: '' }])).toEqual([{ type: 1, desc: 'x.png' }]);
  });
});

function open(save: (s: Seen) => unknown) {
  api.answer((s) => {
    // The detail carries `name` and `video_id` so the save can be checked for returning fields the
    // editor does not touch.
    if (path(s) === '/course/detail/v2') return { status: 0, data: { detail: { id: 4, name: '门店陈列', video_id: 'v1', ppt: [{ type: 1, desc: '/oss/p1.png' }] } } };
    if (path(s) === '/course/4/courseware') return save(s);
    return { status: 0, data: null };
  });
  const screen = testScreen({ id: '4', series_id: '0' }, 'modalPage.course.detail.graphic');
  return editCourseGraphicCtrl(screen.ctx);
}

describe('saving the courseware', () => {
  it('sends the blocks without an empty text block and goes back', async () => {
    const page = open(() => ({ status: 0, data: null }));
    // The edits must wait for the load, which replaces `vm.blocks` as a whole.
    await vi.waitFor(() => expect(page.vm.blocks).toHaveLength(1), WAIT);
    page.addEditInfo();
    page.imgUpload({ data: [{ url: '/oss/p2.png' }] });
    await page.saveEdit();
    const body = api.seen.find((s) => path(s) === '/course/4/courseware')?.body;
    // One loaded picture, one blank text and one upload make three blocks; the blank is dropped,
    // leaving two.
    expect(body).toMatchObject({ name: '门店陈列', video_id: 'v1', series_id: 0, ppt: [{ type: 1, desc: '/oss/p1.png' }, { type: 1, desc: '/oss/p2.png' }] });
    expect(page.vm.blocks).toHaveLength(2);
    await vi.waitFor(() => expect(backs).toBe(1), WAIT);
  });

  it('a refused save keeps the blocks and stays', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    const page = open(() => ({ status: 4003, message: '课程已上架，不能修改', data: null }));
    await vi.waitFor(() => expect(page.vm.blocks).toHaveLength(1), WAIT);
    page.addEditInfo();
    // The new block needs text, or the save would drop it before the refusal could show that it
    // was kept.
    page.vm.blocks[1].desc = '陈列要点';
    await page.saveEdit();
    expect(page.vm.blocks.map((b) => b.desc)).toEqual(['/oss/p1.png', '陈列要点']);
    expect(backs).toBe(0);
    expect(danger).toHaveBeenCalledWith('课程已上架，不能修改');
    danger.mockRestore();
  });
});
