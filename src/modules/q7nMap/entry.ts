// The q7nMap package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'issue 102: value-stream map screens, discussions and files';

const entry: EntryModule = {
  name: 'q7nMap',
  controllers: {},
  templates: {},
  pending: {
    // index.qd_map: /qd/map
    QnDevelopMapCtrl: later,
    'modules/qn-develop-map/index': later,
    // index.qd_map.group: /qd/map/group/:no
    QnDevelopMapGroupCtrl: later,
    'modules/qn-develop-map/group': later,
    // index.qd_map.support: /qd/map/support/:id/:no
    QnDevelopMapSupportCtrl: later,
    'modules/qn-develop-map/support': later,
    // modalPage.qd_map.add_ask: /qd/map/add/ask
    QnDevelopMapAddAskCtrl: later,
    'modules/qn-develop-map/add-ask': later,
    // modalPage.qd_map.tasks: /qd/map/tasks
    QnDevelopMapSelectTasksCtrl: later,
    'modules/qn-develop-map/select-tasks': later,
    // modalPage.qd_map.add_pain: /qd/map/add/pain
    QnDevelopMapAddPainCtrl: later,
    'modules/qn-develop-map/add-pain': later,
  },
};

export default entry;
