// The course service: playback, learning records, detail and lists, authoring, review,
// payment, ratings, activities inside a course, and the course editor's drafts.
import { defineService } from '@/core/define';
import { sessionDraft } from '@/core/storage';
import { courseRows } from './rows';
import {
  conversionCourseType,
  courseActionPermission,
  getPhotoUrl,
  guid,
  playErrorReport,
  textDraft,
  upperNum,
  type PlayerError,
} from './helpers';

const courseDesc = sessionDraft<any>('course_desc');
const courseBasicInfo = sessionDraft<any>('course_basic_info');
const courseCover = textDraft('course_cover');

export const CourseSvc = defineService('tovik.Course', 'CourseSvc', courseRows, (svc) => {
  let courseType: unknown = 1;
  return {
    getPhotoUrl,
    conversionCourseType,
    courseActionPermission,
    guid,
    upperNum,

    /** Reports a player error on the side; nothing is shown and nothing waits for it. */
    sendPlayErrorInfo(err: PlayerError | null | undefined): void {
      const report = playErrorReport(err);
      if (report) svc.pageError(report).catch(() => undefined);
    },

    setCourseDesc: (value: unknown) => courseDesc.set(value),
    getCourseDesc: (): any => courseDesc.get(),
    setCourseBasicInfo: (value: unknown) => courseBasicInfo.set(value),
    getCourseBasicInfo: (): any => courseBasicInfo.get(),
    setCourseCover: (address: unknown) => courseCover.set(address),
    getCourseCover: (): string | undefined => courseCover.get(),

    /** The course type tab last chosen on the course-management list. */
    setCourseType(type: unknown): void {
      courseType = type;
    },
    getCourseType: (): unknown => courseType,
  };
});

export type CourseService = typeof CourseSvc;
