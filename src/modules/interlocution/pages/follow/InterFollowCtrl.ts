// The people a person follows (kind 1) or who follow that person (kind 2), loaded whole.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { interlocutionSvc } from '@/services/interlocution';
import { serverSays } from '../../components/rules';

/**
 * Two ids with different uses: id goes to the follow and unfollow calls, while the person page
 * prefers eid and takes id only when eid is missing.
 */
export interface FollowEntry {
  id: unknown;
  eid?: unknown;
  is_followed?: unknown;
  is_anonymous?: unknown;
  employee_name?: string;
  avatar?: string;
}

export function interFollowCtrl(ctx: ScreenContext) {
  const eid = ctx.params.eid;
  // Both lists share this controller, and the name of the route state tells them apart.
  const kind = ctx.stateName === 'modalPage.interlocution.followed' ? 2 : 1;
  const vm = reactive({
    kind,
    list: [] as FollowEntry[],
    total: 0,
    loading: true,

    async load() {
      try {
        const a = (await interlocutionSvc.employeeFollowe(eid, kind, { page: 1, itemsPerPage: 9999 })) as { list?: FollowEntry[]; total?: unknown } | null;
        vm.list = Array.isArray(a?.list) ? a.list : [];
        // A total that is missing, zero or not a number is replaced by the number of rows
        // received.
        vm.total = Number(a?.total) || vm.list.length;
      } catch {
        // The page stays empty.
      } finally {
        vm.loading = false;
      }
    },
    async unfollowUser(entry: FollowEntry) {
      // The opposite of the current flag: "0" or a missing value follows, 1 unfollows.
      const on = !Number(entry.is_followed);
      try {
        await (on ? interlocutionSvc.followUser(entry.id) : interlocutionSvc.cancelFollowUser(entry.id));
        void ToolTip.success(t(on ? 'app:interlocution:every-detail:followed' : 'app:interlocution:topic:tooltip1'));
        // Rows and total are read again from the server instead of being patched here. load()
        // handles its own failure, in which case the old rows stay.
        await vm.load();
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      }
    },
    gotoPerson(entry: FollowEntry) {
      if (Number(entry.is_anonymous)) return;
      void nav.go('modalPage.interlocution.personal', { eid: entry.eid ?? entry.id });
    },
  });
  void vm.load();
  return vm;
}
