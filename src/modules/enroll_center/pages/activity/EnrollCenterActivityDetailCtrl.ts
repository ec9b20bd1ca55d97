// The people the user enrolled in a single activity or in one session of it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { EnrollCenterSvc } from '@/services/enroll-center';
import { recordState } from '@/modules/global/record/recordState';
import { activityStart, learnerFlags, quotaReached, type Learner } from '../../components/rules';
import { useNotice } from '../../components/notice';

const FULL_NOTICE_MS = 2000;

/**
 * One screen for two cases. With `single` 1 the head is the activity `pid` and its settings are
 * loaded for the quota; otherwise the head is the session `session_id` and no settings are
 * fetched.
 */
export function EnrollCenterActivityDetailCtrl(ctx: ScreenContext) {
  const pid = Number(ctx.params.pid) || 0;
  const session_id = Number(ctx.params.session_id) || 0;
  const single = Number(ctx.params.single) === 1;
  // Requests may answer after the screen is left; the loaders check this flag after waiting and
  // then leave `vm` alone.
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const vm = reactive({
    rec: recordState(),
    head: null as Record<string, unknown> | null,
    settings: null as Record<string, unknown> | null,
    people: [] as Learner[],
    total: 0,
    single,
    busy: false,
    enroll_e: useNotice(ctx.onLeave),
    add(): void {
      // The quota is the single activity's; a session's people are added without a check.
      if (single && vm.settings && quotaReached(vm.settings.allow_num, vm.total)) return vm.enroll_e.open(t('app:enroll:maximum:prompt'), FULL_NOTICE_MS);
      // Nothing is reloaded here: people added on the next screen appear through the onShown hook,
      // which loads the list again on return.
      void nav.go('index.enroll_center.select_people', { pid: 0, learning_id: pid, is_activity: 1, session_id }).catch(() => undefined);
    },
    reason(l: Learner): void {
      ToolTip.confirm({ title: t('app:enroll:center:fail:reasons'), message: String(l.examined_desc ?? ''), btn: ['', t('app:config:tooltip:close')] });
    },
    remove(l: Learner): void {
      ToolTip.confirm({
        title: t('app:config:tooltip:tip:title'),
        message: t('app:enroll:class:delete:student'),
        btn: [t('app:config:tooltip:cancel'), t('app:config:tooltip:determine')],
        ok: () => void removeNow(l),
      });
    },
  });

  // `busy` lets one deletion run at a time. The finally block clears it even when the catch
  // returns early, so a failed deletion can be tried again.
  async function removeNow(l: Learner): Promise<void> {
    if (vm.busy) return;
    vm.busy = true;
    try {
      await EnrollCenterSvc.deleteLearner(pid, session_id, l.eid);
    } catch (e) {
      return void ToolTip.danger(failureText(e, t('app:del:fail')));
    } finally {
      vm.busy = false;
    }
    void loadPeople();
    if (!single) void loadHead();
    void ToolTip.success(t('app:del:success'));
  }

  // Asks for one page of 999 rows, so `people` holds no more than that. A single activity asks
  // with session 0. A failed request keeps the people already shown, and a total that is missing
  // or 0 falls back to the number of rows.
  async function loadPeople(): Promise<void> {
    const filters = { keyword: '', enroll_start_time: '', examine_status: -1, session_id: single ? 0 : session_id, source: 'replace' };
    const a = (await EnrollCenterSvc.getEnrollLearner(pid, filters, { page: 1, itemsPerPage: 999 }).catch(() => undefined)) as { list?: Learner[]; total?: number } | undefined;
    if (!alive || !a) return;
    vm.people = (a.list ?? []).map(learnerFlags);
    vm.total = Number(a.total) || vm.people.length;
  }

  // The order matters for a single activity: the settings come second because activityStart works
  // out the opening time from the head's `start_time`. If the settings fail, the head stays and
  // `settings` keeps its value.
  async function loadHead(): Promise<void> {
    const fetch = single ? () => EnrollCenterSvc.getRnrollDetail(pid) : () => EnrollCenterSvc.getSessionDetail(session_id);
    const a = (await vm.rec.load(fetch as () => Promise<Record<string, unknown> | null>)) as Record<string, unknown> | undefined;
    if (!alive || !a) return;
    vm.head = (a.detail as Record<string, unknown>) ?? a;
    if (!single) return;
    const s = (await EnrollCenterSvc.getEnrollSet(pid).catch(() => null)) as { detail?: Record<string, unknown>; settings?: Record<string, unknown> } | null;
    if (alive && s) vm.settings = activityStart(vm.head.start_time, (s.detail ?? s.settings ?? s) as Record<string, unknown>);
  }

  ctx.onShown(() => void loadPeople());
  // An id of 0 is passed as undefined, so it counts as absent. A single activity has no session to
  // name and passes 1 in its place.
  if (!vm.rec.lacks(pid || undefined, single ? 1 : session_id || undefined)) {
    void loadHead();
    void loadPeople();
  }
  return vm;
}
