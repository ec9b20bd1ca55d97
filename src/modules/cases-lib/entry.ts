// The case library: the directory screens and, for a case, the homework road's case preview.
import { watch } from 'vue';
import { appScope } from '@/core/appScope';
import { lazy, type EntryModule } from '@/routes/registry';
import { clearCaseDir } from '@/services/cases-lib/caseDir';

const preview = () => import('@/modules/class/classCasePreview');

const entry: EntryModule = {
  name: 'cases-lib',
  controllers: {
    casesListCtrl: lazy(() => import('./pages/list/casesListCtrl'), 'casesListCtrl'),
    // The preview reads the case id from `case_id` on this screen.
    casesDetailCtrl: lazy(preview, 'WorkCasePrevCtrl'),
  },
  templates: {
    'modules/cases-lib/index': () => import('./pages/list/index.vue'),
    'modules/class/case-detail': () => preview().then((m) => m.CasePreview),
  },
  // The home and discover screens start the library from its first directory again.
  setup: () =>
    void watch(
      () => appScope.stateName,
      (name) => (name === 'index' || name === 'index.find') && clearCaseDir(),
    ),
};

export default entry;
