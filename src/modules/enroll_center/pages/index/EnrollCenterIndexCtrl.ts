// The user's own enrolments: exam enrolments (tab 2, the first shown) and class sign-ups (tab 1).
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { EnrollCenterSvc } from '@/services/enroll-center';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { examAction, type ExamEnrolment } from '../../components/rules';

export interface ClassSignUp {
  id: number;
  name?: string;
  project_id?: number;
  start_time?: number;
  end_time?: number;
  is_examine?: number;
  [k: string]: unknown;
}

const PAGE = 10;
/**
 * Takes the rows straight from data when that is an array, and otherwise leaves the answer to
 * rowsOf. An answer of null is allowed.
 */
const dataRows = <T>(a: unknown): T[] => {
  const d = (a as { data?: unknown } | null)?.data;
  return Array.isArray(d) ? (d as T[]) : rowsOf<T>(a);
};

export function EnrollCenterIndexCtrl(_ctx: ScreenContext) {
  // The lists read their filters from here and not from vm, so text typed but not yet searched for
  // does not slip into the next page.
  const q = { sub: 1 as 1 | 2, keyword: '' };
  // The exam service counts the sub-tabs from 0: sub 1 is sent as 0 and sub 2 as 1. The class list
  // below sends sub unchanged.
  const exams = pagedList<ExamEnrolment>(PAGE, (pg) => EnrollCenterSvc.enrollList(q.keyword, q.sub === 1 ? 0 : 1, '99', pg), { rows: dataRows });
  const classes = pagedList<ClassSignUp>(PAGE, (pg) => EnrollCenterSvc.getMyApplicantList(q.keyword, -1, q.sub, pg));
  const vm = reactive({
    tab: 2 as 1 | 2,
    sub: 1 as 1 | 2,
    keyword: '',
    searching: false,
    manual: isAndroidAgent(),
    exams,
    classes,
    search(): void {
      q.keyword = vm.keyword.trim();
      q.sub = vm.sub;
      // Only the list of the open tab is asked again; the other one catches up when setTab
      // switches to it.
      void (vm.tab === 2 ? exams : classes).restart({ clear: true });
    },
    toggleSearch(): void {
      vm.searching = !vm.searching;
      // Opening and closing the search box both empty the keyword and ask again, so no filter
      // stays on behind a closed box.
      vm.keyword = '';
      vm.search();
    },
    setTab(tab: 1 | 2): void {
      if (tab === vm.tab) return;
      vm.tab = tab;
      // A new tab starts at its first sub-tab but keeps the keyword, which search() then applies
      // to the other list.
      vm.sub = 1;
      vm.search();
    },
    setSub(sub: 1 | 2): void {
      vm.sub = sub;
      vm.search();
    },
    openClass(c: ClassSignUp): void {
      void nav.go('index.class.abstract', { learning_id: c.id, project_id: c.project_id ?? 0 }).catch(() => undefined);
    },
    // With detail set, an enrolment ready for its exam opens its detail screen instead of the
    // exam.
    openExam(e: ExamEnrolment, detail = false): void {
      if (!detail && examAction(e) === 'exam') return void nav.go('index.test.before', { exam_id: e.id }).catch(() => undefined);
      void nav.go('index.enroll_center.exam_detail', { exam_id: e.id, eid: e.eid }).catch(() => undefined);
    },
    agent(): void {
      void nav.go('index.enroll_center.agent').catch(() => undefined);
    },
  });
  // Tab 2 is the one shown at entry, so the class list is not loaded until it is opened.
  void exams.more();
  return vm;
}
