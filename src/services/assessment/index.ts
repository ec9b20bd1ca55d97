// The rater's side of a 360-degree appraisal: the appraisals, the people to rate, the
// questionnaire of one relation and its hand-in, and the video check before rating.
import { defineService, GET, POST } from '@/core/define';

export const assessmentSvc = defineService('.assessment', 'assessmentSvc', {
  getassessmentList:        GET('/webApp/appraisal/getMyAppraisal', 'type, is_answer, keywords, pg', { json: ['pg'] }),
  getassessmentListdetail:  GET('/webApp/appraisal/(:appraisal_id)/getAppraisalRelation', 'appraisal_id, pg', { json: ['pg'] }),
  getassessmentInfo:        GET('/webApp/appraisal/getOneAppraisalInfo/(:appraisal_id)', 'appraisal_id'),
  getallQuestionlist:       GET('/webApp/appraisal/(:appraisal_id)/getAppraisalQuestion', 'appraisal_id, relation_id'),
  editgetallQuestion:       POST('/webApp/appraisal/(:appraisal_id)/answer', 'appraisal_id, record, relation_id'),
  assementAudio:            GET('/appraisal/(:id)/video/verification', 'id'),
  audioRecord:              POST('/appraisal/(:id)/video/verification', 'id'),
  getEvaluationInfo:        GET('/appraisal/(:id)', 'id'),
});
