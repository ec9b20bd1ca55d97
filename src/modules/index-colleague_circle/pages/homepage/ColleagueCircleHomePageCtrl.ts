// A person's circle page: the header with counts, and the posts by day.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ColleagueCircleSvc } from '@/services/colleagueCircle';
import { preparePost, type CirclePost } from '@/modules/global/circle/fold';
import { createPostActions, sessionUser } from '@/modules/global/circle/postActions';
import { dayGroups, type DayGroup } from '../../components/days';
import { pagedList } from '@/modules/global/list/pagedList';
import { onAndroid, pageFailed, readHeader, type CircleHeader } from '../index/ColleagueCircleListCtrl';

export function ColleagueCircleHomePageCtrl(ctx: ScreenContext) {
  const eid = String(ctx.params.eid ?? '');
  // Without the session's user record the page is read as another person's.
  const user = sessionUser();
  // The callback uses `vm`, declared further down. This works because no page is asked for until
  // `vm.load()` at the end, so the first load must stay after that declaration.
  const page = pagedList<CirclePost>(10, async (pg) => {
    const answer: { list?: CirclePost[]; total?: unknown } | null = await ColleagueCircleSvc.getColleagueCircleList(eid, pg);
    // A missing or non-numeric total counts as 0.
    vm.total = Number(answer?.total) || 0;
    return (answer?.list ?? []).map(preparePost);
  }, { onFail: pageFailed });

  const vm = reactive({
    eid,
    user,
    own: !!user && user.id === eid,
    userInfo: null as CircleHeader | null,
    page,
    total: 0,
    isAndroid: onAndroid(),
    // Grouped anew from the whole list, so a day whose posts are split between two pages still
    // forms one group.
    get CircleTimeList(): DayGroup[] {
      return dayGroups(page.list, vm.own);
    },
    actions: createPostActions(() => page.list, { deleted: () => void page.restart() }),
    load: () => page.more(),
    // Starts again from page 1, the same path a deleted post takes.
    reload: () => page.restart(),
    async readHeader() {
      vm.userInfo = await readHeader(eid);
    },
    // Follows the person this page belongs to. Only the header is read again, as the posts don't
    // depend on it; a failure shows a tip and leaves the header alone.
    async follow(on: boolean) {
      try {
        await (on ? ColleagueCircleSvc.followPeople(eid) : ColleagueCircleSvc.cancelFollowPeople(eid));
      } catch (err) {
        void ToolTip.danger(failureText(err, t('app:circle:operate:failed')));
        return;
      }
      await vm.readHeader();
    },
    openFans: () => void nav.go('index.colleague_circle.homepage.fanslist', { eid }),
    openFollows: () => void nav.go('index.colleague_circle.homepage.followlist', { eid }),
    add: () => void nav.go('index.colleague_circle.add'),
    back: () => nav.back(),
  });

  // Back from the fans or follows: the counts may have changed.
  ctx.onShown(() => void vm.readHeader());
  // The header and the posts load side by side, and neither waits for the other.
  void vm.readHeader();
  void vm.load();
  return vm;
}
