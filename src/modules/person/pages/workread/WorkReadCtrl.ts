// The answers waiting for the user's review across classes, in three tabs by answer status.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { pagedList, rowsOf, type Page } from '@/modules/global/list/pagedList';
import { getUserStatus } from '@/shell/session/userStatus';
import { flagReviewers, READ_PER_PAGE, READ_TABS, readParams, type ReadRow } from './readRules';

export function workReadCtrl(_ctx: ScreenContext) {
  const query = reactive({ type: 1 as 1 | 2 | 3, keyword: '' });
  const statuses = (): number[] => READ_TABS.find((tab) => tab.type === query.type)?.statuses ?? [];
  // A tab change restarts the list, so a page still on its way for the tab left is dropped.
  const items = pagedList<ReadRow, Page>(READ_PER_PAGE, (pg) => PersonSvc.gettaskReadList(query.keyword, statuses(), pg), {
    rows: (answer) => rowsOf<ReadRow>(answer).map((row) => flagReviewers(row, (appScope.USER?.employee as { id?: unknown } | undefined)?.id)),
  });
  const vm = reactive({
    query,
    tabs: READ_TABS,
    items,
    /** On Android the next page comes from the control at the end of the list. */
    manual: isAndroidAgent(),
    changeTab(type: 1 | 2 | 3): void {
      query.type = type;
      void items.restart({ clear: true });
    },
    search(): void {
      void items.restart({ clear: true });
    },
    myApproveList: () => items.more(),
    goRead(row: ReadRow): void {
      void nav.go('index.person.workdetail', readParams(row)).catch(() => undefined);
    },
  });
  void getUserStatus().then(() => vm.changeTab(1));
  return vm;
}
