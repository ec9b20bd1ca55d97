/*
 * Holds the route table, the package entry and a fixed list of states against each other. For each
 * state the route must name the expected controller, and the entry must either supply it with its
 * templates or list it as pending. A renamed controller or template key therefore fails here
 * rather than when the screen is opened.
 */
import { describe, expect, it } from 'vitest';
import { courseRouteConfig } from '@/routes/tables/course';
import entry from './entry';

// The package's controller table: each state's controller is either built here or pending with
// the work that builds it (other areas' screens among them).
const table: [string, string, 'built' | 'pending'][] = [
  ['modalPage.course.detail', 'detailCourseCtrl', 'built'],
  ['modalPage.course.detail.document', 'detailDocumentCourseCtrl', 'built'],
  ['modalPage.course.detail.dubbing', 'CourseDubbingCtrl', 'built'],
  ['modalPage.course.signature', 'signatureCourseCtrl', 'built'],
  ['modalPage.course.detail.evaluate', 'courseEvaluateCtrl', 'built'],
  ['modalPage.course.detail.graphic', 'editCourseGraphicCtrl', 'built'],
  ['modalPage.course.pause', 'CoursePauseCtrl', 'built'],
  ['index.course.abnormal', 'abnormalCourseCtrl', 'built'],
  ['index.course.long_graphic', 'longGraphicCtrl', 'built'],
  ['index.course.operate_ppt', 'CoursePPTCtrl', 'built'],
  ['modalPage.course.assignment', 'ContentAssignmentCtrl', 'built'],
  ['modalPage.course.assignment_review', 'ContentAssignmentReviewCtrl', 'built'],
  ['modalPage.course.detail.note', 'CourseNoteListCtrl', 'built'],
  ['modalPage.course.detail.note.edit', 'CourseNoteEdieCtrl', 'built'],
  ['modalPage.course.detail.note.add', 'CourseNoteCreateCtrl', 'built'],
  ['index.course.list', 'CourseTabListController', 'built'],
  ['modalPage.course.video_topic', 'CourseVideoTopicController', 'built'],
  ['modalPage.course.attach', 'courseAttachCtrl', 'built'],
];

describe('the course package holds its whole controller table', () => {
  const states = new Map(courseRouteConfig.map((s) => [s.name, s]));
  it.each(table)('%s: %s is %s', (state, controller, how) => {
    const views = Object.values(states.get(state)?.views ?? {});
    // A state may have several named views, so the controller only has to be on one of them.
    expect(views.map((v) => v.controller)).toContain(controller);
    // Views without a template name are dropped; the remaining names must each have a loader in
    // the entry.
    const templates = views.map((v) => v.template).filter((x): x is string => !!x);
    if (how === 'built') {
      expect(entry.controllers?.[controller]).toBeDefined();
      for (const name of templates) expect(entry.templates?.[name], name).toBeDefined();
    } else {
      // A pending controller needs a written reason, with at least one run of six word characters,
      // and must not be registered as well.
      expect(entry.pending?.[controller]).toMatch(/\w{6}/);
      expect(entry.controllers?.[controller]).toBeUndefined();
    }
  });
});

describe('controllers the package registers for other areas', () => {
  // This controller has no row in the table above, so its registration is checked by name alone.
  it.each(['CourseNoteDetailCtrl'])('%s can be found by name', (controller) => {
    expect(entry.controllers?.[controller]).toBeDefined();
  });
});
