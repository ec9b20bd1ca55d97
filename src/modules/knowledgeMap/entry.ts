// The knowledgeMap package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'issue 102: knowledge map screens';

const entry: EntryModule = {
  name: 'knowledgeMap',
  controllers: {},
  templates: {},
  pending: {
    // index.knowledgemap: /map
    MapListController: later,
    'modules/knowledge-map/index': later,
    // modalPage.knowledgemap.detail: /map/detail/:learning_id/:id
    MapDetailController: later,
    'modules/knowledge-map/detail': later,
  },
};

export default entry;
