// The course_statistics package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'course_statistics pages';

const entry: EntryModule = {
  name: 'course_statistics',
  controllers: {},
  templates: {},
  pending: {
    // index.course_statistics: /course_statistics
    HomeCourseStatisticsController: later,
    'modules/course_statistics/course_statistics': later,
    // index.person_list: /person_list
    HomePersonListController: later,
    'modules/course_statistics/person_list': later,
    // index.person_statistics: /person_statistics
    HomePersonStatisticsController: later,
    'modules/course_statistics/person_statistics': later,
    // index.person_course: /person_course
    HomePersonCourseController: later,
    'modules/course_statistics/person_course': later,
    // index.person_rank: /person_rank
    HomePersonRankController: later,
    'modules/course_statistics/rank': later,
  },
};

export default entry;
