// The knowledge map package: the catalogues with their packs, and a pack as a map of tasks.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./knowledgeMapPages');
type Pages = Awaited<ReturnType<typeof pages>>;
const view = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

const entry: EntryModule = {
  name: 'knowledgeMap',
  controllers: {
    MapListController: lazy(pages, 'MapListController'),
    MapDetailController: lazy(pages, 'MapDetailController'),
  },
  templates: {
    'modules/knowledge-map/index': view('MapListView'),
    'modules/knowledge-map/detail': view('MapDetailView'),
  },
};

export default entry;
