// The related-courses tab: pages of 20, each row with the person's learning rate.
import { reactive, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ProductLibSvc } from '@/services/product-lib';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { gotoCourse } from '@/modules/course/opening';

export interface CourseRow {
  course_id: number;
  course_type?: unknown;
  name?: string;
  cover?: string;
  /**
   * Missing until `rates` has answered; the row can show before that.
   */
  rates?: number;
  [k: string]: unknown;
}

export function ProductLibDetailRelationCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const courses = pagedList<CourseRow>(20, async (pg) => {
    const a = await ProductLibSvc.getProductCourseList(id, pg);
    const rows: CourseRow[] = Array.isArray(a?.list) ? a.list : [];
    return { list: rows };
  });
  // Rates for the whole list after each page.
  async function rates(): Promise<void> {
    const rows = courses.list as CourseRow[];
    if (!rows.length) return;
    try {
      // The ids of all loaded rows are sent, so a further page also refreshes the rates of the
      // earlier ones.
      const a = await ProductLibSvc.getProductCourseRates(rows.map((r) => r.course_id));
      const map = (a?.list ?? {}) as Record<string, unknown>;
      // The numeric id becomes a string key in the look-up. With an answer of 40 under "12",
      // course 12 gets 40 and a course not in the answer gets 0.
      for (const r of rows) r.rates = Number(map[r.course_id]) || 0;
    } catch {
      /* rows stay without rates */
    }
  }
  const vm = reactive({
    android: isAndroidAgent(),
    courses,
    open(row: CourseRow) {
      // The function on appScope is preferred when there is one. `type` and `id` follow the spread
      // so that they win over fields of the same name in the row.
      void (appScope.gotoCourse ?? gotoCourse)({ ...row, type: row.course_type, id: row.course_id }, { system_type: 14 });
    },
  });
  // Without the deep option this fires when the list is replaced by another array, not when a row
  // changes. That is why writing `rates` into the rows does not start it again.
  watch(() => courses.list, () => void rates());
  void courses.more();
  ctx.onLeave(() => courses.destroy());
  return vm;
}
