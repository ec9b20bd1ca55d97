// The course rankings: 1 most learned, 2 most collected, 3 most commented.
import { defineService, GET } from '@/core/define';

export const CourseRankSvc = defineService('tovik.course-rank', 'CourseRankSvc', {
  getCourseList: GET('/course/rankings', 'ranking_type, pg'),
});
