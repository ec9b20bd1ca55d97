// The searchs package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'searchs pages';

const entry: EntryModule = {
  name: 'searchs',
  controllers: {},
  templates: {},
  pending: {
    // index.search: /search
    SearchCtrl: later,
    'modules/search/search': later,
    // index.search.result: /search/result
    ResultCtrl: later,
    'modules/search/search-result': later,
  },
};

export default entry;
