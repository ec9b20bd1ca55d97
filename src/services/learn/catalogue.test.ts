/*
 * Holds the learning service to a written list of signatures. Each string is split into a name and
 * an argument text, and the tests compare these with two things: LearnSvc, which must offer every
 * name as a function, and learnRows, whose rows must have the same arguments and stand in the same
 * order. Names in the logic set have no row to compare, so they are checked for existence only.
 * Adding, renaming or reordering an operation therefore means changing the catalogue along with
 * the rows.
 */
import { describe, expect, it } from 'vitest';
import { LearnSvc, learnRows } from './index';
import { getService, serviceModule } from '@/core/define';

// Every operation other screens call, with its arguments in the order callers pass them.
const catalogue = [
  'getList(filter, sort, pg, type, keyword, is_applicant, source)',
  'getClassList(filter, sort, pg, type, keyword, source, eid)',
  'getLearnList(filter, sort, pg, type, keyword)',
  'getMyClassList(name, type, pg, sort, filter, project_id, filters)',
  'trainingList(keyword, filter, type, pg, sort)',
  'trainingFinishList(keyword, filter, type, pg, sort, project_id)',
  'getShiftList(pg, project_id, learning_id, eid, filter, keyword)',
  'getProjectInfo(id)',
  'getProjectDelegateSignupList(project_id, filters, pg)',
  'getById(learning_id, type, source)',
  'getAbstractList(learning_id, type)',
  'getPlanBasicInfo(learning_id, type)',
  'getClassContent(learning_id, type)',
  'getClassDisplayStyle(learning_id, type)',
  'getExists(learning_id, type)',
  'getParticipateNum(learning_id, type)',
  'isCanSignUp(learning_id, type)',
  'signUp(learning_id, enroll_detail, type, shift_type, shift_id, autonomy)',
  'goSignUpClass(learning_id, type, autonomy)',
  'cancelApplicant(learning_id, type, eid, source, cancel_desc)',
  'shiftUp(learning_id, source_id, project_id, eid)',
  'signTask(learning_id)',
  'studentSignUp(learning_id, sign_id, location)',
  'studentScanSignUp(learning_id, location)',
  'sessionScanSign(record, location)',
  'studentTouristVerification(learning_id, record)',
  'studentTouristSignUp(learning_id, record)',
  'faceSignUp(learning_id, task_id, learners, latitude)',
  'getAttendance(learning_id, pg)',
  'getNoticeList(keyword, learning_id, filter, pg, learner)',
  'getNewNoticeList(learning_id, pg)',
  'toNoticePage(learning_id)',
  'unreadNotificationNum(learning_id)',
  'getGroupList(learning_id)',
  'getCurrentGroup(learning_id)',
  'getRankingGroup(learning_id)',
  'getRankList(learning_id)',
  'getMyProjectRank(project_id)',
  'getProjectLearnerRank(project_id, pg)',
  'getProjectClassRank(project_id, pg)',
  'integralRule(learning_id)',
  'intergralNum(learning_id, eid)',
  'integralSource(learning_id, eid, pg)',
  'intergralRanking(learning_id, pg)',
  'intergralGroupRanking(learning_id, pg, type)',
  'getLearnersIntergral(learning_id, pg, group_id)',
  'getPkgPointRanking(related_id, related_type, pg)',
  'setBackType(value)',
  'getBackType()',
  'getTask()',
  'getCalendar()',
  'getCalendarTask(time)',
  'getTaskNum()',
  'getTaskNumNew()',
  'getTaskRedDotNew()',
  'getExamNum()',
  'planDetail(learning_id, type, obligatory_rate, learner_id)',
  'tasksByLearner(learning_id, type, learner_id, group_id)',
  'getLearningGroups(learning_id, type)',
  'getLearningGroupsTasks(learning_id, type, group_id, learner_id)',
  'getLearningGroupsRate(learning_id, type, learner_id)',
  'getLearningGroupsTaskRate(learning_id, type, group_id, learner_id)',
  'getScheduleList(learning_id, type, pg)',
  'getInteractionTaskList(learning_id, pg)',
  'getLearningPerids(learning_id, type, date)',
  'putExam(exam_id, common_id, exam_type)',
  'getFaceById(learning_id, task_id)',
  'trainViewTask(task_id)',
  'personalWorkDetail(task_id, eid, without_check)',
  'getOfflineAchievementInfo(id)',
  'getOfflineAchievementDetail(offline_achievement_id)',
  'getEvaluateBasicInfo(one_to_one_id)',
  'getEvaluateQuestion(one_to_one_id)',
  'getEvaluateAnswerDetail(one_to_one_id, student_id, employee_id, type)',
  'submitEvaluate(one_to_one_id, record)',
  'getMyCourses(type, uid, source_id, keyword, pg)',
  'courseList(name, type, pg, source, excluded_ids)',
  'getCourseConfigSetting(name)',
  'getSelfLearnId()',
  'getLearnerCourses(learning_id)',
  'getNoIncludeAutoPlanList(task_id, task_type, pg, type)',
  'getLeranPlanTaskNum(learning_ids, type)',
  'myExpatriateList(keyword, filter, pg)',
  'myExpatriateSquare(keyword, filter, pg)',
  'myExpatriateLearner(train_id)',
  'myExpatriateSubmit(id, personal_payment, attachments)',
  'getContractGroup()',
  'signingSignature(train_id, category_id)',
  'putCode(qa_code, unique_code)',
  'inquireCode(qa_code, unique_code)',
  'updateCode(qa_code, unique_code, status)',
  'createPlan(record, type)',
  'createPlanV2(record, type)',
  'updatePlan(learning_id, record, type)',
  'updatePlanV2(learning_id, record, type)',
  'updatePlanBasicInfo(learning_id, record, type)',
  'updateClassContent(learning_id, record, type)',
  'releasePlan(id, type)',
  'stopPlan(learning_id, type)',
  'removePlan(learning_id, type)',
  'stopOffline(learning_id, task_id)',
  'editGroup(learning_id, group_name, type, start_time, group_id)',
  'viewGroup(learning_id, group_id, type)',
  'delClassStage(learning_id, group_id, type)',
  'addClassTask(learning_id, group_id, record, type, history_learner)',
  'addTask(learning_id, group_id, items, task_type, type)',
  'changeRouteUpdateClass(learning_id, group_id, task_id, item, task_type, type)',
  'viewTask(learning_id, task_id, task_type, type)',
  'delClassTask(learning_id, task_id, task_type, type)',
  'delPlanPatchTask(learning_id, tasks, type)',
  'setClassElective(learning_id, task_id, task_type, is_elective, type)',
  'setGroupElective(learning_id, group_id, is_elective, type)',
  'setClassSorts(learning_id, group_id, id, order, is_up, type)',
  'getClassInteractionTaskList(learning_id, pg)',
  'creatVote(record)',
  'addLearner(learning_id, learners, type)',
  'addLearners(learning_id, groups, is_elective, type)',
  'addLearnerByGroup(learning_id, groups, type, is_elective)',
  'delLearner(learning_id, learners, type, without_check)',
  'viewLearner(learning_id, type, learner_id)',
  'examine(learning_id, learner, type, is_passed, unpass_desc)',
  'cancelExamine(learning_id, learner, type, is_passed, cancel_examine_desc)',
  'getMqStatus(id)',
  'getPkgList(name, type, pg, sort, filters, spare, source)',
  'removePkg(learning_id, type)',
  'publishPkg(learning)',
  'makeEnabled(learning_id, enabled, type)',
  'getExperienceList(filter, pg)',
  'createExperienceTask(record)',
  'getExperienceTask(id)',
  'editExperienceTask(id, record)',
  'delExperienceTask(id)',
  'getSubjectList(pg, filters)',
  'subjectAddLearner(learning_id, learners, type)',
  'subscribeSubject(learning_id, is_subscribe, type)',
  'addSubjectPv(learning_id, type)',
  'getSubjectSta(learning_id, type)',
  'getMyTrackProjectList(type, pg, keyword)',
  'getMyTrackProjectDetailList(type, pg, keyword, learning_id, rate, dept_ids)',
  'stalkerList(type, pg, keyword)',
  'classStalkerList(filters, type, sort, pg)',
  'classStalkerDetailList(type, pg, keyword, learning_id, finished_status)',
  'traceMapList(keyword, pg)',
  'getMapTraceDetail(filters, pg)',
  'getMapTraceSta(filters)',
  'getTrackList(keyword, type, pg, display)',
  'followWorkList(keyword, pg)',
  'followWorkPerson(task_id, status, keyword, pg)',
  'track(learning_id, keyword, sort, filter, pg, type, is_examine)',
];

