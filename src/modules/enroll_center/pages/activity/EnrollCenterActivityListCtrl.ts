// The sessions of an enrolment activity under a filter that stays for later visits once confirmed.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { EnrollCenterSvc } from '@/services/enroll-center';
import { recordState } from '@/modules/global/record/recordState';
import { openPhotoSwipe } from '@/modules/global/evidence';
import { activityStart, confirmFilter, DEFAULT_FILTER, type SessionFilter } from '../../components/rules';

export interface EnrolSession {
  id: number;
  name?: string;
  start_time?: number;
  end_time?: number;
  enroll_num?: number;
  allow_num?: number;
  address?: string;
  [k: string]: unknown;
}

/**
 * A date with a time but no zone is read as local time, so this is midnight on the user's device.
 * An empty field gives null, which confirmFilter takes as no limit on that side.
 */
const dayMs = (d: string): number | null => (d ? new Date(`${d}T00:00:00`).getTime() : null);

export function EnrollCenterActivityListCtrl(ctx: ScreenContext) {
  const pid = Number(ctx.params.pid) || 0;
  let alive = true;
  ctx.onLeave(() => (alive = false));
  // The filter of an earlier visit is laid over the defaults below, so a stored object lacking a
  // field still gets one. `active` starts true only when such an object was found.
  const stored = typedStore.getSession('enrollSessionsFilters') as SessionFilter | null;
  const vm = reactive({
    rec: recordState(),
    activity: null as Record<string, unknown> | null,
    settings: null as Record<string, unknown> | null,
    sessions: [] as EnrolSession[],
    filter: { ...DEFAULT_FILTER, ...(stored && typeof stored === 'object' ? stored : {}) } as SessionFilter,
    active: !!(stored && typeof stored === 'object'),
    myDropdown2: false,
    from: '',
    to: '',
    openFilter(): void {
      vm.myDropdown2 = true;
    },
    // A refused range returns before anything changes: the panel stays open with its dates, and
    // neither the filter, the stored copy nor the list is touched. Otherwise the filter is set
    // before loadSessions runs, as that reads `vm.filter`.
    confirm(): void {
      const got = confirmFilter(vm.filter, dayMs(vm.from), dayMs(vm.to));
      if ('refused' in got) return void ToolTip.open(t(got.refused));
      vm.filter = got.filter;
      vm.active = true;
      typedStore.setSession('enrollSessionsFilters', got.filter);
      vm.myDropdown2 = false;
      void loadSessions();
    },
    // Puts the state, range and dates back but keeps `examine_status`. It neither stores the
    // filter nor loads the sessions; confirm() does both.
    reset(): void {
      vm.filter = { ...vm.filter, enroll_state: -1, time_zone: 0, start_time: undefined, end_time: undefined };
      vm.from = '';
      vm.to = '';
      vm.myDropdown2 = false;
    },
    picture(url: unknown): void {
      openPhotoSwipe(url);
    },
    // `single: 0` makes the detail screen work on the session's id instead of the whole activity.
    open(s: EnrolSession): void {
      void nav.go('index.enroll_center.activity_detail', { pid, session_id: s.id, single: 0 }).catch(() => undefined);
    },
  });

  // undefined stands for a failed request and keeps the sessions on screen, while an answer
  // without a list empties them. One page of 99 is asked for.
  async function loadSessions(): Promise<void> {
    const a = (await EnrollCenterSvc.getEnrollSession(pid, vm.filter, { page: 1, itemsPerPage: 99 }).catch(() => undefined)) as { list?: EnrolSession[] } | undefined | null;
    if (!alive || a === undefined) return;
    vm.sessions = Array.isArray(a?.list) ? a.list : [];
  }

  if (!vm.rec.lacks(pid || undefined)) {
    // The settings wait for the activity, whose `start_time` activityStart needs. The sessions
    // below don't depend on either and load alongside.
    void vm.rec.load(() => EnrollCenterSvc.getRnrollDetail(pid) as Promise<Record<string, unknown> | null>).then(async (a) => {
      if (!alive || !a) return;
      vm.activity = (a.detail as Record<string, unknown>) ?? a;
      const s = (await EnrollCenterSvc.getEnrollSet(pid).catch(() => null)) as { detail?: Record<string, unknown>; settings?: Record<string, unknown> } | null;
      if (alive && s) vm.settings = activityStart(vm.activity.start_time, (s.detail ?? s.settings ?? s) as Record<string, unknown>);
    });
    void loadSessions();
  }
  return vm;
}
