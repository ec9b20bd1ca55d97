/*
 * Runs the introduction, lecturer and cover controllers against a mocked API and checks what they
 * keep, send and refuse. A controller is built from route parameters, its load is awaited through
 * vi.waitFor, its handlers are called as the template would, and then the view model, the recorded
 * requests and the session storage are read. Navigation and toasts are replaced before each test,
 * with moves and back steps counted in went and backs. Both counters, the session storage and the
 * mocks are reset between tests, so no test depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { editCourseInfoCtrl, editCourseLectureCtrl } from './blockEditor';
import { editCourseCoverCtrl } from './editCourseCoverCtrl';

const WAIT = { timeout: 5000 };
const api = useApi();
const went: unknown[] = [];
let backs = 0;

beforeEach(() => {
  backs = 0;
  setNavigator({
    // The comma expression records the move and still returns the promise that callers of go
    // expect.
    go: (name, params) => (went.push([name, params]), Promise.resolve()),
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => void backs++,
  });
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  // Agrees at once: ok runs inside the confirm call, so a confirmed removal is finished when
  // deleteInfo returns and the test can check the list without waiting.
  vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => {
    const d = { close: () => undefined };
    o.ok?.(d);
    return d;
  });
});
afterEach(() => {
  went.length = 0;
  sessionStorage.clear();
  vi.restoreAllMocks();
  setNavigator(null);
});

/**
 * Serves one course with the given blocks under the chosen field. Any other request, the update
 * included, succeeds with null data.
 */
const existing = (blocks: unknown[], field = 'desc') =>
  api.answer((s) => (rel(s) === '/course/detail/v2' ? { status: 0, data: { detail: { id: 5, [field]: blocks } } } : { status: 0, data: null }));
const updates = () => api.seen.filter((s) => s.method === 'POST' && rel(s) === '/course/5');

