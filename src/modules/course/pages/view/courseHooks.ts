// Where later course work plugs into the course page: each hook does nothing until a part fills
// it with `extendCoursePage`, so the page runs the same road with or without them.
import type { CoursePage } from './detailCourseCtrl';

export interface CourseHooks {
  /** Opening a course of a kind the page does not play itself (links, packages, partners). */
  enterControl(page: CoursePage): void;
  /** The converted-document frame of a document or an attached slide file. */
  convertedDocument(page: CoursePage, source: string): void;
  /** In-video questions and face points, loaded after the detail. */
  questionsAndFaces(page: CoursePage): void;
  /** The time point of a played second, for questions and face points. */
  timePoint(page: CoursePage, kind: 'video' | 'audio', second: number): void;
  /** Supervised study: its settings, the gate of the first play, and its stop. */
  supervisionLoad(page: CoursePage): void;
  supervisionGate(page: CoursePage, begin: () => void): void;
  supervisionStop(page: CoursePage): void;
  /** Ratings, comments and the share information. */
  engagement(page: CoursePage): void;
  /** The note count shown on the notes control. */
  noteCount(page: CoursePage): void;
  /** Whether the course is kept for offline learning. */
  downloads(page: CoursePage): void;
  /** Every video play after the first, with the page's start of learning. */
  supervisionPlay(page: CoursePage, begin: () => void): void;
  /** The page is left: every timer, camera and panel of a part ends (each part adds its own). */
  pageLeft(page: CoursePage): void;
  /** What the course costs and its signature, once the detail is in (in open mode too). */
  payment(page: CoursePage): void;
  /** The author's media editing, once the detail is in (not in open mode). */
  authoring(page: CoursePage): void;
  /** The learner's self-learning lists, where the account offers them. */
  selfLearning(page: CoursePage): void;
}

const nothing = () => undefined;

export const courseHooks: CourseHooks = {
  enterControl: nothing,
  convertedDocument: nothing,
  questionsAndFaces: nothing,
  timePoint: nothing,
  supervisionLoad: nothing,
  supervisionGate: (_page, begin) => begin(),
  supervisionStop: nothing,
  engagement: nothing,
  noteCount: nothing,
  downloads: nothing,
  supervisionPlay: (_page, begin) => begin(),
  pageLeft: nothing,
  payment: nothing,
  authoring: nothing,
  selfLearning: nothing,
};

export function extendCoursePage(part: Partial<CourseHooks>): void {
  const { pageLeft, ...rest } = part;
  Object.assign(courseHooks, rest);
  // Leaving ends every part's work, not only the last part's.
  if (pageLeft) {
    const before = courseHooks.pageLeft;
    courseHooks.pageLeft = (page) => {
      before(page);
      pageLeft(page);
    };
  }
}
