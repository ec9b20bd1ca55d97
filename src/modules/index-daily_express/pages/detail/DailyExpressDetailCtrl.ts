// One daily express issue: the issue itself and its stages, 10 a page, each content grouped
// under its heading items.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { getTranslateJson } from '@/core/i18n';
import { nav } from '@/core/nav';
import { DailyExpressSvc } from '@/services/daily-express';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { EXPRESS_PAGE, regroup, titleIn, type ExpressItem, type Stage } from '../../express';

void getTranslateJson(['home']);

const WEB = /^https?:\/\//i;

export function DailyExpressDetailCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const vm = reactive({ view: null as ExpressItem | null, failed: false });
  let left = false;
  ctx.onLeave(() => (left = true));
  const stages = pagedList<Stage>(EXPRESS_PAGE, async (pg) => {
    const rows = rowsOf<Stage>(await DailyExpressSvc.getExpressStageList(id, pg));
    regroup(rows);
    return rows;
  });

  DailyExpressSvc.getExpressDetail(id).then(
    (a: { view?: ExpressItem } | null) => {
      if (!left) vm.view = a?.view ?? null;
    },
    () => (vm.failed = true),
  );
  void stages.more();

  return {
    vm,
    stages,
    title: (item: ExpressItem | null) => titleIn(item, String(ENV.LANG ?? 'zh-CN')),
    more: () => stages.more(),
    /** A linked item opens in the content viewer; only web addresses are followed. */
    open(item: ExpressItem): void {
      const url = String(item.url ?? '');
      if (!WEB.test(url)) return;
      void nav.go('modalPage.intro', { url: encodeURIComponent(url), type: 1, daily_express: 1 }).catch(() => undefined);
    },
  };
}
