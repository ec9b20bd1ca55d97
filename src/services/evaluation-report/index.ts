// Appraisal reports: one row table for both services; the year learning hours take the same
// requests without the option instructions and the module settings.
import { defineService, GET } from '@/core/define';

/**
 * Without a person the request still carries be_assessed_people_id, as 0:
 * getAppraisalFinalScore(801) sends be_assessed_people_id=0.
 */
const PERSON = { default: { be_assessed_people_id: 0 } };
/**
 * Builds a row for the reports that differ only in the last part of the path:
 * report('relationResult') called with 801 asks /webApp/appraisal/801/relationResult. Rows that
 * need fixed values are written out below, since this helper takes no further options.
 */
const report = (path: string) => GET(`/webApp/appraisal/(:appraisal_id)/${path}`, 'appraisal_id, be_assessed_people_id', PERSON);

/**
 * Method names and addresses do not always match: reportInfo asks getAppraisalFinalScore, while
 * the method of that name asks relationResult. Go by the path when changing a row. A row added
 * here appears in both services.
 */
const rows = {
  getMyEvalautions:                          GET('/appraisal/myListReport', 'keyword, pg', { json: ['pg'] }),
  reportInfo:                                report('getAppraisalFinalScore'),
  getAppraisalFinalScore:                    report('relationResult'),
  getEveryElementWithRelationFinalScore:     report('getEveryElementWithRelationFinalScore'),
  getEveryElementWithRelationFinaOncelScore: report('getEveryElement/questionWithRelationFinalScore'),
  getAdvantageslist:                         GET('/webApp/appraisal/(:appraisal_id)/getEveryQuestionOrder', 'appraisal_id, be_assessed_people_id', { ...PERSON, fixed: { type: 1 } }),
  getInferioritylist:                        GET('/webApp/appraisal/(:appraisal_id)/getEveryQuestionOrder', 'appraisal_id, be_assessed_people_id', { ...PERSON, fixed: { type: 2, display: 2 } }),
  getCommentlist:                            report('getEveryQuestionTextTopic'),
  detailCommentlist:                         report('getEveryElementFinalScore'),
  getRecommendedCourses:                     GET('/appraisal/need_study_courses', 'element_ids', { json: ['element_ids'] }),
};

export const YearLearningHourSvc = defineService('.yearLearningHour', 'YearLearningHourSvc', rows);

/**
 * The shared rows are spread first, so a row of the same name written below them would replace the
 * shared one for this service only.
 */
export const EvaluationReportSvc = defineService('.evaluationReport', 'EvaluationReportSvc', {
  ...rows,
  getAssessmentDesc:                         report('getRadioOptionIntruction'),
  reportSetingList:                          GET('/appraisal/report/setting', 'appraisal_id, report_type'),
});
