// The seriesCourse package: the series page and its introduction screen.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The import sits inside a function, so the page's module is not requested until that function is
 * called.
 */
const view = () => import('./pages/view/detailSeriesCourseCtrl');
const desc = () => import('./pages/desc/descSeriesCourseCtrl');

/**
 * For the two series controllers, the string given to lazy is the name exported by the imported
 * module, so renaming the function means changing its string here too.
 */
const entry: EntryModule = {
  name: 'seriesCourse',
  controllers: {
    detailSeriesCourseCtrl: lazy(view, 'detailSeriesCourseCtrl'),
    descSeriesCourseCtrl: lazy(desc, 'descSeriesCourseCtrl'),
    detailRepositCtrl: lazy(() => import('@/modules/reposit/pages/detail/detailRepositCtrl'), 'detailRepositCtrl'),
  },
  templates: {
    'modules/seriesCourse/index': () => import('./index.vue'),
    'modules/seriesCourse/view': () => import('./pages/view/view.vue'),
    'modules/seriesCourse/course-desc': () => import('./pages/desc/course-desc.vue'),
    'modules/reposit/detail': () => import('@/modules/reposit/pages/detail/detail.vue'),
  },
  // The series' items open without the repository package.
  pending: {},
};

export default entry;
