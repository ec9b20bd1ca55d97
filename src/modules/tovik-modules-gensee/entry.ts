// Lives of the old Gensee family: list, join and playback.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The union type admits just these three export names, so a misspelt one fails the type check; all
 * three load the same module.
 */
const ctrl = (name: 'GenseeListCtrl' | 'GenseeJoinCtrl' | 'GenseeVodCtrl') => lazy(() => import('./pages/genseeCtrls'), name);

/**
 * The join and playback pages come from the shared live-outside folder; only the list page is this
 * module's own.
 */
const entry: EntryModule = {
  name: 'tovik.modules.gensee',
  controllers: {
    GenseeJoinCtrl: ctrl('GenseeJoinCtrl'),
    GenseeListCtrl: ctrl('GenseeListCtrl'),
    GenseeVodCtrl: ctrl('GenseeVodCtrl'),
  },
  templates: {
    'modules/gensee/index': () => import('@/modules/global/live-outside/GenseeJoin.vue'),
    'modules/gensee/list': () => import('./pages/list.vue'),
    'modules/gensee/vod': () => import('@/modules/global/live-outside/GenseeVod.vue'),
  },
};

export default entry;
