// Lives of the current Gensee family: list, join and playback.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Each name must be an export of genseeNewCtrls, and all three screens share that one import.
 */
const ctrl = (name: 'GenseeNewListCtrl' | 'GenseeNewJoinCtrl' | 'GenseeNewVodCtrl') => lazy(() => import('./pages/genseeNewCtrls'), name);

/**
 * The playback template is registered under 'modules/gensee/vod', the key the old family uses too;
 * both load the same GenseeVod.vue.
 */
const entry: EntryModule = {
  name: 'tovik.modules.gensee_new',
  controllers: {
    GenseeNewJoinCtrl: ctrl('GenseeNewJoinCtrl'),
    GenseeNewListCtrl: ctrl('GenseeNewListCtrl'),
    GenseeNewVodCtrl: ctrl('GenseeNewVodCtrl'),
  },
  templates: {
    'modules/gensee_new/index': () => import('@/modules/global/live-outside/GenseeJoin.vue'),
    'modules/gensee_new/list': () => import('./pages/list.vue'),
    'modules/gensee/vod': () => import('@/modules/global/live-outside/GenseeVod.vue'),
  },
};

export default entry;
