// The tovik.modules.selectors.department package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'tovik.modules.selectors.department pages';

const entry: EntryModule = {
  name: 'tovik.modules.selectors.department',
  controllers: {},
  templates: {},
  pending: {
    // modalPage.dept_selector: /deptselector
    DepartmentSelecotrCtrl: later,
    'modules/global/selector/department/index': later,
  },
};

export default entry;
