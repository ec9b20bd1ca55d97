/*
 * Opens class addresses as cold starts and checks that the router lands in the expected state. Two
 * tables of name and address pairs feed the same steps: rows in built run, rows in states are
 * registered as skipped. A test signs in, loads the address, waits for the body class made from
 * the state name and then requires an empty list of page errors. One jump address has a test to
 * itself, judged by the state it leads to. Nothing is clicked or filled in here, and the page last
 * opened is the one thing tests and hook share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

/**
 * Declared outside the tests so that the hook can reach the page when an assertion throws. One
 * slot is enough, because a test here opens a single page and the tests of a file run one after
 * another by default.
 */
let opened: OpenedPage | undefined;
afterEach(async () => {
  // If openPage itself fails, the variable is still undefined and the optional call does nothing.
  await opened?.close();
  // Without this, a later test whose openPage throws would have the hook close the earlier page a
  // second time.
  opened = undefined;
});

// The states built so far: the class page, its task list and interaction tab, the grid hub, the class lists.
const built: [string, string][] = [
  ['index.class.detail', '#!/class/detail/1'],
  ['index.class.detail.grid', '#!/class/detail/1/grid&action'],
  ['index.class.detail.task', '#!/class/detail/1/task'],
  ['index.class.detail.interaction', '#!/class/detail/1/interaction'],
  ['index.class', '#!/class'],
  ['index.class.myClass', '#!/class/myClass'],
  ['index.class.myClass.finish', '#!/class/myClass/finish'],
  ['index.class.search', '#!/class/search/1'],
  ['index.class.abstract', '#!/class/myabstract/537'],
  ['index.class.middle', '#!/class/middle'],
  ['modalPage.class.sign_form', '#!/class1sigForm'],
  ['index.class.tourist', '#!/class/tourist'],
  ['index.class.middle_tourist', '#!/class/middle_tourist'],
  ['index.class.detail.qrcode', '#!/class/detail/1/qrcode'],
  ['index.class.detail.abstract', '#!/class/detail/1/abstract'],
  ['index.class.detail.shift', '#!/class/detail/1/shift'],
  ['index.class.detail.testeval', '#!/class/detail/1/eval'],
  ['index.class.detail.task.offline_achievement', '#!/class/detail/502/task/offline_achievement/1'],
  ['index.class.detail.autoLearnCourse', '#!/class/detail/1/autoCourse/1/1/1'],
  ['index.class.square', '#!/class/square'],
  ['index.class.detail.sign', '#!/class/detail/1/sign'],
  ['index.class.assessment', '#!/class/assessment/1/1'],
  ['index.class.detail.signIn', '#!/class/detail/1/signIn'],
  ['index.class.detail.signadd', '#!/class/detail/1/add'],
  ['index.class.detail.signcode', '#!/class/detail/1/code'],
  ['index.class.detail.signdetail', '#!/class/detail/1/detail?countId=1'],
  ['index.class.face.sign_list', '#!/class/face/1/1/sign_list/1/1/1/1'],
  ['index.class.face', '#!/class/face/1/1'],
  ['index.class.detail.chat', '#!/class/detail/1/chat'],
  ['index.class.quiz.setting', '#!/class/quiz/1/setting/1/1/1'],
  ['index.class.quiz.setting.iselective', '#!/class/quiz/1/setting/1/1/1/iselective/1/1/1'],
  ['index.class.detail.note', '#!/class/detail/1/note/1'],
  ['index.class.detail.note.detail', '#!/class/detail/1/note/1/detail/1'],
  ['index.class.detail.note.add', '#!/class/detail/1/note/1/addNote/1'],
  ['index.class.detail.excelwork', '#!/class/detail/1/excelwork/1'],
  ['index.class.face.detail', '#!/class/face/1/1/face/1/1'],
  ['index.class.face.detail2', '#!/class/face/1/1/face2/1/1'],
  // The class manager's screens.
  ['index.class.creation', '#!/class/create'],
  ['index.class.approve', '#!/class/approve?id=562'],
  ['index.class.advanced', '#!/class/advanced'],
  ['index.class.addlabel', '#!/class/addlabel/1'],
  ['index.class.dellabel', '#!/class/dellabel'],
  ['index.class.newDetail.mydetail', '#!/class/newDetail/562'],
  ['index.class.newDetail.mydetail', '#!/class/newDetail/560/mydetail'],
  ['index.class.newDetail.task', '#!/class/newDetail/562/task'],
  ['modalPage.selector_readoverer', '#!//selectpeople'],
  ['index.class.newDetail.interaction', '#!/class/newDetail/562/interaction'],
  ['index.class.newDetail.qrcode', '#!/class/newDetail/562/qrcode'],
  ['index.class.newDetail.student', '#!/class/newDetail/562/student'],
  ['index.class.addgroup', '#!/class/addgroup/562'],
  ['index.class.iselective', '#!/class/iselective/562/0?task_id=7201&task_type=1'],
  ['index.class.selectpeople', '#!/class/selectpeople'],
  ['index.class.selectperson', '#!/class/selectperson/11'],
  ['index.class.signUp', '#!/class/signUp'],
  // Class statistics, exam and assessment results, task progress and the ranked learner list.
  ['index.class.statistics', '#!/class/statistics'],
  ['index.class.statistics.task', '#!/class/statistics/task/562'],
  ['index.class.statistics.register', '#!/class/statistics/register/562'],
  ['index.class.statistics.student', '#!/class/statistics/student/562'],
  ['index.class.register', '#!/class/register/562/2'],
  ['index.class.studentSta', '#!/class/studentSta/562/3005'],
  ['index.class.newDetail.testDetail', '#!/class/newDetail/562/testDetail/7204/0'],
  ['index.class.newDetail.testDetail.answer', '#!/class/newDetail/562/testDetail/7204/3004/answer'],
  ['index.class.newDetail.assessmentDetail', '#!/class/newDetail/562/assessmentDetail/7208'],
  ['index.class.newDetail.assessmentDetail.con', '#!/class/newDetail/562/assessmentDetail/7208/con/1'],
  ['index.class.newDetail.assessmentDetail.employee', '#!/class/newDetail/562/assessmentDetail/7208/employee/3005'],
  ['index.class.newDetail.assessmentDetail.set', '#!/class/newDetail/562/assessmentDetail/7208/set'],
  ['index.class.newDetail.knowledgeDetail', '#!/class/newDetail/562/knowledgeDetail/7201'],
  ['index.class.newDetail.tovikDetail', '#!/class/newDetail/562/tovikDetail/7203'],
  ['index.class.newDetail.seriesDetail', '#!/class/newDetail/562/seriesDetail/7202'],
  ['index.class.newDetail.seriesDetailStatus', '#!/class/newDetail/562/status/7202/3005'],
  ['index.class.newDetail.learningexp', '#!/class/newDetail/562/learningexp/8206'],
  ['index.class.newDetail.learningexp.list', '#!/class/newDetail/562/learningexp/8206/list/3004'],
  ['index.class.newDetail.learningexp.list.detail', '#!/class/newDetail/562/learningexp/8206/list/3004/detail/86000'],
  ['index.inform', '#!/inform/562/0'],
  ['index.inform.learner', '#!/inform/562/0/learner?eid=3005'],
  // The class task editors.
  ['index.class.survey', '#!/class/survey/1/1'],
  ['index.class.test', '#!/class/test/1/1'],
  ['index.class.test.setup', '#!/class/test/1/1/setup'],
  ['index.class.edit_test', '#!/class/edit_test/1/1'],
  ['index.class.test.qusetion', '#!/class/test/1/1/qusetion/1/1'],
  ['index.class.vote', '#!/class/vote/1'],
  ['index.class.editvote', '#!/class/editvote/1/1'],
  ['index.class.vote.set', '#!/class/vote/1/set'],
  ['index.class.oral', '#!/class/oral/1/1'],
  ['index.class.addJobInterview', '#!/class/addJobInterview/1'],
  ['modalPage.jobInterview_selector', '#!/jobInterview/selector'],
  ['modalPage.lecturer_selector', '#!/lecturer_selector'],
  ['modalPage.task_credit', '#!/task_credit'],
  ['index.class.addExam', '#!/class/addExam/1'],
  ['modalPage.exam_setting', '#!/exam_setting'],
  ['modalPage.prevent_cheat_setting', '#!/prevent_cheat_setting'],
  ['modalPage.readover_setting', '#!/readover_setting'],
  ['index.class.addSimpleAssessment', '#!/class/addSimpleAssessment/1'],
  ['index.class.newDetail.testShare', '#!/class/newDetail/1/testShare'],
  ['index.class.newDetail.assessmentShare', '#!/class/newDetail/1/assessmentShare'],
  ['index.class.survey.detail', '#!/class/survey/1/1/detail/1/1'],
  ['index.class.survey.preview', '#!/class/survey/1/1/preview/1'],
  ['index.class.vote.detail', '#!/class/vote/1/detail/1/1'],
  ['index.class.vote.preview', '#!/class/vote/1/preview/1'],
  ['index.class.newDetail.testDetail.preview', '#!/class/newDetail/1/testDetail/1/1/preview'],
  ['index.class.homework', '#!/class/homework/1'],
  ['index.class.newDetail.work', '#!/class/newDetail/1/work/1'],
  ['index.class.newDetail.work.preview', '#!/class/newDetail/1/work/1/preview'],
  ['index.class.newDetail.work.edit', '#!/class/newDetail/1/work/1/edit/1'],
];

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.class.detail.signdetail', '#!/class/detail/1/detail'],
  ['index.class.detail.signcode', '#!/class/detail/1/code'],
  ['index.class.test.qusetion.img', '#!/class/test/1/1/qusetion/1/1/img'],
  ['index.class.vote.set.checkimg', '#!/class/vote/1/set/checkimg'],
  ['index.class.newDetail.notice', '#!/class/newDetail/1/notice'],
  ['index.class.newDetail.notice.detail', '#!/class/newDetail/1/notice/detail/1'],
  ['index.class.work', '#!/class/work/1/1'],
  ['index.class.groupWork', '#!/class/groupWork/1/1/1'],
  ['index.class.groupWork.detail', '#!/class/groupWork/1/1/1/detail'],
  ['index.class.work.voice', '#!/class/work/1/1/voice'],
  ['index.class.work.video', '#!/class/work/1/1/video'],
  ['index.class.work.pic', '#!/class/work/1/1/pic'],
  ['index.class.work.pic.case', '#!/class/work/1/1/pic/case'],
  ['modalPage.caseSelect', '#!/case/select'],
  ['modalPage.casedetail', '#!/class/work/1/1/pic/case/detail/1'],
  ['index.class.work.doc', '#!/class/work/1/1/doc'],
  ['index.class.work.success', '#!/class/work/1/1/success'],
  ['index.class.work.detail', '#!/class/work/1/1/detail'],
  ['index.class.work.casedetail', '#!/class/work/1/1/casedetail'],
  ['index.class.work.shareImg', '#!/class/work/1/1/shareimg'],
  ['index.class.newDetail.work.read', '#!/class/newDetail/1/work/1/read/1'],
  ['index.class.newDetail.work.read.mark', '#!/class/newDetail/1/work/1/read/1/mark'],
  ['index.class.newDetail.work.alreadyRead', '#!/class/newDetail/1/work/1/alreadyRead/1'],
  // Opens with the manager's class page (class management and authoring).
  ['index.class.newDetail.chat', '#!/class/newDetail/1/chat'],
  ['index.class.case', '#!/class/case/1/1'],
  ['index.class.case.add', '#!/class/case/1/1/add/1'],
  ['index.class.case.add_case_detail', '#!/class/case/1/1/add_case_detail/1'],
  ['index.class.case.attachment', '#!/class/case/1/1/attachment/1'],
  ['index.class.case.detail', '#!/class/case/1/1/detail/1'],
];

