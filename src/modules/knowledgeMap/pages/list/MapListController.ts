// The learner's knowledge catalogues (map type 4), each with its learning packs.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { KnowledgeMapSvc } from '@/services/knowledge-map';
import { rowsOf } from '@/modules/global/list/pagedList';

/**
 * Asks for the catalogues as it stands; the pack lists are asked with the learn type that
 * convert_type makes of it.
 */
export const MAP_TYPE = 4;

export interface KnowledgePack {
  id: number;
  name?: string;
}

export interface Catalogue {
  id: number;
  name?: string;
  description?: string;
  /**
   * Filled with an empty array before the packs are asked for, so it can be looped over at once;
   * packsRead tells an empty catalogue from one still waiting.
   */
  pkglist: KnowledgePack[];
  /** Its packs have been asked for and answered (or failed). */
  packsRead?: boolean;
}

export function MapListController(_ctx: ScreenContext) {
  const vm = reactive({
    busy: true,
    failed: '',
    catalogues: [] as Catalogue[],
    async load() {
      vm.busy = true;
      vm.failed = '';
      try {
        const learnType = KnowledgeMapSvc.convert_type(MAP_TYPE);
        vm.catalogues = rowsOf<Catalogue>(await KnowledgeMapSvc.getStudentPlateList(MAP_TYPE)).map((c) => ({ ...c, pkglist: [] }));
        // The pack requests are not awaited, so busy ends once the catalogues are known. Each
        // request handles its own failure, which therefore never reaches the catch below or
        // touches another catalogue.
        vm.catalogues.forEach((c, i) => {
          KnowledgeMapSvc.getPkgList(c.id, learnType).then(
            (a) => Object.assign(vm.catalogues[i]!, { pkglist: rowsOf<KnowledgePack>(a), packsRead: true }),
            () => (vm.catalogues[i]!.packsRead = true),
          );
        });
      } catch (e) {
        // The panel's text is taken from the error, with the key as its fallback, while the toast
        // shows the fixed text.
        vm.failed = failureText(e, t('app:knowledge-map:tooltip1'));
        void ToolTip.danger(t('app:knowledge-map:tooltip1'));
      } finally {
        vm.busy = false;
      }
    },
    open(c: Catalogue, p: KnowledgePack) {
      void nav.go('modalPage.knowledgemap.detail', { learning_id: p.id, id: c.id }).catch(() => undefined);
    },
  });
  void vm.load();
  return vm;
}
