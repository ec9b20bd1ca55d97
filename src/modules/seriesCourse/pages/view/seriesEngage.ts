// The course page's comments, rating, sharing and payment, held for a series: the series is the
// subject itself, so no series id goes with it.
import { nav } from '@/core/nav';
import { CourseSvc } from '@/services/course';
import { createEngagement } from '@/modules/course/engage/comments';
import { createPayment } from '@/modules/course/engage/payment';
import { createShare } from '@/modules/course/engage/share';

export const SERIES_STATE = 'modalPage.series_course.detail';

export interface SeriesRecord {
  name?: unknown;
  cover?: unknown;
  star?: unknown;
  is_assess?: unknown;
  is_login?: unknown;
  cost?: unknown;
  learn_rate?: unknown;
}

export function seriesEngagement(id: unknown, record: () => SeriesRecord | null, params: Record<string, unknown>, showComments: () => void) {
  const comments = createEngagement({ id, target: record, showTab: showComments, anyLength: true });
  // Opening the rating closes the series' learning period and begins another, unless it is rated.
  const getEstimate = () => {
    if (comments.rated()) return;
    const learning = params.module_id || 0;
    const type = params.module_type || 0;
    CourseSvc.endLearning(id, learning, type).then(
      () => CourseSvc.startLearning(id, learning, type).catch(() => undefined),
      () => undefined,
    );
  };
  const engage = {
    ...comments,
    getEstimate,
    openStar: () => {
      getEstimate();
      return comments.openStar();
    },
  };
  const share = createShare({ id, state: SERIES_STATE, record, signedIn: () => !!record()?.is_login, idOnly: true });
  const payment = createPayment({
    id,
    record,
    viewOnly: () => false,
    reread: async () => record(),
    detailApi: 'getCourseDetail',
    params,
    reload: () => undefined,
    back: () => nav.back(),
    agreementAlways: true,
  });
  return { engage, share, payment };
}
