// The value-stream map package: the maps, a map's category tree, and (to come) the category page and its forms.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./q7nMapPages');
type Pages = Awaited<ReturnType<typeof pages>>;
const view = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

const later = 'issue 102: value-stream category page, its discussions, files and forms';

const entry: EntryModule = {
  name: 'q7nMap',
  controllers: {
    QnDevelopMapCtrl: lazy(pages, 'QnDevelopMapCtrl'),
    QnDevelopMapGroupCtrl: lazy(pages, 'QnDevelopMapGroupCtrl'),
  },
  templates: {
    'modules/qn-develop-map/index': view('QnDevelopMapView'),
    'modules/qn-develop-map/group': view('QnDevelopMapGroupView'),
  },
  pending: {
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
