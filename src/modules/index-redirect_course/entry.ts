// The older web site's live room, framed.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'home',
  controllers: {
    RedirectCourseCtrl: lazy(() => import('./pages/index/RedirectCourseCtrl'), 'RedirectCourseCtrl'),
  },
  templates: {
    'modules/redirect-course/index': () => import('./pages/index/index.vue'),
  },
};

export default entry;
