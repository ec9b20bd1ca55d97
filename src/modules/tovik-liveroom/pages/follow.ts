// Following the live course (one of my courses) and the classroom it is held in.
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { LiveroomSvc } from '@/services/liveroom';
import { MyCourseSvc } from '@/services/my-course';

/** My courses hold a live course under source type 3. */
const LIVE_SOURCE = 3;

export interface FollowCourse {
  id?: unknown;
  is_follow?: unknown;
  /** The course detail's own name for the same mark. */
  followed?: unknown;
  classroom?: { id?: unknown; follow?: unknown } | null;
  [k: string]: unknown;
}

export const followsCourse = (c: FollowCourse) => Number(c.is_follow) === 1 || c.followed === true;

/** The new state, or the old one when the server refused. */
export async function toggleFollow(c: FollowCourse, id: unknown): Promise<boolean> {
  const was = followsCourse(c);
  try {
    if (was) await MyCourseSvc.removeMyCourse(id, LIVE_SOURCE);
    else await MyCourseSvc.addMyCourse([], id, LIVE_SOURCE);
  } catch (e) {
    void ToolTip.danger(failureText(e, t(was ? 'app:liveroom:ToolTip11' : 'app:liveroom:ToolTip13')));
    return was;
  }
  c.is_follow = was ? 0 : 1;
  c.followed = !was;
  void ToolTip.success(t(was ? 'app:liveroom:ToolTip10' : 'app:liveroom:ToolTip12'));
  return !was;
}

async function classroomFollow(c: FollowCourse, id: unknown, on: boolean): Promise<boolean> {
  if (!c.classroom) return false;
  try {
    await (on ? LiveroomSvc.followClassroom(id) : LiveroomSvc.unfollowClassroom(id));
  } catch (e) {
    void ToolTip.danger(failureText(e, t('app:liveroom:classroom:failed')));
    return false;
  }
  c.classroom.follow = on ? 1 : 0;
  return true;
}

export const followClassroom = (c: FollowCourse, id: unknown) => classroomFollow(c, id, true);
export const unfollowClassroom = (c: FollowCourse, id: unknown) => classroomFollow(c, id, false);
