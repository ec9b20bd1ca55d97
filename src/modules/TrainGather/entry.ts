// The TrainGather package: the training data summary of a department.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Registers the summary and its department picker under their controller and template names, with
 * both sharing one dynamic import that runs when a screen is first needed.
 */
const pages = () => import('./trainGatherPages');
type Pages = Awaited<ReturnType<typeof pages>>;
/**
 * Since name is a key of the page module, a view missing there fails type checking.
 */
const view = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

const entry: EntryModule = {
  name: 'TrainGather',
  controllers: {
    TrainGatherCtrl: lazy(pages, 'TrainGatherCtrl'),
    TrainGatherDeptCtrl: lazy(pages, 'TrainGatherDeptCtrl'),
  },
  templates: {
    'modules/train_gather/index': view('IndexView'),
    'modules/train_gather/dept-select': view('DeptView'),
  },
};

export default entry;
