// The searchs package: the global search and its result screen.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * One dynamic import serves both controllers and both views. The module is loaded once, so
 * whichever is needed first brings the others with it, and later calls reuse it.
 */
const pages = () => import('./searchs');
const view = (name: 'SearchPage' | 'ResultPage') => () => pages().then((m) => m[name] as Component);

const entry: EntryModule = {
  name: 'searchs',
  controllers: {
    SearchCtrl: lazy(pages, 'SearchCtrl'),
    ResultCtrl: lazy(pages, 'ResultCtrl'),
  },
  templates: {
    'modules/search/search': view('SearchPage'),
    'modules/search/search-result': view('ResultPage'),
  },
};

export default entry;
