// Special topics: the published list, one topic with its columns and the content of a column or
// of the newest view (an answer may carry a job id while the server builds the list).
import { defineService, GET, PUT } from '@/core/define';

export const SpecialTopicSvc = defineService('tovik.specialTopic', 'SpecialTopicSvc', {
  getSpecialTopicList:   GET('/special/subjects', 'is_publish, keyword, in_range, pg, sort_by, content_id'),
  getSpecialTopicDetail: GET('/special/subject/(:id)', 'id', { send: ['id'] }),
  getColumnList:         GET('/special/subject/groups', 'subject_id'),
  getContentList:        GET('/special/subject/contents', 'subject_id, group_id, pg'),
  getMobileContentList:  GET('/special/subject/detail', 'subject_id, group_id, sort_type, pg'),
  getNewestContentList:  GET('/special/subject/detail/newest', 'subject_id, pg'),
  enterSpecialTopic:     PUT('/special/subject/(:subject_id)/enter', 'subject_id'),
});
