// The full list of one home block (or a discover entry): every item at once, or the recommended
// courses; thousands of rows, so the view draws only the rows in sight.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { getTranslateJson } from '@/core/i18n';
import { nav } from '@/core/nav';
import { HomeSvc } from '@/services/home';
import { gotoCourse } from '@/modules/course/opening';

void getTranslateJson(['home']);

export type ClassicRow = Record<string, unknown>;

/** A row's rating to one decimal; none is 0. */
export const starOf = (v: unknown): number => Math.round((Number(v) || 0) * 10) / 10;

export function ClassicController(ctx: ScreenContext) {
  const shove = Number(ctx.params.shove) || 0;
  const vm = reactive({ rows: [] as ClassicRow[], state: 0 as 0 | 1 | -1, shove });
  let left = false;
  ctx.onLeave(() => (left = true));

  async function load(): Promise<void> {
    try {
      if (shove) {
        const answer = (await HomeSvc.getHomepageRecommendCourse()) as { list?: ClassicRow[] } | ClassicRow[] | null;
        if (left) return;
        vm.rows = (Array.isArray(answer) ? answer : answer?.list) ?? [];
      } else {
        const answer = (await HomeSvc.getMoreBlockContent(ctx.params.id, { page: 0, itemsPerPage: 0 })) as { list?: ClassicRow[] } | ClassicRow[] | null;
        if (left) return;
        const rows = (Array.isArray(answer) ? answer : answer?.list) ?? [];
        vm.rows.push(...rows.map((r) => ({ ...r, star: starOf(r.star) })));
      }
      vm.state = 1;
    } catch {
      vm.state = -1;
    }
  }

  if (ctx.params.title) appEvents.emit('SET_LAYOUT_TITLE', String(ctx.params.title));
  void load();

  return {
    vm,
    /** A block row: a course opens with the app's course opener, a document on its page. */
    homeGoDetail(row: ClassicRow): void {
      const type = Number(row.type);
      const content = (row.content as ClassicRow | undefined) ?? row;
      const id = content.content_id ?? content.id;
      if (type === 4) void gotoCourse({ ...content, id }, { system_type: 20 });
      else if (type === 3 && row.content !== undefined) void nav.go('modalPage.reposit.detail', { id: content.id, system_type: 20 }).catch(() => undefined);
      else if (type === 3) void nav.go('modalPage.reposit.detail', { id, system_type: 20 }).catch(() => undefined);
    },
    /** A recommended row. */
    recommendDetail(row: ClassicRow): void {
      const type = Number(row.type);
      if (type === 4) void gotoCourse(row, { id: row.content_id, system_type: 20 });
      else if (type === 3) void nav.go('modalPage.reposit.detail', { id: row.content_id, system_type: 20 }).catch(() => undefined);
    },
  };
}
