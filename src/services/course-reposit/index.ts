// The course repository's own requests: the default sort of a directory, the learner's exclusive
// courses with the required-course progress, and the course forms a learner may filter by.
import { defineService, GET, POST } from '@/core/define';

export const CourseRepositSvc = defineService(
  'tovik.courseReposit',
  'CourseRepositSvc',
  {
    getSort:                    GET('/course_repository/config_sort', 'directory_id'),
    getLearnerExclusiveCourses: POST('/repositories/my/course_applicatoin_scope', 'filter, pg, sort'),
    getExclusiveCourseRate:     GET('/course/obligatory/learnRate'),
    studentCourseTypes:         POST('/student/course/all/live/style'),
  },
  (svc) => {
    const ask = svc.getSort;
    return {
      /** The default sort code of the directory (of the account without one), as a whole number. */
      async getSort(directory_id?: unknown): Promise<number> {
        const answer: unknown = await ask(directory_id || undefined);
        return Number.parseInt(String((answer as { data?: unknown } | null)?.data ?? answer), 10) || 0;
      },
    };
  },
);
