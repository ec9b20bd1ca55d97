// The competitions with applications for the user to review, by kind and status.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { CompetitionSvc } from '@/services/competition';
import { REVIEW_PAGE, STATUS_TABS, TYPE_TABS } from './review';

export interface ReviewCompetition {
  competition_id: number;
  id?: number;
  type?: number;
  name?: string;
  cover?: string;
  wait_num?: number;
  audit_num?: number;
}

export const listFailed = (e: unknown) => void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip54')));

export function CompetitionReviewCtrl(ctx: ScreenContext) {
  // The values the requests are built from; vm.type and vm.audit_type repeat them for the page.
  // Both copies must change together and before restart(), or the list would not match the
  // highlighted tab.
  const filter = { type: 3, audit_type: 0 };
  const vm = reactive({
    typeTabs: TYPE_TABS,
    statusTabs: STATUS_TABS,
    type: 3,
    audit_type: 0,
    android: onAndroid(),
    list: pagedList<ReviewCompetition>(REVIEW_PAGE, (pg): Promise<unknown> => CompetitionSvc.getCompetitionReviewList(filter.type, filter.audit_type, pg) as Promise<unknown>, { onFail: listFailed }),
    /** A kind starts again from every status. */
    chooseType(type: number) {
      vm.type = filter.type = type;
      vm.audit_type = filter.audit_type = 0;
      void vm.list.restart({ clear: true });
    },
    // Keeps the chosen kind: after kind 5, status 2 asks for type 5 with audit_type 2.
    chooseStatus(auditType: number) {
      vm.audit_type = filter.audit_type = auditType;
      void vm.list.restart({ clear: true });
    },
    open(c: ReviewCompetition) {
      // A row without its own type takes the chosen kind, and one without competition_id is opened
      // by its id.
      void nav.go('index.person.review.list', { type: c.type ?? filter.type, competition_id: c.competition_id ?? c.id }).catch(() => undefined);
    },
  });
  void vm.list.more();
  // Ties the list's life to the screen: it is destroyed when the user leaves.
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
