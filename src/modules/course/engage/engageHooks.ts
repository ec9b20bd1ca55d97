// The course page's comments, ratings, sharing and note count, loaded with the page's controller.
import { extendCoursePage } from '../pages/view/courseHooks';
import { ClassSvc } from '@/services/class';
import { rowsOf } from '@/modules/global/list/pagedList';
import { createEngagement } from './comments';
import { createShare } from './share';

export const COURSE_NOTE_TYPE = 1;

extendCoursePage({
  engagement(page) {
    const vm = page.vm;
    const e = createEngagement({
      id: vm.course?.id ?? page.courseId,
      seriesId: page.seriesId,
      target: () => vm.course,
      openShared: () => vm.is_open_course,
      showTab: () => page.changeTab(7),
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
  },
  noteCount(page) {
    ClassSvc.getClassNoteList(COURSE_NOTE_TYPE, page.courseId, { page: 0, itemsPerPage: 1 }).then(
      (a: unknown) => (page.vm.noteTotal = rowsOf(a).length),
      () => undefined,
    );
  },
});