// Operations made of more than one request, or of none; their arguments live in code.
const logic = new Set(['goSignUpClass', 'addTask', 'changeRouteUpdateClass', 'setBackType', 'getBackType']);

/**
 * Parsed once while the file loads and only read afterwards, so the three tests that use it work
 * from the same names and argument texts in catalogue order.
 */
const parsed = catalogue.map((sig) => {
  // The first element, the whole match, is skipped. 'signUp(learning_id, type)' would give the
  // name signUp and the text 'learning_id, type', while 'getTask()' gives an empty text. An entry
  // that does not fit the pattern makes exec return null, and the destructuring then throws before
  // any test is registered, so a mistyped signature stops the whole file and not just one test.
  const [, name, args] = /^(\w+)\((.*)\)$/.exec(sig)!;
  return { name, args };
});

describe('LearnSvc catalogue', () => {
  // Covers the logic operations too, because this is the one check over the list that does not
  // leave them out.
  it('offers every listed operation', () => {
    // Gathers the names instead of asserting inside a loop, so one failure shows every missing
    // operation at once.
    const missing = parsed.filter(({ name }) => typeof (LearnSvc as any)[name] !== 'function').map((p) => p.name);
    expect(missing).toEqual([]);
  });

  // Callers pass arguments by position and a row gives each position its name. Swapping two names
  // in a row would still compile where the values are loosely typed, but would send each value
  // under the other's name.
  it('keeps each row\'s arguments in the listed order', () => {
    // The row's names are joined with a comma and a space, so the catalogue has to use exactly
    // that spacing. A row without arguments joins to an empty text and matches 'getTask()'. When
    // the row itself is missing, the optional chaining yields undefined, which differs from any
    // text, so the name is reported as wrong and the test does not throw.
    const wrong = parsed
      .filter(({ name }) => !logic.has(name))
      .filter(({ name, args }) => (learnRows as any)[name]?.args.join(', ') !== args)
      .map((p) => p.name);
    expect(wrong).toEqual([]);
  });

  // Object.keys returns names like these in insertion order, so the order in which the rows are
  // written and combined counts. The comparison also covers length: a row absent from the
  // catalogue fails here, and so does a name listed twice, since an object can hold that key only
  // once. This is the check that catches a new row nobody listed.
  it('keeps the rows in the listed order', () => {
    expect(Object.keys(learnRows)).toEqual(parsed.map((p) => p.name).filter((n) => !logic.has(n)));
  });

  it('is registered once as the learning service', () => {
    // Compares identity, not content: looking the service up by name must give the very object
    // that is imported, so both routes reach the same operations.
    expect(getService('LearnSvc')).toBe(LearnSvc);
    // The lookup name and the module name are different strings, and both are fixed here; changing
    // either one in the definition fails this test.
    expect(serviceModule('LearnSvc')).toBe('tovik.learn');
  });
});
