// The applications of one competition, waiting or reviewed.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { CompetitionSvc } from '@/services/competition';
import { listFailed } from './CompetitionReviewCtrl';
import { AUDIT_KEYS, REVIEW_PAGE, reviewTypes } from './review';

export interface ReviewApplication {
  id: number;
  apply_id?: number;
  display?: string;
  title?: string;
  apply_time?: string;
  audit_status?: number;
  audit_reason?: string;
}

/**
 * Lists the applications of one competition under two tabs. The type from the route is not part of
 * the list request; it is handed on to the detail screen.
 */
export function CompetitionReviewListCtrl(ctx: ScreenContext) {
  const type = String(ctx.params.type ?? '');
  const competitionId = String(ctx.params.competition_id ?? '');
  // Read by the list's request, while vm.tab serves the page. choose() sets both before
  // restarting, so the next page asks for the new tab's statuses: 1 gives [0], 2 gives [1,2].
  let tab = 1;
  const vm = reactive({
    record: recordState('shown'),
    tab: 1,
    auditKeys: AUDIT_KEYS,
    android: onAndroid(),
    list: pagedList<ReviewApplication>(REVIEW_PAGE, (pg): Promise<unknown> => CompetitionSvc.getRegistList(competitionId, reviewTypes(tab), pg) as Promise<unknown>, {
      // This answer carries its rows under res; a null answer or a missing res gives an empty
      // page.
      rows: (a) => ((a as { res?: ReviewApplication[] } | null)?.res ?? []) as ReviewApplication[],
      onFail: listFailed,
    }),
    choose(next: number) {
      // Tapping the current tab keeps the rows and sends nothing.
      if (next === vm.tab) return;
      vm.tab = tab = next;
      void vm.list.restart({ clear: true });
    },
    open(a: ReviewApplication) {
      void nav.go('index.person.review.detail', { type, competition_id: competitionId, apply_id: a.apply_id ?? a.id }).catch(() => undefined);
    },
  });
  if (!vm.record.lacks(ctx.params.type, ctx.params.competition_id)) void vm.list.more();
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
