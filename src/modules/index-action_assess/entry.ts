// Post-training action learning: the learner's, the reviewer's and the evaluator's lists, one
// detail for all three, and the self-evaluation.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Controllers and templates share this one import; the module system caches it, so repeated calls
 * yield the same module.
 */
const screens = () => import('./actionScreens');
type Screens = Awaited<ReturnType<typeof screens>>;
/**
 * Returns a loader rather than a component: view('ListView') fetches nothing until the loader is
 * called. The keyof type rejects names that actionScreens does not export.
 */
const view = (name: keyof Screens) => () => screens().then((m) => m[name] as Component);

/**
 * The three lists have their own controllers but share ListView, so a change to that view reaches
 * all of them.
 */
const entry: EntryModule = {
  name: 'index.action_assess',
  controllers: {
    actionListCtrl: lazy(screens, 'actionListCtrl'),
    auditListCtrl: lazy(screens, 'auditListCtrl'),
    evaluateListCtrl: lazy(screens, 'evaluateListCtrl'),
    actionDetailCtrl: lazy(screens, 'actionDetailCtrl'),
    actionSelfEvaluationCtrl: lazy(screens, 'actionSelfEvaluationCtrl'),
  },
  templates: {
    'modules/personcenter/action-assess/index': view('ListView'),
    'modules/personcenter/action-assess/audit': view('ListView'),
    'modules/personcenter/action-assess/evaluate': view('ListView'),
    'modules/personcenter/action-assess/detail': view('DetailView'),
    'modules/personcenter/action-assess/self-evaluation': view('SelfEvaluationView'),
  },
};

export default entry;
