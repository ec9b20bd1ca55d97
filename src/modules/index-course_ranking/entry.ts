// The course ranking: most learned, most collected and most commented courses.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'index.course_ranking',
  controllers: {
    CourseRankController: lazy(() => import('./pages/CourseRankController'), 'CourseRankController'),
  },
  templates: {
    'modules/course-rank/index': () => import('./pages/index.vue'),
  },
};

export default entry;
