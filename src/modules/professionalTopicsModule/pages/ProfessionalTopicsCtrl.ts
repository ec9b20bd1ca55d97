// The special topics of one professional home block, eight a page, with a keyword; each opens
// in the special-topic detail.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { SpecialTopicsSvc } from '@/services/special-topics';
import { catalogueList } from '@/modules/global/list/catalogueList';

export const PROFESSIONAL_PAGE = 8;

export interface ProfessionalTopic {
  id: number | string;
  title?: string;
  [k: string]: unknown;
}

export function ProfessionalTopicsCtrl(ctx: ScreenContext) {
  // A missing param becomes an empty string, not the text "undefined", which would otherwise go
  // out in the request; 0 is kept as "0".
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const vm = reactive({ id: text(ctx.params.id), set_id: text(ctx.params.set_id), title: text(ctx.params.title), keyword: '', list_view: false });
  // The request reads `vm` when it is made, so each page asked for uses the keyword as it stands
  // then, without rebuilding the list.
  const topics = catalogueList<ProfessionalTopic>(
    PROFESSIONAL_PAGE,
    (pg) => SpecialTopicsSvc.getSpecialTopicList(vm.id, { set_id: vm.set_id, keyword: vm.keyword, pg }),
    { scroll: 'immediate' },
  );
  void topics.load();
  ctx.onLeave(() => topics.destroy());
  return {
    vm,
    topics,
    // Typing alone asks nothing; the list starts over with the new keyword when the search is
    // called.
    search: () => void topics.reset(),
    goDetail: (topic: ProfessionalTopic) => void nav.go('index.spcialTopic.detail', { id: topic.id }).catch(() => undefined),
  };
}
