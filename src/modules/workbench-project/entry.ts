// The workbench.project package: the classes the user created.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'workbench.project',
  controllers: {
    WorkbenchProjectCtrl: lazy(() => import('./project'), 'WorkbenchProjectCtrl'),
  },
  templates: {
    'modules/personcenter/workbench/project/project': () => import('./pages/project.vue'),
  },
};

export default entry;
