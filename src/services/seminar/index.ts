// Information articles and the seminar topics that group them. The topic list pages under the
// query name "pagination".
import { defineService, GET } from '@/core/define';

export const SeminarSvc = defineService('tovik.seminar', 'SeminarSvc', {
  informationDetail: GET('/information/(:id)', 'id', { fixed: { from_type: 2 } }),
  informationList:   GET('/information', 'title, sort, pg, exclude_ids'),
  symposiumList:     GET('/special/topic/information/detail/list/(:id)', 'id'),
  getSeminarList:    GET('/special/topic/list', 'title, sort, pagination'),
});
