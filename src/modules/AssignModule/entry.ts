// The AssignModule package: a course assigned to chosen subordinates and apprentices.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';
import { kSelectPeople } from './kSelectPeople';

/**
 * The import sits inside a function, so the chunk loads on the first call; later calls resolve to
 * the same module.
 */
const pages = () => import('./assignPages');
type Pages = Awaited<ReturnType<typeof pages>>;
/**
 * Narrowing name to the chunk's exports makes a misspelt view a compile error.
 */
const view = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

const entry: EntryModule = {
  name: 'AssignModule',
  controllers: {
    IndexAssignCtrl: lazy(pages, 'IndexAssignCtrl'),
    SubAssignCtrl: lazy(pages, 'SubAssignCtrl'),
    ApprenticeAssignCtrl: lazy(pages, 'ApprenticeAssignCtrl'),
  },
  templates: {
    'modules/assign/index': view('IndexView'),
    'modules/assign/sub': view('SubView'),
    'modules/assign/apprentice': view('ApprenticeView'),
  },
  // If window.app is not set when setup runs, the optional chain skips the registration without an
  // error.
  setup: () => void window.app?.component('k-select-people', kSelectPeople),
};

export default entry;