describe('the block editors', () => {
  it('moves blocks within the list and not past its ends', async () => {
    existing([{ type: 0, desc: 'a' }, { type: 1, desc: '/b.png' }, { type: 0, desc: 'c' }]);
    const page = editCourseInfoCtrl(testScreen({ id: '5' }).ctx);
    await vi.waitFor(() => expect(page.vm.blocks).toHaveLength(3), WAIT);
    const order = () => page.vm.blocks.map((b) => b.desc);
    // The first block cannot go up and the last cannot go down; both calls have to leave the order
    // alone.
    page.upOrder(0);
    page.downOrder(2);
    expect(order()).toEqual(['a', '/b.png', 'c']);
    page.downOrder(0);
    expect(order()).toEqual(['/b.png', 'a', 'c']);
    page.upOrder(2);
    expect(order()).toEqual(['/b.png', 'c', 'a']);
  });

  it('asks before the introduction loses a block; the lecturer page removes at once', async () => {
    existing([{ type: 1, desc: '/b.png' }, { type: 0, desc: 'c' }]);
    const intro = editCourseInfoCtrl(testScreen({ id: '5' }).ctx);
    await vi.waitFor(() => expect(intro.vm.blocks).toHaveLength(2), WAIT);
    intro.deleteInfo(0, intro.vm.blocks[0]);
    // Block 0 has type 1, which selects the picture wording. The expectations in this file name
    // message keys, as t returns the bare key here.
    expect(ToolTip.confirm).toHaveBeenCalledWith(expect.objectContaining({ title: 'app:course:confirm:delete:image' }));
    expect(intro.vm.blocks.map((b) => b.desc)).toEqual(['c']);

    existing([{ type: 0, desc: 'x' }], 'lecturer_desc');
    const lecturer = editCourseLectureCtrl(testScreen({ id: '5' }).ctx);
    await vi.waitFor(() => expect(lecturer.vm.blocks).toHaveLength(1), WAIT);
    // Forgets the question the introduction has just asked, so the next check sees the lecturer
    // page alone.
    vi.mocked(ToolTip.confirm).mockClear();
    lecturer.deleteInfo(0);
    expect(ToolTip.confirm).not.toHaveBeenCalled();
    expect(lecturer.vm.blocks).toEqual([]);
  });

  it('drops empty texts before saving and goes back after the introduction is saved', async () => {
    existing([{ type: 0, desc: 'keep' }, { type: 0, desc: '  ' }]);
    const page = editCourseInfoCtrl(testScreen({ id: '5', series_id: '9' }).ctx);
    await vi.waitFor(() => expect(page.vm.blocks).toHaveLength(2), WAIT);
    // Adds a third, empty block, so both a loaded blank text and a fresh one have to be dropped:
    // three blocks on screen, one in the request. The series id goes out as the number 9.
    page.addEditInfo();
    await page.saveEdit();
    expect(updates().map((s) => s.body)).toEqual([{ record: { desc: [{ type: 0, desc: 'keep' }] }, series_id: 9 }]);
    expect(backs).toBe(1);
  });

  it.each([
    ['the introduction', editCourseInfoCtrl, 'desc'],
    ['the lecturer introduction', editCourseLectureCtrl, 'lecturer_desc'],
  ])('refuses %s of an existing course with nothing but empty texts', async (_label, ctrl, field) => {
    existing([{ type: 0, desc: '' }], field);
    const page = ctrl(testScreen({ id: '5' }).ctx);
    await vi.waitFor(() => expect(page.vm.blocks).toHaveLength(1), WAIT);
    await page.saveEdit();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:course:detail:please:fill:info');
    expect(updates()).toEqual([]);
    expect(backs).toBe(0);
  });

  it('hands an empty list back for a course being created, without asking the server', async () => {
    sessionText.setItem('course_basic_info', JSON.stringify({ name: '新课', desc: [{ type: 0, desc: '' }] }));
    // Id 0 with a kind makes this a draft, read from session storage without a request, so the
    // block is there without waiting.
    const page = editCourseInfoCtrl(testScreen({ id: '0', live_style: '5' }).ctx);
    expect(page.vm.blocks).toHaveLength(1);
    await page.saveEdit();
    // The single blank text is dropped and the empty list is stored, where an existing course
    // would have been refused.
    expect(sessionText.getItem('course_desc')).toBe('[]');
    expect(api.seen).toEqual([]);
    expect(backs).toBe(1);
  });

  it('keeps the blocks when the save is refused', async () => {
    // The detail loads normally; every other request, and so the save, is refused with status 500.
    api.answer((s) => (rel(s) === '/course/detail/v2' ? { status: 0, data: { detail: { desc: [{ type: 0, desc: 'a' }] } } } : { status: 500, message: '保存失败', data: null }));
    const page = editCourseLectureCtrl(testScreen({ id: '5' }).ctx);
    await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
    // This blank block is dropped before the request goes out, so one block is left even though
    // the save fails.
    page.addEditInfo();
    page.vm.blocks[0].desc = '讲师介绍';
    await page.saveEdit();
    expect(page.vm.blocks).toEqual([{ type: 0, desc: '讲师介绍' }]);
    expect(ToolTip.open).not.toHaveBeenCalledWith('app:course:update:success', 'success');
  });

  it('opens the centre instead without a course', () => {
    // The redirect happens while the controller is being built, so nothing has to be awaited.
    editCourseLectureCtrl(testScreen({}).ctx);
    expect(went).toEqual([['index.live', {}]]);
  });
});

describe('the cover page', () => {
  it('keeps the cover of a course being created in its draft, with no request', async () => {
    const page = editCourseCoverCtrl(testScreen({ id: '0', live_style: '5' }).ctx);
    // The picture is taken from data.url of the upload answer.
    page.img_upload({ data: { url: '/oss/cover.png' } });
    await page.save();
    expect(sessionText.getItem('course_cover')).toBe('/oss/cover.png');
    expect(api.seen).toEqual([]);
  });

  it('refuses to save when no cover was ever chosen', async () => {
    const page = editCourseCoverCtrl(testScreen({ id: '0', live_style: '5' }).ctx);
    await page.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:course:detail:please:select:image');
  });

  it('saves a preset on an existing course', async () => {
    existing([]);
    const page = editCourseCoverCtrl(testScreen({ id: '5' }).ctx);
    // The preset counts because tab 2 is open; on tab 1 the save would look at vm.cover alone.
    page.vm.tab = 2;
    page.selectImg(page.vm.presets[2]);
    await page.save();
    expect(updates().map((s) => s.body.record)).toEqual([{ cover: page.vm.presets[2] }]);
    // The cover starts empty here, so this value can only come from the accepted save.
    expect(page.vm.cover).toBe(page.vm.presets[2]);
  });
});
