// The person.check package: on-site checks and the people pickers.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Holds both the create form and the template screen, which pass their choice through a shared
 * session draft, so both controllers name this one import.
 */
const create = () => import('./pages/create/CheckCreateCtrl');
/**
 * Serves the remark controller as well as the history one, although the remark view sits in a
 * folder of its own.
 */
const history = () => import('./pages/history/CheckHistoryCtrl');

/**
 * The two select templates load the same select.vue under different controllers, so a change to
 * that view shows on both screens and has to suit what each controller offers. As above, the text
 * given to lazy must match the export's name.
 */
const entry: EntryModule = {
  name: 'person.check',
  controllers: {
    CheckSelectCtrl: lazy(() => import('./pages/select/CheckSelectCtrl'), 'CheckSelectCtrl'),
    CheckSelectAllCtrl: lazy(() => import('./pages/select/CheckSelectAllCtrl'), 'CheckSelectAllCtrl'),
    CheckListCtrl: lazy(() => import('./pages/list/CheckListCtrl'), 'CheckListCtrl'),
    CheckCreateCtrl: lazy(create, 'CheckCreateCtrl'),
    CheckMouldCtrl: lazy(create, 'CheckMouldCtrl'),
    CheckMineCtrl: lazy(() => import('./pages/mine/CheckMineCtrl'), 'CheckMineCtrl'),
    CheckRemarkCtrl: lazy(history, 'CheckRemarkCtrl'),
    CheckHistoryCtrl: lazy(history, 'CheckHistoryCtrl'),
  },
  templates: {
    'modules/personcenter/check/select/select': () => import('./pages/select/select.vue'),
    'modules/personcenter/check/select/select-all': () => import('./pages/select/select.vue'),
    'modules/personcenter/check/list/list': () => import('./pages/list/list.vue'),
    'modules/personcenter/check/create/create': () => import('./pages/create/create.vue'),
    'modules/personcenter/check/mould/mould': () => import('./pages/create/mould.vue'),
    'modules/personcenter/check/mine/mine': () => import('./pages/mine/mine.vue'),
    'modules/personcenter/check/remark/remark': () => import('./pages/remark/remark.vue'),
    'modules/personcenter/check/history/history': () => import('./pages/history/history.vue'),
  },
};

export default entry;
