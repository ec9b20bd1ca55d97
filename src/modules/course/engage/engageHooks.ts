// The course page's comments, ratings, sharing, payment and note count, loaded with its controller.
import { extendCoursePage } from '../pages/view/courseHooks';
import { ClassSvc } from '@/services/class';
import { rowsOf } from '@/modules/global/list/pagedList';
import { createEngagement } from './comments';
import { createShare } from './share';
import { createPayment } from './payment';
import { createDiscussions, type DiscussItem } from './discussion';
import { createInteractive } from './interactive';
import { createSelfLearning } from './selfLearning';
import { readDetail } from '../detailRead';
import { viewOnly } from '../pages/view/courseRules';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';

export const COURSE_NOTE_TYPE = 1;

// Each hook fills its own part of page.vm and starts its requests without waiting for them, so the
// page can draw before any answer is in.
extendCoursePage({
  engagement(page) {
    const vm = page.vm;
    const e = createEngagement({
      id: vm.course?.id ?? page.courseId,
      seriesId: page.seriesId,
      // Passed as a function so that a course replaced on vm later is still found; the id above is
      // fixed when the hook runs.
      target: () => vm.course,
      openShared: () => vm.is_open_course,
      showTab: () => page.changeTab(7),
      ratingOpened: page.getEstimate,
    });
    vm.engage = e;
    void e.load();
    const share = createShare({
      id: page.courseId,
      seriesId: page.seriesId,
      state: 'modalPage.course.detail',
      rand: page.rand,
      record: () => vm.course,
      signedIn: () => !!vm.course?.is_login,
    });
    vm.share = share;
    void share.setShareInfo();
    const items = (vm.course as { interaction?: DiscussItem[] } | null)?.interaction;
    // Both factories get the same full list, and each takes the items it handles.
    if (Number(vm.course?.live_style) === 21 && Array.isArray(items)) {
      const d = createDiscussions(page.courseId, items);
      const rest = createInteractive(page.courseId, items, { learning_id: page.params.learning_id, task_id: page.params.task_id });
      // Object.assign adds interactive to d itself, so vm.discussions is the object whose load
      // runs next, and courseItemRows finds both lists on it.
      vm.discussions = Object.assign(d, { interactive: rest });
      void d.load();
      void rest.load(!!vm.is_open_login);
    }
  },
  payment(page) {
    const vm = page.vm;
    // Read once, so the reread and the detail API agree on the same way of access for the life of
    // this payment.
    const open = vm.is_open_login;
    const pay = createPayment({
      id: page.courseId,
      seriesId: page.seriesId,
      record: () => vm.course,
      viewOnly: () => !!vm.course && viewOnly(vm.course),
      reread: async () => (await readDetail(page.params, open))?.detail,
      detailApi: open ? 'getOpenCourseDetail' : 'getCourseDetail',
      params: page.params,
      reload: page.reloadPage,
      back: () => nav.back(),
    });
    vm.payment = pay;
    // Coins are checked on open access too. Points, cash and the signature come after the return
    // below, and the signature also needs a signed-in learner who is not a tourist.
    if (vm.hasPay) void pay.checkCoins();
    if (open) return;
    void pay.checkPoints();
    void pay.checkCash();
    if (vm.course?.is_login && !appScope.USER.isTourist) void pay.checkSignature();
  },
  selfLearning(page) {
    const lists = createSelfLearning(page.courseId, () => page.vm.course);
    // Stored before loading starts, so the page has the object to show while the lists come in.
    page.vm.selfLearning = lists;
    void lists.load();
  },
  // A failed points payment's way back must not run once the page is gone.
  pageLeft: (page) => page.vm.payment?.stop(),
  noteCount(page) {
    // A failed request is swallowed and leaves noteTotal as it was.
    ClassSvc.getClassNoteList(COURSE_NOTE_TYPE, page.courseId, { page: 0, itemsPerPage: 1 }).then(
      (a: unknown) => (page.vm.noteTotal = rowsOf(a).length),
      () => undefined,
    );
  },
});
