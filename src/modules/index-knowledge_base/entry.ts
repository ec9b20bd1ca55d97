// The knowledge-pool screen: the company's pools by kind, each opening in the repository.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'index.knowledge_base',
  controllers: {
    knowledgeBaseController: lazy(() => import('./pages/knowledgeBaseController'), 'knowledgeBaseController'),
  },
  templates: {
    'modules/knowledge-base/index': () => import('./pages/index.vue'),
  },
};

export default entry;
