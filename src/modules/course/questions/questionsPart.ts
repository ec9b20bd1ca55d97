// The course page's questions, face points and supervision, made from the page once it needs them.
import { CourseSvc } from '@/services/course';
import { MonitorLearningApi } from '@/services/monitor-learning';
import { $uploadV2 } from '@/services/file-manage/uploadV2';
import type { CoursePage } from '../pages/view/detailCourseCtrl';
import { createCameraClip } from './cameraClip';
import { createSupervision, type Supervision } from './supervision';
import { createVideoPoints, type FacePoint, type QuestionPoint, type VideoPoints } from './videoPoints';

/**
 * Both parts stay null until their start function has run, so callers must allow for a session
 * without points or supervision.
 */
export interface Session {
  points: VideoPoints | null;
  supervision: Supervision | null;
  /** What the modals send with their checks. */
  learningId: unknown;
  courseId: unknown;
}

/**
 * Returns a new object per call, so two pages do not write into the same session.
 */
export const emptySession = (): Session => ({ points: null, supervision: null, learningId: 0, courseId: 0 });

/**
 * Reads the course once, here: it must already be on page.vm, since with a null course both ids
 * are passed on as undefined.
 */
export function startPoints(s: Session, page: CoursePage, topics: unknown[], faces: unknown[]): void {
  const c = page.vm.course as { id?: unknown; uid?: unknown } | null;
  s.points = createVideoPoints(topics as QuestionPoint[], faces as FacePoint[], {
    courseId: c?.id,
    eid: c?.uid,
    check: (courseId, index, ids) => CourseSvc.vaildAnswer(courseId, index, ids),
    leave: () => page.gotoBack(),
  });
}

export function startSupervision(s: Session, page: CoursePage): Session {
  const p = page.params;
  // Looked up at the moment of use, so supervision works with the player the page holds then, not
  // the one it held at creation.
  const player = () => page.control.player;
  s.learningId = p.module_id;
  s.courseId = p.id;
  const sup = createSupervision({
    learningId: p.module_id,
    courseId: p.id,
    seriesId: Number(p.series_id) || 0,
    api: MonitorLearningApi,
    player,
    hold: (on) => page.control.setVideoPlaying(on ? 0 : 1),
    clip: (rules) =>
      createCameraClip(rules, {
        player,
        upload: (file) => $uploadV2.upload(file).then((a) => a.url),
        submit: (url) => MonitorLearningApi.saveRecordVideo(p.module_id, p.id, url, Number(p.series_id) || 0),
      }),
  });
  s.supervision = sup;
  // Not awaited: the session is returned while the rules still load, and gate() waits for that
  // same load before it decides about the first play.
  void sup.load();
  return s;
}
