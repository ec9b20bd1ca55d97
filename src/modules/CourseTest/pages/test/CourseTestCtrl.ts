// The test after a course or series: its summary, the learner's record, and the way to start or
// review it. Starting waits for the course's completion where its settings ask for it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { ContentAssignmentSvc, type Assignment } from '@/services/content-assignment';
import { CourseSvc } from '@/services/course';

/**
 * The summary and the course load side by side as soon as the page is created. Both loaders catch
 * their own failures, so one failing leaves the other's result on the page.
 */
export function CourseTestCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    loading: true,
    assignment: null as Assignment | null,
    assignment_total: 0,
    total_score: 0 as unknown,
    assignmentList: [] as unknown[],
    assignment_record: null as Record<string, unknown> | null,
    assignment_change: 0 as unknown,
    course: null as { name?: string; learn_rate?: unknown; settings?: { exam_setting?: unknown } | null } | null,
    title: String(p.title ?? ''),
  });

  // Two requests in turn, each with its own try: a summary that cannot be read does not keep the
  // learner's record from being asked for. A null answer gives total 0, score 0 and an empty list.
  async function getAssignment() {
    try {
      const a = await ContentAssignmentSvc.getAssignment(p.id, 1);
      vm.assignment = a;
      vm.assignment_total = Number(a?.total) || 0;
      vm.total_score = a?.total_score ?? 0;
      vm.assignmentList = a?.list ?? [];
    } catch {
      vm.assignment = null;
    }
    try {
      const r = await ContentAssignmentSvc.getContentAssignmentRecord(p.id, 1);
      vm.assignment_record = r?.data ?? null;
      vm.assignment_change = r?.has_change;
    } catch {
      vm.assignment_record = null;
    }
  }

  async function loadCourse() {
    try {
      // A system_type among the page's parameters wins; without one the type is derived from
      // module_type.
      const type = p.system_type || CourseSvc.conversionCourseType(p.module_type);
      const a = await CourseSvc.getCourseDetail(p.id, p.is_series || 0, p.series_id || 0, p.module_id, type);
      vm.course = a?.detail ?? null;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:detail:get:info:failed')), 1500);
    }
  }

  function startTest() {
    const c = vm.course;
    // Number() also takes a rate that arrives as text. With exam_setting on, 99.5 is below 100 and
    // ends here with a notice, while 100 goes on; without the setting the rate is not looked at.
    if (c?.settings?.exam_setting && Number(c.learn_rate) < 100) return void ToolTip.danger(t('app:course:test:please:complete:course'));
    sessionText.setItem('test_tab', 5);
    void nav.go('modalPage.course.assignment', { id: p.id, title: p.title });
  }

  // Has no completion check, unlike startTest.
  function reviewTest() {
    sessionText.setItem('test_tab', 5);
    void nav.go('modalPage.course.assignment_review', { id: p.id, title: p.title });
  }

  // Clears loading once both loads have settled, whichever ends last.
  void Promise.all([getAssignment(), loadCourse()]).finally(() => (vm.loading = false));

  return { vm, getAssignment, startTest, reviewTest };
}
