/*
 * Tests the profile screens through the requests they save and the way they leave. Each test opens
 * a controller, waits for the column to load, changes vm.detail and saves; the body must be the
 * complete record with just that field changed. A switch makes the fake server refuse a save, to
 * show that the name editor then stays open with its text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { screen } from '../../test/screen';
import { ColumnInfoCtrl, ColumnModifyNameCtrl } from './profile';

const api = useApi();
/**
 * Holds more fields than any one screen edits, so a save that dropped one would fail the
 * comparison.
 */
const COLUMN = { id: 1, title: '安全生产每日谈', desc: '分享安全知识', img: '/oss/old.png', background_img: '/oss/bg.png', display: '马超', subscribe_num: 4 };
const back = vi.fn();
const saves = () => api.seen.filter((s) => s.method === 'POST' && rel(s) === '/column');

/**
 * Read at each request and reset before each test; when true, a save is answered with status 1 and
 * a message instead of data.
 */
let refuseSave = false;
beforeEach(() => {
  refuseSave = false;
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  api.answer((s) => {
    if (s.method === 'GET' && rel(s) === '/column/1') return { status: 0, data: { info: { ...COLUMN }, is_admin: 1 } };
    if (s.method === 'POST' && rel(s) === '/column' && refuseSave) return { status: 1, message: '名称已被使用' };
    return { status: 0, data: null };
  });
});
afterEach(() => {
  setNavigator(null);
  back.mockClear();
  vi.restoreAllMocks();
});

describe('the column profile', () => {
  // The upload answer comes in two shapes, one object or an array of them, and both must give the
  // same saved address.
  it.each<['img' | 'background_img', { data: { url: string } | { url: string }[] }]>([
    ['img', { data: { url: '/oss/new.png' } }],
    ['background_img', { data: [{ url: '/oss/new.png' }] }],
  ])('an uploaded picture becomes %s and the whole record is saved at once, without a notice', async (field, uploaded) => {
    const notices = [vi.spyOn(ToolTip, 'success'), vi.spyOn(ToolTip, 'open'), vi.spyOn(ToolTip, 'danger')];
    const vm = ColumnInfoCtrl(screen({ column_id: '1' }).ctx);
    await vi.waitFor(() => expect(vm.detail).not.toBeNull());
    // Resolves after the save has ended, so the requests can be checked without waiting.
    await vm.uploaded(field, uploaded);
    expect(saves().map((s) => s.body)).toEqual([{ id: 1, record: { ...COLUMN, [field]: '/oss/new.png' } }]);
    // The automatic save is silent, unlike the name editor's, which announces its success.
    for (const n of notices) expect(n).not.toHaveBeenCalled();
  });
});

describe('the name editor', () => {
  it('saves the whole record, says so and goes back', async () => {
    const success = vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const vm = ColumnModifyNameCtrl(screen({ column_id: '1' }).ctx);
    await vi.waitFor(() => expect(vm.detail).not.toBeNull());
    // Edits the loaded record directly; submit() takes no argument and sends what vm.detail holds.
    vm.detail!.title = '安全每日谈';
    await vm.submit();
    expect(saves().map((s) => s.body)).toEqual([{ id: 1, record: { ...COLUMN, title: '安全每日谈' } }]);
    expect(success).toHaveBeenCalledWith('app:column:name:edit:name:success');
    // Exactly once, as a second call would leave one screen too many.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stays open with the typed name when the save fails', async () => {
    refuseSave = true;
    const success = vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const vm = ColumnModifyNameCtrl(screen({ column_id: '1' }).ctx);
    await vi.waitFor(() => expect(vm.detail).not.toBeNull());
    vm.detail!.title = '安全每日谈';
    await vm.submit();
    expect(success).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    // A failed save neither reloads nor restores the record, so the typed name can be sent again.
    expect(vm.detail!.title).toBe('安全每日谈');
  });
});
