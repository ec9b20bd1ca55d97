// The breakthrough package of the module learn: its controller names stay apart from the
// learning area's, since the module keeps one controller per name.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The controllers share one module, loaded on demand; the name passed must be one of its exports.
 */
const c = (name: string) => lazy(() => import('./pages/controllers'), name);

/**
 * Templates are imported one by one, so opening a page fetches only its own view. Template paths
 * and controller names are not derived from each other: breakthrough stands beside
 * PassthroughController, for example. Renaming one side therefore doesn't carry over to the other,
 * and the keys must stay exactly as the routes ask for them.
 */
const entry: EntryModule = {
  name: 'learn',
  controllers: {
    PassModuleController: c('PassModuleController'),
    PassListController: c('PassListController'),
    BegainController: c('BegainController'),
    SeniorityController: c('SeniorityController'),
    PassthroughController: c('PassthroughController'),
    PassMapController: c('PassMapController'),
    PassLandingController: c('PassLandingController'),
    PasstasksController: c('PasstasksController'),
    ResultController: c('ResultController'),
  },
  templates: {
    'modules/pass/module': () => import('./pages/module.vue'),
    'modules/pass/list': () => import('./pages/list.vue'),
    'modules/pass/begain': () => import('./pages/begain.vue'),
    'modules/pass/seniority': () => import('./pages/seniority.vue'),
    'modules/pass/breakthrough': () => import('./pages/breakthrough.vue'),
    'modules/pass/map': () => import('./pages/map.vue'),
    'modules/pass/landing': () => import('./pages/landing.vue'),
    'modules/pass/passtasks': () => import('./pages/passtasks.vue'),
    'modules/pass/result': () => import('./pages/result.vue'),
  },
  pending: {},
};

export default entry;
