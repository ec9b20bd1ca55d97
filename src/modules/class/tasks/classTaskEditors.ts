// The class task editors in one chunk: the test with its settings and question editor (also the
// survey's), the vote, the survey, the exam with its three settings overlays, the face course and
// meeting with their pickers, and the simple class's assessment.
import { partsLoaded } from '@/core/i18n';
export { ClassExamController, ClassExamSetController, ClassExamEditController } from './test/testControllers';
export { ExamQuestionController } from './test/questionController';
export { CreateVoteCtrl, ClassVoteEditController } from './vote/voteControllers';
export { CreateSurveyController } from './survey/surveyController';
export { AddExamController } from './exam/examController';
export { ClassExamSettingCtrl, PreventCheatSettingCtrl, ReadoverSettingCtrl } from './exam/settingControllers';
export { AddSimpleAssessmentController } from './assessment/assessmentController';
export { AddJobInterviewController } from './face/faceCourseController';
export { JobInterviewSelecotrCtrl, LecturerSelecotrCtrl, TaskCreditCtrl } from './face/pickerControllers';
export { ClassFaceMeetingController } from './face/meetingController';
export { default as CreateTest } from './test/create-test.vue';
export { default as TestSetup } from './test/test-advanced-setup.vue';
export { default as AddQuestion } from './test/add-question.vue';
export { default as ChooseTestImg } from './test/choose-test-img.vue';
export { default as EditTest } from './test/edit-test.vue';
export { default as CreateVote } from './vote/create-vote.vue';
export { default as SetVote } from './vote/set-vote.vue';
export { default as VoteChooseImg } from './vote/vote-choose-img.vue';
export { default as EditVote } from './vote/edit-vote.vue';
export { default as CreateSurvey } from './survey/create-survey.vue';
export { default as AddExam } from './exam/add-exam.vue';
export { default as ExamSetting } from './exam/exam_setting.vue';
export { default as PreventCheatSetting } from './exam/prevent_cheat_setting.vue';
export { default as ReadoverSetting } from './exam/readover_setting.vue';
export { default as AddSimpleAssessment } from './assessment/add-simpleAssessment.vue';
export { default as AddJobInterview } from './face/add-JobInterview.vue';
export { default as JobInterviewSelector } from './face/jobInterview-selector.vue';
export { default as LecturerSelector } from './face/lecturer-selector.vue';
export { default as TaskCredit } from './face/task_credit.vue';
export { default as CreateOral } from './face/create-oral.vue';

// The editors' texts arrive before their first screen draws.
export const textsReady = partsLoaded(['class']);
