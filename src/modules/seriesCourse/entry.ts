// The seriesCourse package: the series page and its introduction screen.
import { lazy, type EntryModule } from '@/routes/registry';

const view = () => import('./pages/view/detailSeriesCourseCtrl');
const desc = () => import('./pages/desc/descSeriesCourseCtrl');

const entry: EntryModule = {
  name: 'seriesCourse',
  controllers: {
    detailSeriesCourseCtrl: lazy(view, 'detailSeriesCourseCtrl'),
    descSeriesCourseCtrl: lazy(desc, 'descSeriesCourseCtrl'),
  },
  templates: {
    'modules/seriesCourse/index': () => import('./index.vue'),
    'modules/seriesCourse/view': () => import('./pages/view/view.vue'),
    'modules/seriesCourse/course-desc': () => import('./pages/desc/course-desc.vue'),
  },
  pending: {
    // modalPage.series_course.reposit: /series_course/detail/:id
    detailRepositCtrl: 'knowledge repository and libraries: the document detail screen',
    'modules/reposit/detail': 'knowledge repository and libraries: the document detail screen',
  },
};

export default entry;
