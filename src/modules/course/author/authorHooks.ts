// Who edits the course's media on its page: the signed-in author of an audio, picture-text or
// video course. Only they load the recorder and the uploads.
import { appScope } from '@/core/appScope';
import { extendCoursePage } from '../pages/view/courseHooks';
import type { CourseDetail } from '../pages/view/courseRules';

/** Audio, picture and text, video. */
export const EDITABLE_KINDS = [3, 4, 5];

export function isAuthor(course: CourseDetail | null | undefined, userId: unknown, guest: boolean): boolean {
  if (!course || guest || !course.is_login) return false;
  if (!EDITABLE_KINDS.includes(Number(course.live_style))) return false;
  return course.uid !== undefined && course.uid !== null && course.uid !== '' && String(course.uid) === String(userId);
}

const left = new WeakSet<object>();

extendCoursePage({
  authoring(page) {
    if (!isAuthor(page.vm.course, appScope.USER.id, !!appScope.USER.isTourist)) return;
    void import('./mediaEditing').then(
      (m) => {
        if (!left.has(page)) page.vm.author = m.createMediaEditing(page);
      },
      () => undefined,
    );
  },
  pageLeft(page) {
    left.add(page);
    page.vm.author?.recorder.leave();
  },
});
