// The course-category picker the creation forms switch into: each opening lists the categories
// from the first page again; a choice is only taken on confirming.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { CrowdFundSvc } from '@/services/crowd-fund';
import { pagedList } from '@/modules/global/list/pagedList';

export interface Category {
  id: number;
  name: string;
}

export function categoryPicker(ctx: ScreenContext, target: { course_type_id: number | ''; course_type_title: string }) {
  const categories = pagedList<Category>(20, (pg) => CrowdFundSvc.getCourseType(pg));
  ctx.onLeave(() => categories.destroy());
  const p = reactive({ picking: false, chosen: null as number | null });
  return Object.assign(p, {
    categories,
    open() {
      p.picking = true;
      p.chosen = target.course_type_id === '' ? null : Number(target.course_type_id);
      // Page 1 again; a failed load keeps what was listed.
      void categories.restart();
    },
    choose: (c: Category) => void (p.chosen = c.id),
    confirm() {
      const c = categories.list.find((x) => x.id === p.chosen);
      if (c) {
        target.course_type_id = c.id;
        target.course_type_title = c.name;
      }
      p.picking = false;
    },
  });
}

export type PickerState = ReturnType<typeof categoryPicker>;
