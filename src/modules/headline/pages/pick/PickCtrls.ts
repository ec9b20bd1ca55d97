// The headline package's pickers: a category for the current tab (by industry, or from the
// full-screen list), the categories to follow, a source site for the information list. Each
// hands its choice back to the screen that opened it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { HeadlineSvc } from '@/services/headline';
import { articlesOf, categoriesOf, type Category } from '../../headlines';

void getTranslateJson(['headline']);

export interface PickRow {
  id: unknown;
  name: string;
  num?: unknown;
}

function picker(ctx: ScreenContext, load: () => Promise<PickRow[]>, multiple = false) {
  const vm = reactive({ rows: [] as PickRow[], chosen: [] as unknown[], loading: true, multiple });
  let left = false;
  ctx.onLeave(() => (left = true));
  load().then(
    (rows) => {
      if (left) return;
      vm.rows = rows;
      vm.loading = false;
    },
    () => (vm.loading = false),
  );
  return {
    vm,
    pick(row: PickRow): void {
      if (!multiple) return ctx.done(row);
      const i = vm.chosen.indexOf(row.id);
      if (i >= 0) vm.chosen.splice(i, 1);
      else vm.chosen.push(row.id);
    },
    finish: () => ctx.done([...vm.chosen]),
    back: () => ctx.done(undefined),
  };
}

const categoryRows = async (): Promise<PickRow[]> =>
  categoriesOf(await HeadlineSvc.getTitleBar()).map((c: Category) => ({ id: c.id, name: String(c.name ?? ''), num: c.num }));

/** The sites of the newest articles of every category. */
async function siteRows(): Promise<PickRow[]> {
  const sites = new Set(articlesOf(await HeadlineSvc.getList('', 1)).map((a) => a.site).filter((s): s is string => !!s));
  return [...sites].map((s) => ({ id: s, name: s }));
}

export const IndustryCtrl = (ctx: ScreenContext) => picker(ctx, categoryRows);
export const SubscribeCtrl = (ctx: ScreenContext) => picker(ctx, categoryRows);
export const ChooseIdsCtrl = (ctx: ScreenContext) => picker(ctx, categoryRows, true);
export const SelectcomCtrl = (ctx: ScreenContext) => picker(ctx, siteRows);
