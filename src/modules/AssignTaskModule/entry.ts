// The AssignTaskModule package: assignments addressed to me, one assignment with its likes,
// write-ups and comments, its write-ups, and one write-up with its comment thread.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./assignTaskPages');
type Pages = Awaited<ReturnType<typeof pages>>;
const view = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

const entry: EntryModule = {
  name: 'AssignTaskModule',
  controllers: {
    AssignTaskCtrl: lazy(pages, 'AssignTaskCtrl'),
    AssignTaskDetailCtrl: lazy(pages, 'AssignTaskDetailCtrl'),
    AssignTaskExperienceCtrl: lazy(pages, 'AssignTaskExperienceCtrl'),
    AssignTaskExperdetailCtrl: lazy(pages, 'AssignTaskExperdetailCtrl'),
  },
  templates: {
    'modules/assigntask/index': view('IndexView'),
    'modules/assigntask/detail': view('DetailView'),
    'modules/assigntask/experience': view('ExperienceView'),
    'modules/assigntask/experdetail': view('ExperdetailView'),
  },
};

export default entry;
