// The exams a manager runs, by tab; a row opens its settings.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ExamManageSvc } from '@/services/exam-manage';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';

export const EXAM_PAGE = 10;

export interface ManagedExam {
  id?: unknown;
  title?: unknown;
  status?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  [key: string]: unknown;
}

export function ExamListCtrl(_ctx: ScreenContext) {
  const f = reactive({ type: 1 });
  const list = pagedList<ManagedExam>(EXAM_PAGE, async (pg) => rowsOf<ManagedExam>(await ExamManageSvc.getExamList(f.type, '', pg, 1, [], 0)));
  const vm = reactive({
    f,
    list,
    changeTab(type: number) {
      f.type = type;
      // The other tab's rows go at once rather than when the first page comes.
      return list.restart({ clear: true });
    },
    getExamList: () => list.more(),
    scrollBottom: () => list.more(),
    goExam(row: ManagedExam) {
      void nav.go('index.exam_manage.detail.setting', { exam_id: row.id }).catch(() => undefined);
    },
  });
  void list.more();
  return vm;
}

/** The detail screen only carries the exam for the settings inside it. */
export function ExamDetailCtrl(ctx: ScreenContext) {
  // The detail is only the frame of its settings: opened by itself, it shows them.
  if (ctx.stateName === 'index.exam_manage.detail') {
    void nav.go('index.exam_manage.detail.setting', { exam_id: ctx.params.exam_id }, { location: 'replace' }).catch(() => undefined);
  }
  return reactive({ exam_id: ctx.params.exam_id });
}
