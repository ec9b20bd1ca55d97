// Document preview addresses and the learning data of SCORM courses.
import { defineService, GET, POST } from '@/core/define';

export const PublicSvc = defineService('tovik.services.public', 'PublicSvc', {
  getThirdPartyFileTransInfo: POST('/file/previewUrl', 'fileUrl'),
  getScormDataModel:          GET('/scorm/learning/(:id)/log', 'id, eid, learning_id, learning_type', { default: { eid: 0 } }),
  // The record comes second in the call, beside the course's ids in the body.
  CommitScormDataModel:       POST('/scorm/learning/log/details', 'id, record, learning_id, learning_type, scorm_uuid'),
});
