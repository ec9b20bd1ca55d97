// The colleagues whose birthday (type 1) or work anniversary (type 2) comes next, 15 a page.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { BlessingSvc } from '@/services/blessing';
import { getUserStatus } from '@/shell/session/userStatus';
import { currentTab } from '../../components/tab';

export const CARE_PAGE = 15;

export interface CareRow {
  id: number;
  avatar?: string;
  display?: string;
  birthday?: string;
  daysTillBirthday?: number | string;
  hire_date_origin?: string;
  years?: number | string;
}

/**
 * Returns the controller for one type, so both lists share this code while every screen entry
 * builds its own rows and state.
 */
function careList(type: 1 | 2) {
  return (_ctx: ScreenContext) => {
    // The types double as tab ids: 1 and 2 are the birthday and anniversary entries of TABS in
    // BlessingListCtrl.
    currentTab.value = type;
    const vm = reactive({
      type,
      me: 0,
      isAndroid: !!appScope.isAndroid,
      rows: pagedList<CareRow>(CARE_PAGE, (pg) => BlessingSvc.getSolicitudesNewsList(type, pg)),
      // Read through vm, so a template using it follows the paged list as pages arrive.
      get list(): CareRow[] {
        return vm.rows.list;
      },
      get finished(): boolean {
        return vm.rows.finished;
      },
      /** The next page, or on `first` the list from page 1 again. */
      load: (first = false): Promise<void> => (first ? vm.rows.restart() : vm.rows.more()),
      open: (row: CareRow) => void nav.go('index.blessing.holiday_blessing', { eid: row.id, type }).catch(() => undefined),
      goBack: () => nav.back(),
    });
    // Runs beside the list load and does not hold it up; me stays 0 when the lookup fails or
    // brings no numeric id.
    void getUserStatus().then(
      (u) => (vm.me = Number((u as { employee?: { id?: unknown } })?.employee?.id) || 0),
      () => undefined,
    );
    void vm.load(true);
    return vm;
  };
}

export const BlessingListBirthdayCtrl = careList(1);
export const BlessingListAnniversaryCtrl = careList(2);

export function BlessingListCtrl(_ctx: ScreenContext) {
  const TABS = [
    { id: 1, label: 'app:blessing:card:birthday_list', state: 'index.blessing.list.birthday' },
    { id: 2, label: 'app:blessing:card:entry_list', state: 'index.blessing.list.anniversary' },
    { id: 3, label: 'app:footer:me', state: 'index.blessing.list.user' },
  ] as const;
  // The shared ref unwraps inside reactive, so current follows whatever the child screen writes on
  // entry; go itself never sets it.
  return reactive({
    tabs: TABS,
    current: currentTab,
    go: (id: number) => {
      const tab = TABS.find((x) => x.id === id);
      // Replacing the location keeps tab switches from piling up as steps for the back button. An
      // id outside TABS does nothing.
      if (tab) void nav.go(tab.state, {}, { location: 'replace' }).catch(() => undefined);
    },
  });
}
