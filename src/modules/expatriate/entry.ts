// The index.expatriate package: my and open projects, one project, finished projects.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Shared by the three list controllers, which differ only in the export name they ask for.
 */
const lists = () => import('./pages/lists');
const detail = () => import('./pages/detail');
/**
 * The view is unwrapped from the module's default export. My projects and the open projects use
 * this same view, so a change to ProjectList.vue shows on both screens.
 */
const listView = () => import('./pages/ProjectList.vue').then((m) => m.default as Component);

const entry: EntryModule = {
  name: 'class',
  controllers: {
    ProjectController: lazy(lists, 'ProjectController'),
    ProjectSquareController: lazy(lists, 'ProjectSquareController'),
    ProjectFinishController: lazy(lists, 'ProjectFinishController'),
    ProjectDetailController: lazy(detail, 'ProjectDetailController'),
  },
  templates: {
    'modules/expatriate/index': listView,
    'modules/expatriate/square': listView,
    'modules/expatriate/detail': () => import('./pages/detail.vue').then((m) => m.default as Component),
    'modules/expatriate/finish': () => import('./pages/finish.vue').then((m) => m.default as Component),
  },
};

export default entry;
