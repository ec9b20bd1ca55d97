// The value-stream map package: the maps, a map's category tree, and the category page with its
// question, task-picker and pain-point forms.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Every controller and template below goes through one of these two loaders, so a screen's
 * controller and its view come from the same module, which the module system evaluates once
 * however often it is imported.
 */
const pages = () => import('./q7nMapPages');
const support = () => import('./q7nMapSupport');
type Pages = Awaited<ReturnType<typeof pages>>;
type Support = Awaited<ReturnType<typeof support>>;
/**
 * The name is checked against the module's exports, so a misspelt one fails to compile. The cast
 * is needed because those exports are not all components: the controllers are among them.
 */
const view = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);
const supportView = (name: keyof Support) => () => support().then((m) => m[name] as Component);

/**
 * A lazy() name must match an export of the module its loader imports.
 */
const entry: EntryModule = {
  name: 'q7nMap',
  controllers: {
    QnDevelopMapCtrl: lazy(pages, 'QnDevelopMapCtrl'),
    QnDevelopMapGroupCtrl: lazy(pages, 'QnDevelopMapGroupCtrl'),
    QnDevelopMapSupportCtrl: lazy(support, 'QnDevelopMapSupportCtrl'),
    QnDevelopMapAddAskCtrl: lazy(support, 'QnDevelopMapAddAskCtrl'),
    QnDevelopMapSelectTasksCtrl: lazy(support, 'QnDevelopMapSelectTasksCtrl'),
    QnDevelopMapAddPainCtrl: lazy(support, 'QnDevelopMapAddPainCtrl'),
  },
  templates: {
    'modules/qn-develop-map/index': view('QnDevelopMapView'),
    'modules/qn-develop-map/group': view('QnDevelopMapGroupView'),
    'modules/qn-develop-map/support': supportView('QnDevelopMapSupportView'),
    'modules/qn-develop-map/add-ask': supportView('QnDevelopMapAddAskView'),
    'modules/qn-develop-map/select-tasks': supportView('QnDevelopMapSelectTasksView'),
    'modules/qn-develop-map/add-pain': supportView('QnDevelopMapAddPainView'),
  },
};

export default entry;
