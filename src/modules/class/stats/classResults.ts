// Exam and assessment results of a class in one chunk.
export { ClassTestDetailController, ClassTestPreviewDetailController } from './pages/exam/examControllers';
export {
  ClassAssessmentDetailController, ClassAssessmentDetailConController, ClassAssessmentEmployeeConController, ClassAssessmentDetailSetController,
} from './pages/assessment/assessmentControllers';
export { default as TestDetail } from './pages/exam/test-detail.vue';
export { default as TestAnswerDetail } from './pages/exam/test-answer-detail.vue';
export { default as AssessmentDetail } from './pages/assessment/assessment-detail.vue';
export { default as AssessmentDetailCon } from './pages/assessment/assessment-detail-con.vue';
export { default as AssessmentDetailEmployee } from './pages/assessment/assessment-detail-employee.vue';
export { default as AssessmentDetailSet } from './pages/assessment/assessment-detail-set.vue';