// The test visits no other screen first, so nothing chosen or stored there can help. A state that
// is usually reached from another one must still come up without a page error when entered by its
// address alone, as with #!/class/statistics or #!/exam_setting.
describe('class: cold starts', () => {
  // Each pair is spread over the two parameters and fills the two %s of the title. The address is
  // needed there: index.class.newDetail.mydetail stands in the table twice, once for class 562 and
  // once for 560/mydetail, and the name alone would give both tests the same title. A new row
  // takes a state name and an address with its parameters filled in, nothing else.
  it.each(built)('%s opens at %s', async (name, address) => {
    // Assigned before the polling starts, so a timeout below still leaves the page where the hook
    // finds it. Learner and manager rows sign in alike, with the plain true and no user name.
    opened = await openPage(address, { signedIn: true });
    // Dots become hyphens while case and underscores stay:
    // index.class.detail.task.offline_achievement is looked for as
    // state-index-class-detail-task-offline_achievement. Without the g flag just the first dot
    // would be replaced. toContain compares substrings, so other classes on body do not matter,
    // and a parent's class such as state-index-class is also met by that of a child. The ! is
    // there because TypeScript drops the narrowing of a let variable inside a callback.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    // Read after the state has arrived, so that errors raised on the way there count too.
    // Comparing with an empty array instead of a length puts the errors themselves into the
    // failure output.
    expect(opened.pageErrors).toEqual([]);
  });

  // A jump page: it may have gone on before the first look, so it is judged by where it lands.
  it('index.class.transfer at #!/class/transfer?id=502 goes on to the class', async () => {
    // The class id travels in the query here, whereas the class page takes it in the path, as in
    // #!/class/detail/1/task.
    opened = await openPage('#!/class/transfer?id=502', { signedIn: true });
    // Polling rides out the hop: early readings may show another state or none, and the first one
    // with the task list's class ends the wait. The state is what is compared; the id in the
    // landing address is not.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain('state-index-class-detail-task');
    expect(opened.pageErrors).toEqual([]);
  });

  // The rows appear in the report as skipped and their body does not run, so no page is opened for
  // them. The steps match those of the running table, which means a row is turned on by moving it
  // to built as it stands. An address can differ between the tables: index.class.detail.signdetail
  // runs there with countId=1 in the query and waits here without it.
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Same rule as in the running table, so a row is judged alike after the move;
    // modalPage.caseSelect, for one, would be looked for as state-modalPage-caseSelect.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
