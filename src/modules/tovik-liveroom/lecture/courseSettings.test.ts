/*
 * Runs the course settings against a stubbed API and silenced notices. Each test hands
 * `courseSettings` a plain course object, calls one action, and then compares three things: the
 * request sent, the course as changed in place, and the notices shown. Refusals are answers with a
 * non-zero status, which the actions turn into `false` and a notice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { courseSettings, type Accessory } from './courseSettings';

const api = useApi();
afterEach(() => vi.restoreAllMocks());

/**
 * Silences the notices and hands back the spies, so a test can check which were shown and how
 * often.
 */
function quiet() {
  return {
    open: vi.spyOn(ToolTip, 'open').mockResolvedValue(),
    danger: vi.spyOn(ToolTip, 'danger').mockResolvedValue(),
    success: vi.spyOn(ToolTip, 'success').mockResolvedValue(),
    clear: vi.spyOn(ToolTip, 'clear').mockImplementation(() => undefined),
  };
}

describe('course attachments', () => {
  it.each([
    ['报告.docx', 'doc'],
    ['数据.xls', 'xls'],
    ['课件.pptx', 'ppt'],
    ['手册.pdf', 'pdf'],
  ])('an uploaded %s joins the course as %s', async (name, metaType) => {
    quiet();
    // The answer carries only the id; the stored entry joins it to the fields that were sent.
    api.answer(() => ({ status: 0, data: { accessory: { id: 41 } } }));
    // The course starts without a list, so the upload also has to create one.
    const course: { accessory?: Accessory[] } = {};
    const s = courseSettings(55, () => course);
    expect(await s.accessoryUpload({ url: `/oss/${name}`, original_name: name })).toBe(true);
    expect(api.last().body).toEqual({ record: { content: `/oss/${name}`, original_name: name, meta_type: metaType } });
    expect(course.accessory).toEqual([{ id: 41, content: `/oss/${name}`, original_name: name, meta_type: metaType }]);
  });

  it('the progress notice shows once and goes with the upload; a refusal adds nothing', async () => {
    const t = quiet();
    api.answer(() => ({ status: 403, message: '没有操作权限', data: null }));
    const course = { accessory: [] as Accessory[] };
    const s = courseSettings(55, () => course);
    s.accessoryUploadProgress();
    s.accessoryUploadProgress();
    expect(t.open.mock.calls).toEqual([['app:liveroom:ToolTip3', 'loading', true]]);
    // The notice opened above is cleared once, whether or not the server then accepts the
    // attachment.
    expect(await s.accessoryUpload({ url: '/oss/a.doc', original_name: 'a.doc' })).toBe(false);
    expect([t.clear.mock.calls.length, t.danger.mock.calls, course.accessory]).toEqual([1, [['没有操作权限']], []]);
    // An empty message falls back to the default text. The progress has already ended, so the
    // clear count stays at 1.
    s.accessoryUploadError('');
    expect(t.danger).toHaveBeenLastCalledWith('app:liveroom:ToolTip18');
    expect(t.clear.mock.calls.length).toBe(1);
  });

  it.each([
    ['deleted', 0, [{ id: 2 }], null],
    ['refused and kept', 4004, [{ id: 1 }, { id: 2 }], '附件不存在'],
  ])('an attachment %s', async (_n, status, left, shown) => {
    const t = quiet();
    api.answer(() => ({ status, message: '附件不存在', data: null }));
    const course = { accessory: [{ id: 1 }, { id: 2 }] as Accessory[] };
    const s = courseSettings(55, () => course);
    // Status 0 is the success case, hence the negation.
    expect(await s.deleteAccessory(course.accessory[0])).toBe(!status);
    expect([api.last().method, rel(api.last())]).toEqual(['DELETE', '/liveroom/55/accessory/1']);
    expect(t.open).toHaveBeenCalledWith('app:liveroom:ToolTip19', 'loading', true);
    expect([course.accessory, t.danger.mock.calls.map((c) => c[0])]).toEqual([left, shown ? [shown] : []]);
  });
});

describe('live password', () => {
  it('sends only a change; a refusal keeps what was typed', async () => {
    const t = quiet();
    const course: { live_pwd?: string } = { live_pwd: '1234' };
    const s = courseSettings(55, () => course);
    // An unchanged password returns false before any request is made, which the empty `api.seen`
    // confirms.
    expect([s.live_pwd, s.passwordChanged, await s.updateLivePassword()]).toEqual(['1234', false, false]);
    expect(api.seen).toEqual([]);
    api.answer(() => ({ status: 400, message: '直播密码不能超过20个字符', data: null }));
    s.live_pwd = ' 8866 ';
    expect(await s.updateLivePassword()).toBe(false);
    // The request carries the trimmed text, while the field keeps its spaces and the course its
    // old password.
    expect([api.last().body, s.live_pwd, course.live_pwd, t.danger.mock.calls[0][0]]).toEqual([{ live_pwd: '8866' }, ' 8866 ', '1234', '直播密码不能超过20个字符']);
    api.answer(() => ({ status: 0, data: null }));
    expect(await s.updateLivePassword()).toBe(true);
    // After success the field and the course hold the same trimmed text, so the change flag drops
    // by itself.
    expect([s.live_pwd, course.live_pwd, s.passwordChanged, t.success.mock.calls[0][0]]).toEqual(['8866', '8866', false, 'app:liveroom:ToolTip16']);
  });
});
