// The workbench.track_project package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'the project tracking list and its detail screens';

const entry: EntryModule = {
  name: 'workbench.track_project',
  controllers: {},
  templates: {},
  pending: {
    // index.workbench.track_project: /workbench/track_project
    WorkbenchTrackProjectCtrl: later,
    'modules/personcenter/workbench/track_project/index': later,
    // index.workbench.track_project.detail: /workbench/track_project/detail/:learning_id
    WorkbenchTrackProjectDetailCtrl: later,
    'modules/personcenter/workbench/track_project/detail': later,
    // index.workbench.track_project.testDetail: /workbench/track_project/testDetail/:id
    WorkbenchTrackProjectTestDetailCtrl: later,
    'modules/personcenter/workbench/track_project/testDetail': later,
    // index.workbench.track_project.workDetail: /workbench/track_project/workDetail/:id
    WorkbenchTrackProjectWorkDetailCtrl: later,
    'modules/personcenter/workbench/track_project/workDetail': later,
    // index.workbench.track_project.map_trace: /workbench/track_project/map_trace/:learning_id/:eid
    MapTraceCtrl: later,
    'modules/personcenter/workbench/track_project/map-trace': later,
  },
};

export default entry;
