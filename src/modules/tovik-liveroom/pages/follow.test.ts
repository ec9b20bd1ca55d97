/*
 * Checks following a course and following its classroom: the request sent, the marks left on the
 * course object and the toast. The two return different things. toggleFollow gives the follow
 * state that holds afterwards, while the classroom functions tell whether the change went through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { followClassroom, toggleFollow, unfollowClassroom, type FollowCourse } from './follow';

const api = useApi();
afterEach(() => vi.restoreAllMocks());

describe('following the course', () => {
  it.each([
    ['follows', { is_follow: 0 }, 0, 'POST /my/course', true, 'app:liveroom:ToolTip12'],
    ['follows by the detail’s own mark, unfollowing', { followed: true }, 0, 'DELETE /my/55/3/course', false, 'app:liveroom:ToolTip10'],
    ['keeps the follow when unfollowing fails', { is_follow: 1 }, 500, 'DELETE /my/55/3/course', true, 'app:liveroom:ToolTip11'],
    ['stays unfollowed when following fails', { is_follow: 0 }, 500, 'POST /my/course', false, 'app:liveroom:ToolTip13'],
  ])('%s', async (_n, marks, status, asked, after, shown) => {
    // The empty message makes a failure fall back to the translated text, so the table can name
    // its key.
    api.answer(() => ({ status, message: '', data: null }));
    const toast = vi.spyOn(ToolTip, status ? 'danger' : 'success').mockResolvedValue();
    // toggleFollow writes its marks into the course it is given, so a copy keeps the table row
    // unchanged.
    const c: FollowCourse = { ...marks };
    expect(await toggleFollow(c, 55)).toBe(after);
    expect(`${api.last().method} ${rel(api.last())}`).toBe(asked);
    if (asked.startsWith('POST')) expect(api.last().body).toEqual({ uid: [], course_id: 55, source_type: 3 });
    expect(toast).toHaveBeenCalledWith(shown);
  });
});

describe('following the classroom', () => {
  it('marks the classroom by the answer; a refusal leaves it', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const c: FollowCourse = { classroom: { id: 6101, follow: 0 } };
    expect(await followClassroom(c, 55)).toBe(true);
    expect([api.last().method, rel(api.last()), c.classroom?.follow]).toEqual(['PUT', '/liveroom/55/classroom/follow', 1]);
    api.answer(() => ({ status: 4004, message: '直播间不存在', data: null }));
    // False means the request was refused, not that the classroom is now unfollowed: `follow`
    // keeps the 1 set by the earlier call.
    expect(await unfollowClassroom(c, 55)).toBe(false);
    expect([api.last().method, c.classroom?.follow, danger.mock.calls[0][0]]).toEqual(['DELETE', 1, '直播间不存在']);
  });

  it('a course without a classroom sends nothing', async () => {
    expect(await followClassroom({}, 55)).toBe(false);
    expect(api.seen).toEqual([]);
  });
});
