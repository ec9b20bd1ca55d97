// The my_course package: the learner's assigned courses.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The template key is spelled myCourse, while the package name and its folder use my_course; keep
 * each as it stands.
 */
const entry: EntryModule = {
  name: 'my_course',
  controllers: {
    indexMyCourseCtrl: lazy(() => import('./pages/index/indexMyCourseCtrl'), 'indexMyCourseCtrl'),
  },
  templates: {
    'modules/myCourse/index': () => import('./pages/index/index.vue'),
  },
};

export default entry;
