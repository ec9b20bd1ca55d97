// The customer-service side of the robot: the questions allotted to me and my answer to one.
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./pages/myQuenna');

const entry: EntryModule = {
  name: 'index.my_quenna',
  controllers: {
    MyQuennaListCtrl: lazy(pages, 'MyQuennaListCtrl'),
    MyQuennaQuestionCtrl: lazy(pages, 'MyQuennaQuestionCtrl'),
  },
  templates: {
    'modules/my-quenna/index': () => import('./pages/index.vue'),
    'modules/my-quenna/question': () => import('./pages/question.vue'),
  },
};

export default entry;
