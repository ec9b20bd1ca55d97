// Appraisal reports: the user's reports and one report with its charts and recommended courses.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Wrapped in a function so the screens load on first use; later calls get the same module.
 */
const screens = () => import('./reportScreens');
type Screens = Awaited<ReturnType<typeof screens>>;
/**
 * The name is checked against what the module exports, so a renamed view fails at type check and
 * not when the route opens.
 */
const view = (name: keyof Screens) => () => screens().then((m) => m[name] as Component);

const entry: EntryModule = {
  name: 'evaluation-report',
  controllers: {
    EvaluationListController: lazy(screens, 'EvaluationListController'),
    EvaluationDetailController: lazy(screens, 'EvaluationDetailController'),
  },
  templates: {
    'modules/evaluation-report/index': view('ListView'),
    'modules/evaluation-report/detail': view('DetailView'),
  },
};

export default entry;
