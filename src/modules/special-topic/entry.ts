// The special-topic package: the published topics and one topic with its columns and content.
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./pages/specialTopicCtrls');

const entry: EntryModule = {
  name: 'special-topic',
  controllers: {
    specialTopicListCtrl: lazy(pages, 'specialTopicListCtrl'),
    specialTopicDetailCtrl: lazy(pages, 'specialTopicDetailCtrl'),
  },
  templates: {
    'modules/special-topic/index': () => import('./pages/index.vue'),
    'modules/special-topic/detail': () => import('./pages/detail.vue'),
  },
};

export default entry;
